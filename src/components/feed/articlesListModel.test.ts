import { environment } from '../../app/environment';
import { installFakeFetch } from '../../testing/fakeFetch';
import { createArticlesListModel } from './articlesListModel';

it('a reload alert pressed after the screen went away loads nothing', async () => {
  const fetchStub = installFakeFetch(environment.apiEndpoint, { 'GET /homepage/0': { json: { data: [] } } });
  const reloads: (() => void)[] = [];
  const model = createArticlesListModel({
    setAdvOut: () => {},
    showReloadAlert: (reload) => reloads.push(reload),
  });
  model.show('homepage');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reloads).toHaveLength(1);
  model.dispose();
  reloads[0]!();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetchStub.requests).toHaveLength(1);
  fetchStub.restore();
});
