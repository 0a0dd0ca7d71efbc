import { createListeners, type Listeners } from '../ground/listeners';
import type { AdError, InterstitialEvent, InterstitialListeners, Unsubscribe } from './types';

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
