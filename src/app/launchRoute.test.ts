/*
 * Drives the launch route against a fake platform and a stubbed fetch, both renewed before each
 * test. The started read lives in module state until takeLaunchRoute hands it over and clears it,
 * so each test takes what it starts; otherwise the next one would receive its route.
 */
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { environment } from '../ground/environment';
import * as laterScreens from './laterScreens';
import { startLaunchRoute, takeLaunchRoute } from './launchRoute';

let fake: FakePlatform;
let fetchStub: FakeFetch;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  fetchStub = installFakeFetch(environment.apiEndpoint, { 'GET /homepage/0': { json: { data: [] } } });
});
afterEach(() => fetchStub.restore());

const launchReads = () => fake.callsOf('messaging', 'getInitialNotification').length;

it('started by the entry step: page 0 is asked for before any screen, and the shell takes that read', async () => {
  startLaunchRoute();
  await settle();
  expect(fetchStub.requests.map((request) => request.path)).toEqual(['/homepage/0']);

  await expect(takeLaunchRoute()).resolves.toEqual({ name: 'ArticlesList', params: { slug: 'homepage' } });
  expect(launchReads()).toBe(1);
});

it('is taken once: a shell mounted again reads the launching notification afresh', async () => {
  startLaunchRoute();
  await takeLaunchRoute();
  fake.setInitialNotification({ data: { slug: 'derby' } });
  await expect(takeLaunchRoute()).resolves.toEqual({ name: 'Article', params: { articleSlug: 'derby' } });
  // One read for the started route and one for the second take, which found nothing pending.
  expect(launchReads()).toBe(2);
});

it('a later first screen whose code fails to come early leaves no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const load = jest
    .spyOn(laterScreens, 'loadLaterScreens')
    .mockReturnValue(Promise.reject(new Error('offline')));
  try {
    fake.setInitialNotification({ data: { slug: 'derby' } });
    startLaunchRoute();
    await expect(takeLaunchRoute()).resolves.toEqual({ name: 'Article', params: { articleSlug: 'derby' } });
    // Node reports unhandled rejections only after pending microtasks have run, so the check waits
    // for a timer turn; made earlier, it could pass even without the catch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
    load.mockRestore();
  }
});
