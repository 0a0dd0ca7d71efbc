/*
 * Runs the favourites store functions against a fake platform and checks, after a call, the value
 * returned, the stored keys and the messaging calls. A fresh fake is installed before each test,
 * and a test that needs stored favourites calls setUp again with them before acting. Topic calls
 * are started without being awaited, so the tests let a turn pass before looking at topics or at
 * their log lines. The functions get the current choice as an argument, so a series of taps passes
 * each result on to the next call.
 */
import { readFavourites } from '../feed/readFavourites';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { AuthorizationStatus } from '../../platform/types';
import { changePushSwitch, chooseTeam, readPushSwitch, toggleColumn } from './favouritesStore';
import { nextTurn } from '../../testing/nextTurn';

let fake: FakePlatform;
let log: jest.SpyInstance;

/**
 * Must run before the call under test: the new fake starts with its own storage, topics, calls and
 * permission, and a rejection set on the earlier one is gone.
 */
function setUp(storage: Record<string, string> = {}) {
  fake = createFakePlatform({ storage });
  installPlatform(fake.platform);
}

beforeEach(() => {
  setUp();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Topic calls are started without being waited for.
const topicCalls = () =>
  fake.calls
    .filter((call) => call.kind === 'messaging' && /subscribe/i.test(call.name))
    .map((call) => `${call.name} ${String(call.args[0])}`);
/**
 * Keeps the fixed text of each log call and drops the error beside it, so the checks compare texts
 * alone.
 */
const logged = () => log.mock.calls.map((call) => call[0] as unknown);

describe('team selection', () => {
  it('team A, then team B: subscribed to B, unsubscribed from A, B stored', async () => {
    expect(await chooseTeam('', 'velmora')).toBe('velmora');
    expect(await chooseTeam('velmora', 'casalverde')).toBe('casalverde');
    await nextTurn();
    // teamChange('velmora', 'casalverde') asks for both topic changes, and the new team is
    // subscribed before the old one is unsubscribed.
    expect(topicCalls()).toEqual([
      'subscribeToTopic velmora',
      'subscribeToTopic casalverde',
      'unsubscribeFromTopic velmora',
    ]);
    expect([...fake.topics]).toEqual(['casalverde']);
    expect(fake.storage.get('starred_team')).toBe('casalverde');
    // The preference comes from the permission answer, not from the tap. No permission is set
    // here, so the fake's default one counts as allowed.
    expect(fake.storage.get('notificationPreference')).toBe('true');
  });

  it('tapping the favourite again unchooses it and removes the key', async () => {
    setUp({ starred_team: 'velmora' });
    // Seeded by hand, so that the empty set at the end proves an unsubscribe took place.
    fake.topics.add('velmora');
    expect(await chooseTeam('velmora', 'velmora')).toBe('');
    await nextTurn();
    // The key is gone, not stored as empty text; the columns do the opposite when the last one is
    // removed.
    expect(fake.storage.has('starred_team')).toBe(false);
    expect([...fake.topics]).toEqual([]);
  });

  // The permission decides the stored preference and nothing else: a refusal does not stop the
  // choice, and PROVISIONAL counts as allowed.
  it.each([
    [AuthorizationStatus.DENIED, 'false'],
    [AuthorizationStatus.PROVISIONAL, 'true'],
  ])('permission %p: preference %p, and the team is still stored and subscribed', async (status, stored) => {
    fake.setPermission(status);
    expect(await chooseTeam('', 'velmora')).toBe('velmora');
    await nextTurn();
    expect(fake.storage.get('notificationPreference')).toBe(stored);
    expect(fake.storage.get('starred_team')).toBe('velmora');
    expect([...fake.topics]).toEqual(['velmora']);
  });

  it('an empty slug does nothing', async () => {
    expect(await chooseTeam('velmora', '')).toBeUndefined();
    // The guard on the slug comes before the permission request, so the platform is not touched at
    // all.
    expect(fake.calls).toEqual([]);
  });

  it('a failed store write keeps the previous choice shown; a failed subscription still stores it', async () => {
    // Both writes go through setItem, so this one rejection hits the preference and then the team.
    // The first failure is logged and the flow goes on; the second makes the result undefined.
    fake.reject('storage', 'setItem', new Error('disk full'));
    expect(await chooseTeam('', 'velmora')).toBeUndefined();
    expect(logged()).toEqual(['Error setting notification enable', 'Error setting favorite team.']);

    setUp();
    fake.reject('messaging', 'subscribeToTopic', new Error('offline'));
    expect(await chooseTeam('', 'velmora')).toBe('velmora');
    await nextTurn();
    expect(fake.storage.get('starred_team')).toBe('velmora');
    // The log spy is not renewed by setUp, so the two texts of the first half are still in it;
    // hence toContain and not an exact list.
    expect(logged()).toContain('Error subscribing to team');
  });
});

describe('column toggle', () => {
  it('x, y, then x again: stored x, x,y, then y, with no permission request', async () => {
    const first = await toggleColumn([], 'x');
    expect(fake.storage.get('starred_topics')).toBe('x');
    const second = await toggleColumn(first ?? [], 'y');
    expect(fake.storage.get('starred_topics')).toBe('x,y');
    expect(await toggleColumn(second ?? [], 'x')).toEqual(['y']);
    expect(fake.storage.get('starred_topics')).toBe('y');
    await nextTurn();
    expect([...fake.topics]).toEqual(['y']);
    // Unlike a tap on a team, a tap on a column leaves the permission alone.
    expect(fake.callsOf('messaging', 'requestPermission')).toEqual([]);
  });

  it('removing the last column stores the empty text, read back as no columns', async () => {
    expect(await toggleColumn(['x'], 'x')).toEqual([]);
    expect(fake.storage.get('starred_topics')).toBe('');
    // A plain split of the empty text would give one empty slug, so this pins that the reader of
    // the key gives an empty list instead.
    expect(await readFavourites()).toEqual({ team: '', columns: [] });
  });
});

describe('push switch', () => {
  // The first two rows set the stored value against the permission, and the stored one wins. The
  // permission counts only when the key is absent.
  it.each([
    [{ notificationPreference: 'true' }, AuthorizationStatus.DENIED, true],
    [{ notificationPreference: 'false' }, AuthorizationStatus.AUTHORIZED, false],
    [{}, AuthorizationStatus.PROVISIONAL, true],
    [{}, AuthorizationStatus.AUTHORIZED, true],
    [{}, AuthorizationStatus.DENIED, false],
    [{}, AuthorizationStatus.NOT_DETERMINED, false],
  ])('stored %p with permission %p shows %p', async (storage, status, shown) => {
    setUp(storage);
    fake.setPermission(status);
    expect(await readPushSwitch()).toBe(shown);
  });

  it('off: unsubscribes the favourite team and every column, then stores "false"', async () => {
    setUp({ starred_team: 'velmora', starred_topics: 'il-punto,moviola' });
    expect(await changePushSwitch(false)).toBe(false);
    // The favourites are read back from storage before their topics are changed, and
    // changePushSwitch does not wait for that, so its result can be in before the topic calls.
    await nextTurn();
    // Sorted because the order of the calls is not part of the rule.
    expect(topicCalls().sort()).toEqual([
      'unsubscribeFromTopic il-punto',
      'unsubscribeFromTopic moviola',
      'unsubscribeFromTopic velmora',
    ]);
    expect(fake.storage.get('notificationPreference')).toBe('false');
  });

  it('off with no favourites: only the preference is written', async () => {
    expect(await changePushSwitch(false)).toBe(false);
    await nextTurn();
    expect(topicCalls()).toEqual([]);
    expect(fake.storage.get('notificationPreference')).toBe('false');
  });

  it('on, granted: subscribes the favourites and stores "true"', async () => {
    setUp({ starred_team: 'velmora', starred_topics: 'moviola' });
    expect(await changePushSwitch(true)).toBe(true);
    await nextTurn();
    expect(topicCalls().sort()).toEqual(['subscribeToTopic moviola', 'subscribeToTopic velmora']);
    expect(fake.storage.get('notificationPreference')).toBe('true');
  });

  it('on, refused: ends off with "false" stored and nothing subscribed', async () => {
    setUp({ starred_team: 'velmora' });
    fake.setPermission(AuthorizationStatus.DENIED);
    // A refusal gives false, which moves the switch back to off; undefined would mean that it
    // keeps its previous value.
    expect(await changePushSwitch(true)).toBe(false);
    await nextTurn();
    expect(topicCalls()).toEqual([]);
    expect(fake.storage.get('notificationPreference')).toBe('false');
  });

  it('a failing permission request stores and subscribes nothing; a failing write keeps the old value', async () => {
    setUp({ starred_team: 'velmora' });
    fake.reject('messaging', 'requestPermission', new Error('no service'));
    // The function returns before it touches topics or preference, so a failed request leaves both
    // as they were.
    expect(await changePushSwitch(true)).toBeUndefined();
    await nextTurn();
    expect(topicCalls()).toEqual([]);
    expect(fake.storage.has('notificationPreference')).toBe(false);

    setUp();
    fake.reject('storage', 'setItem', new Error('disk full'));
    expect(await changePushSwitch(false)).toBeUndefined();
    expect(logged()).toContain('Error setting notification disable');
  });
});
