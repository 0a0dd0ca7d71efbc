import type { AdError, InterstitialEvent, InterstitialListeners, Unsubscribe } from './types';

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

/** One list per interstitial event, as the ads SDK keeps them. */
export type InterstitialListenerLists = {
  [E in InterstitialEvent]: Listeners<Parameters<InterstitialListeners[E]>>;
};

export function createInterstitialListeners(): InterstitialListenerLists {
  return {
    loaded: createListeners<[]>(),
    error: createListeners<[AdError]>(),
    opened: createListeners<[]>(),
    closed: createListeners<[]>(),
  };
}

/** Registers a listener for one interstitial event. */
export function addInterstitialListener<E extends InterstitialEvent>(
  lists: InterstitialListenerLists,
  event: E,
  listener: InterstitialListeners[E],
): Unsubscribe {
  return (lists[event] as Listeners<unknown[]>).add(listener as (...args: unknown[]) => void);
}

/** Reports one interstitial event to its listeners. */
export function emitInterstitialEvent<E extends InterstitialEvent>(
  lists: InterstitialListenerLists,
  event: E,
  ...args: Parameters<InterstitialListeners[E]>
): void {
  (lists[event] as Listeners<unknown[]>).emit(...args);
}
