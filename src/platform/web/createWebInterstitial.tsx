import type { AdError, Interstitial, InterstitialEvent, InterstitialListeners } from '../types';
import type { Creative } from './creative';
import { fetchCreative } from './fetchCreative';
import { journal } from './journal';
import { InterstitialOverlay } from './overlays/InterstitialOverlay';
import { showOverlay } from './overlays/showOverlay';

const INTERSTITIAL_SIZES = ['320x480'];

/** An interstitial filled from the demo backend and shown as a full-screen overlay. */
export function createWebInterstitial(
  origin: string,
  unitId: string,
  openURL: (url: string) => Promise<void>,
): Interstitial {
  const listeners = new Map<InterstitialEvent, Set<(...args: never[]) => void>>();
  let creative: Creative | null = null;

  const emit = (event: InterstitialEvent, error?: AdError) => {
    journal('interstitial', event, error ? [unitId, error] : [unitId]);
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (error?: AdError) => void)(error);
    }
  };

  return {
    load() {
      creative = null;
      fetchCreative(origin, unitId, INTERSTITIAL_SIZES).then(
        (filled) => {
          creative = filled;
          emit('loaded');
        },
        (error: AdError) => emit('error', error),
      );
    },
    async show() {
      const shown = creative;
      if (!shown) throw new Error('The interstitial has not loaded yet.');
      creative = null; // an interstitial shows once
      const close = showOverlay(
        <InterstitialOverlay
          creative={shown}
          onOpenCreative={() => shown.clickUrl !== null && void openURL(shown.clickUrl)}
          onClose={() => {
            close();
            emit('closed');
          }}
        />,
      );
      emit('opened');
    },
    addListener<E extends InterstitialEvent>(event: E, listener: InterstitialListeners[E]) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}
