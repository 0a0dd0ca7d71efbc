/*
 * These tests run the early-request functions against a stub of fetch that records each request.
 * Its one route answers with a counter that rises per call, so the number in an answer tells which
 * request produced it. The kept answers sit in a map that outlives a test, so each early GET here
 * is also taken here.
 */
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { getJsonEarly, getJsonOnce } from './earlyRequests';

const base = 'https://api.example';

describe('early requests', () => {
  let fake: FakeFetch;
  let answers: number;
  beforeEach(() => {
    answers = 0;
    fake = installFakeFetch(base, { 'GET /a': () => ({ json: { answer: (answers += 1) } }) });
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
  });

  it('hands the early answer to the first screen that asks, once; the next asks anew', async () => {
    getJsonEarly(`${base}/a`);
    getJsonEarly(`${base}/a`);
    expect(fake.requests).toHaveLength(1);
    expect(await getJsonOnce(`${base}/a`)).toMatchObject({ ok: true, data: { answer: 1 } });
    expect(fake.requests).toHaveLength(1);
    expect(await getJsonOnce(`${base}/a`)).toMatchObject({ ok: true, data: { answer: 2 } });
    expect(fake.requests).toHaveLength(2);
  });

  it('drops an early answer that nobody took within ten seconds', async () => {
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    getJsonEarly(`${base}/a`);
    // The entry was stamped at 0, so its age of 10 001 ms is past the limit of 10 000.
    jest.setSystemTime(10_001);
    expect(await getJsonOnce(`${base}/a`)).toMatchObject({ ok: true, data: { answer: 2 } });
    expect(fake.requests).toHaveLength(2);
  });

  it('asks for nothing without an address', async () => {
    getJsonEarly(undefined);
    expect(fake.requests).toHaveLength(0);
    expect(await getJsonOnce(undefined)).toMatchObject({ ok: false });
  });
});
