/*
 * Runs the kept GETs against a fake platform, which holds the copies, the index and the online
 * state, and a stub of fetch. The usual course is to answer a request once so that it is kept, let
 * the write finish, then make the network fail, hang or go offline and see what the same address
 * gives. Requests do not wait for their copy to be written, so a test must let a turn pass before
 * it relies on the store.
 */
import { environment } from '../ground/environment';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { keptBounds } from './keptIndex';
import {
  keptCopyAfterMs,
  keptGetJson,
  keptGetText,
  keptIndexKey,
  resetKeptIndexForTests,
} from './keptRequests';
import { nextTurn } from '../testing/nextTurn';

/**
 * The module compares addresses with this same endpoint to refuse account paths, so the tests must
 * build theirs from it.
 */
const api = environment.apiEndpoint;
const page = `${api}/homepage/0`;
let fake: FakePlatform;
let fetchStub: FakeFetch;

beforeEach(() => {
  // The index is held in memory once read; without this, a test would go on with the entries of
  // the previous test's store.
  resetKeptIndexForTests();
  fake = createFakePlatform();
  installPlatform(fake.platform);
  fetchStub = installFakeFetch(api);
});
afterEach(() => fetchStub.restore());

/** Lets the kept copy's writes finish. */

describe('a kept request', () => {
  it('answers fresh while online and keeps the answer; a fresh answer replaces the kept one', async () => {
    fetchStub.on('GET /homepage/0', { json: { data: [1] } });
    expect(await keptGetJson('list', page)).toEqual({ ok: true, status: 200, data: { data: [1] } });
    fetchStub.on('GET /homepage/0', { json: { data: [2] } });
    await keptGetJson('list', page);
    await nextTurn();
    fetchStub.on('GET /homepage/0', { networkError: true });
    expect(await keptGetJson('list', page)).toMatchObject({
      ok: true,
      data: { data: [2] },
      keptAt: expect.any(Number),
    });
  });

  it('answers a network failure from the kept copy, with the time it was kept', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 3, 17, 42));
    fetchStub.on('GET /article/4501', { json: { title: 'Derby' } });
    await keptGetJson('article', `${api}/article/4501`);
    await nextTurn();
    // The real clock is back before the network fails, so the expected time can only come from the
    // stored copy.
    jest.restoreAllMocks();
    fetchStub.on('GET /article/4501', { networkError: true });
    expect(await keptGetJson('article', `${api}/article/4501`)).toEqual({
      ok: true,
      status: 200,
      data: { title: 'Derby' },
      keptAt: Date.UTC(2027, 0, 3, 17, 42),
    });
  });

  it('offline, answers from the copy at once, without waiting for the network', async () => {
    fetchStub.on('GET /article-body/1', { text: '<p>Testo</p>' });
    await keptGetText(`${api}/article-body/1`);
    await nextTurn();
    fake.setOnline(false);
    // This route does not answer, so a result shows that the copy was used without waiting for the
    // request.
    fetchStub.on('GET /article-body/1', { pending: true });
    expect(await keptGetText(`${api}/article-body/1`)).toMatchObject({ ok: true, data: '<p>Testo</p>' });
  });

  it.each<[string, Parameters<FakeFetch['on']>[1]]>([
    ['an error status with a JSON body', { status: 500, json: { message: 'Errore' } }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
  ])('fails as before on %s, and keeps nothing', async (_case, answer) => {
    // The two cases stop at different steps: the 500 body parses but its status is outside 200 to
    // 299, while the HTML fails to parse before the status is looked at.
    fetchStub.on('GET /homepage/0', answer);
    const result = await keptGetJson('list', page);
    await nextTurn();
    expect(result.keptAt).toBeUndefined();
    expect(fake.keptAnswers.size).toBe(0);
  });

  it('without a kept copy fails at the network exactly as the request does', async () => {
    fetchStub.on('GET /homepage/0', { networkError: true });
    const result = await keptGetJson('list', page);
    expect(result).toMatchObject({ ok: false, error: expect.any(TypeError) });
    expect(result.keptAt).toBeUndefined();
  });

  it('answers from the copy when the network keeps silent, and keeps the late fresh answer', async () => {
    fetchStub.on('GET /homepage/0', { json: { v: 'old' } });
    await keptGetJson('list', page);
    await nextTurn();
    let answerLate: (value: { json: unknown }) => void = () => {};
    fetchStub.on('GET /homepage/0', () => new Promise((resolve) => (answerLate = resolve)));
    jest.useFakeTimers();
    try {
      const pending = keptGetJson('list', page);
      // The timer for the slow network is set only after the awaited online check, so promise
      // callbacks must run as the clock moves; the async form allows that.
      await jest.advanceTimersByTimeAsync(keptCopyAfterMs);
      expect(await pending).toMatchObject({ ok: true, data: { v: 'old' }, keptAt: expect.any(Number) });
    } finally {
      jest.useRealTimers();
    }
    // The request that lost the race is still running, and its handler keeps the answer whenever
    // it comes.
    answerLate({ json: { v: 'new' } });
    await nextTurn();
    await nextTurn();
    fetchStub.on('GET /homepage/0', { networkError: true });
    expect(await keptGetJson('list', page)).toMatchObject({ data: { v: 'new' } });
  });

  it('never keeps an account answer', async () => {
    fetchStub.on('GET /user/101/comment-notification/list', { json: [{ id: 1 }] });
    // The kind passed in does not matter here: the address alone rules out keeping, so neither a
    // copy nor an index is written.
    await keptGetJson('list', `${api}/user/101/comment-notification/list`);
    await nextTurn();
    expect(fake.keptAnswers.size).toBe(0);
    expect(await fake.platform.storage.getItem(keptIndexKey)).toBeNull();
  });

  it('reads a kept copy that is not whole as no copy', async () => {
    fake.keptAnswers.set(page, '{"keptAt": "yesterday"');
    fetchStub.on('GET /homepage/0', { networkError: true });
    expect(await keptGetJson('list', page)).toMatchObject({ ok: false });
    // This copy is whole on the outside, but its text fails to parse as JSON; the request then
    // gives the network's failure, not a parse error.
    fake.keptAnswers.set(page, JSON.stringify({ keptAt: 1, text: '{not json' }));
    expect(await keptGetJson('list', page)).toMatchObject({ ok: false });
  });

  it('drops the copies that fall outside the bounds from the store', async () => {
    // The loop runs from 0 to the bound inclusive, 101 articles for a bound of 100, so the last
    // one pushes out article 0. Articles kept in the same millisecond do not upset this, as the
    // earlier admitted goes first.
    for (let i = 0; i <= keptBounds.article; i += 1) {
      fetchStub.on(`GET /article/${i}`, { json: { id: i } });
      await keptGetJson('article', `${api}/article/${i}`);
    }
    await nextTurn();
    expect(fake.keptAnswers.has(`${api}/article/0`)).toBe(false);
    expect(fake.keptAnswers.size).toBe(keptBounds.article);
  });
});
