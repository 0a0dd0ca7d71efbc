/*
 * Drives the articles list model without React, against a fake fetch with canned pages. Each test
 * shows a list, lets the answers arrive with `nextTurn`, and then looks at the requests made, the
 * order of effects or the number of notifications.
 */
import { environment } from '../../ground/environment';
import { installFakeFetch } from '../../testing/fakeFetch';
import { createArticlesListModel } from './articlesListModel';
import { nextTurn } from '../../testing/nextTurn';

it('a reload alert pressed after the screen went away loads nothing', async () => {
  const fetchStub = installFakeFetch(environment.apiEndpoint, { 'GET /homepage/0': { json: { data: [] } } });
  const reloads: (() => void)[] = [];
  const model = createArticlesListModel({
    setAdvOut: () => {},
    showReloadAlert: (reload) => reloads.push(reload),
  });
  model.show('homepage');
  await nextTurn();
  expect(reloads).toHaveLength(1);
  model.dispose();
  // The kept callback starts a first-page load, which returns at once after `dispose`, so the
  // request count stays at one.
  reloads[0]!();
  await nextTurn();
  expect(fetchStub.requests).toHaveLength(1);
  fetchStub.restore();
});

it("fetches the first section's pictures as the first page arrives, before its sections are drawn", async () => {
  const picture = 'https://img.example/a.jpg';
  const page = (image: string) => ({ data: [{ section_type: 'article', articles: [{ id: 1, image }] }] });
  const fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /homepage/0': { json: page(picture) },
    'GET /homepage/1': { json: page('https://img.example/later.jpg') },
  });
  const steps: string[] = [];
  const model = createArticlesListModel({
    setAdvOut: () => {},
    showReloadAlert: () => {},
    prefetchPictures: (urls) => steps.push(`prefetch ${urls.join(' ')}`),
  });
  model.subscribe(() => {
    // Showing a list also notifies with no sections yet, so only a notification with sections
    // counts as drawn, and only the first one.
    if (model.getState().sections.length > 0 && !steps.includes('drawn')) steps.push('drawn');
  });
  model.show('homepage');
  await nextTurn();
  model.endReached();
  await nextTurn();
  expect(fetchStub.requests.map((request) => request.url)).toHaveLength(2);
  // The second page adds no prefetch step: pictures are fetched ahead for a first page only.
  expect(steps).toEqual([`prefetch ${picture}`, 'drawn']);
  model.dispose();
  fetchStub.restore();
});

it('tells its subscribers once for each page appended, and not for changes that change nothing', async () => {
  const page = {
    data: [{ section_type: 'article', articles: [{ id: 1 }] }],
    canonical: 'https://site.example/',
  };
  const fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /homepage/0': { json: page },
    'GET /homepage/1': { json: page },
  });
  const model = createArticlesListModel({ setAdvOut: () => {}, showReloadAlert: () => {} });
  model.show('homepage');
  await nextTurn();
  const told = jest.fn();
  // Subscribed after the first page, so only the next page is counted. Its `finish` sets
  // `refreshing` to false again, which changes nothing and must not notify a second time.
  model.subscribe(told);
  model.endReached();
  await nextTurn();
  expect(model.getState().sections).toHaveLength(2);
  expect(told).toHaveBeenCalledTimes(1);
  model.dispose();
  fetchStub.restore();
});
