import type { Unsubscribe } from '../platform/types';

/** The callbacks the app registered with a service, called back in order when it reports something. */
export interface Listeners<A extends unknown[]> {
  add(listener: (...args: A) => void): Unsubscribe;
  has(listener: (...args: A) => void): boolean;
  emit(...args: A): void;
}

export function createListeners<A extends unknown[]>(): Listeners<A> {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    has: (listener) => listeners.has(listener),
    // A copy, so a listener that removes itself does not disturb the round.
    emit(...args) {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
