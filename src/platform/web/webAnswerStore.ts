import type { AnswerStore } from '../types';

const cacheName = 'qv-kept-answers';

/**
 * The browser's Cache Storage, keyed by address. Pages served without a secure context have none: they
 * keep nothing, and a read finds nothing.
 */
export function createWebAnswerStore(): AnswerStore {
  const open = () => (typeof caches === 'undefined' ? undefined : caches.open(cacheName));
  return {
    read: async (key) => {
      const answer = await (await open())?.match(key);
      return answer ? answer.text() : null;
    },
    write: async (key, text) => {
      await (await open())?.put(key, new Response(text));
    },
    remove: async (key) => {
      await (await open())?.delete(key);
    },
  };
}
