/*
 * Checks that the start-up fetch turns two backend answers into calls on its two targets, and that
 * an unusable answer leads to no call. Each test must install its own fake fetch, because the
 * shared teardown restores whatever `fetchStub` holds. The spy that silences the console also
 * serves to check the logging.
 */
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { fetchStartupConfig } from './fetchStartupConfig';

const api = 'http://backend.test/app/v3';
const navigation = {
  menu: [{ title: 'Serie A', slug: 'serie-a' }],
  teams: [{ title: 'Aurora', slug: 'aurora' }],
  editorials: [],
};
let fetchStub: FakeFetch;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => fetchStub.restore());

/**
 * Resolves once both requests have been dealt with, so the assertions need no further waiting.
 */
async function run(disableAds: boolean) {
  const targets = { setNavigation: jest.fn(), setAdvConfig: jest.fn() };
  await fetchStartupConfig({ apiEndpoint: api, disableAds }, targets);
  return targets;
}

it('takes the three navigation lists and the ad configuration', async () => {
  fetchStub = installFakeFetch(api, {
    'GET /navigation': { json: { ...navigation, other: 1 } },
    'GET /adv': { json: { shutdownAllAdvs: false, ads: {} } },
  });
  const targets = await run(false);
  // The extra `other` key must be gone: only the three lists are handed on.
  expect(targets.setNavigation).toHaveBeenCalledWith(navigation);
  expect(targets.setAdvConfig).toHaveBeenCalledWith({ shutdownAllAdvs: false, ads: {} });
  expect(fetchStub.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${api}/navigation`,
    `GET ${api}/adv`,
  ]);
});

it('with all ads switched off stores the configuration as shut down', async () => {
  fetchStub = installFakeFetch(api, {
    'GET /adv': { json: { shutdownAllAdvs: false } },
    'GET /navigation': { json: {} },
  });
  // The backend answered false, so the true seen here comes from `disableAds`.
  expect((await run(true)).setAdvConfig).toHaveBeenCalledWith({ shutdownAllAdvs: true });
});

it('keeps a missing list missing', async () => {
  fetchStub = installFakeFetch(api, { 'GET /navigation': { json: { menu: [] } }, 'GET /adv': { json: {} } });
  // An omitted list stays undefined instead of becoming an empty one.
  expect((await run(false)).setNavigation).toHaveBeenCalledWith({
    menu: [],
    teams: undefined,
    editorials: undefined,
  });
});

// The last row parses without error, yet an array is not a record, so it is treated like a failed
// call.
it.each([
  ['a network failure', { networkError: true }],
  ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
  ['JSON that is not a record', { json: [1, 2] }],
] as const)('on %s logs the call and leaves the state alone', async (_, answer) => {
  fetchStub = installFakeFetch(api, { 'GET /navigation': answer, 'GET /adv': answer });
  const targets = await run(false);
  expect(targets.setNavigation).not.toHaveBeenCalled();
  expect(targets.setAdvConfig).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith(`Calling ${api}/navigation`);
  expect(log).toHaveBeenCalledWith(`Calling ${api}/adv`);
});
