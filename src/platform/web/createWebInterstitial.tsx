/*
 * Keeps at most one loaded creative between `load` and `show`, and tells listeners about each
 * stage. `load` returns at once and ends later in `loaded` or `error`; `show` takes the creative
 * of a finished load and puts it in an overlay, whose closing emits `closed`. Each event is
 * journaled before the listeners hear it.
 */
import { addInterstitialListener, createInterstitialListeners, emitInterstitialEvent } from '../listeners';
import type { AdError, Interstitial, InterstitialEvent } from '../types';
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
  const listeners = createInterstitialListeners();
  let creative: Creative | null = null;

  const emit = (event: Exclude<InterstitialEvent, 'error'>) => {
    journal('interstitial', event, [unitId]);
    emitInterstitialEvent(listeners, event);
  };
  const fail = (error: AdError) => {
    journal('interstitial', 'error', [unitId, error]);
    emitInterstitialEvent(listeners, 'error', error);
  };

  return {
    load() {
      // Drops the earlier creative at once, so `show` rejects until a fetch fills it again.
      creative = null;
      // `fail` is the second argument of `then`, not a `catch`, so an exception thrown while
      // emitting `loaded` is not reported as a load error.
      fetchCreative(origin, unitId, INTERSTITIAL_SIZES).then((filled) => {
        creative = filled;
        emit('loaded');
      }, fail);
    },
    async show() {
      // Held in a local because the shared variable is cleared below while the overlay still needs
      // the creative.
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
    addListener: (event, listener) => addInterstitialListener(listeners, event, listener),
  };
}
