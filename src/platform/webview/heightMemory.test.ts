/*
 * Checks that the memory returns the last height told for a key and drops the oldest key beyond
 * its limit, and how a source becomes a key.
 */
import { createHeightMemory, sourceKey } from './heightMemory';

describe('createHeightMemory', () => {
  it('gives back the latest height of a source', () => {
    const memory = createHeightMemory(10);
    memory.set('a', 100);
    memory.set('a', 140);
    expect(memory.get('a')).toBe(140);
    expect(memory.get('b')).toBeUndefined();
  });

  it('keeps only the latest heights, a source told again counting as new', () => {
    const memory = createHeightMemory(2);
    memory.set('a', 1);
    memory.set('b', 2);
    // Setting 'a' again moves it behind 'b'; 'c' then makes three entries, and 'b', now the
    // oldest, goes.
    memory.set('a', 3);
    memory.set('c', 4);
    expect([memory.get('a'), memory.get('b'), memory.get('c')]).toEqual([3, undefined, 4]);
  });
});

describe('sourceKey', () => {
  it.each([
    [{ html: '<p>x</p>' }, '\n<p>x</p>'],
    [{ html: '<p>x</p>', baseUrl: 'https://a.example' }, 'https://a.example\n<p>x</p>'],
    [{ uri: 'https://a.example/p' }, 'https://a.example/p'],
  ])('%j', (source, key) => {
    expect(sourceKey(source)).toBe(key);
  });
});
