/*
 * Provides the app's ad service on top of Google Mobile Ads: start-up, request settings, banners
 * and interstitials. Two tables translate the app's event and rating names into the SDK's
 * constants. Each interstitial is an SDK ad object held in a closure, so callers reach it through
 * load, show and addListener.
 */
import mobileAds, { AdEventType, InterstitialAd, MaxAdContentRating } from 'react-native-google-mobile-ads';

import type { Ads, InterstitialEvent, InterstitialListeners } from '../types';
import { NativeBannerView } from './NativeBannerView.native';
import { toAdError } from './toAdError.native';

const eventTypes = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
} as const;

const ratings = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

export const nativeAds: Ads = {
  initialize: async () => {
    await mobileAds().initialize();
  },
  // An unset rating stays undefined instead of being looked up; the other settings pass through
  // unchanged.
  setRequestConfiguration: ({ maxAdContentRating, ...config }) =>
    mobileAds().setRequestConfiguration({
      ...config,
      maxAdContentRating: maxAdContentRating && ratings[maxAdContentRating],
    }),
  BannerView: NativeBannerView,
  createInterstitial(unitId, requestOptions) {
    const ad = InterstitialAd.createForAdRequest(unitId, requestOptions);
    return {
      load: () => ad.load(),
      show: () => ad.show(),
      addListener<E extends InterstitialEvent>(event: E, listener: InterstitialListeners[E]) {
        // Only an error carries a value to the app, converted first; listeners for the other
        // events are called without arguments.
        if (event === 'error') {
          const onError = listener as InterstitialListeners['error'];
          return ad.addAdEventListener(AdEventType.ERROR, (error) => onError(toAdError(error)));
        }
        const onEvent = listener as () => void;
        return ad.addAdEventListener(eventTypes[event], () => onEvent());
      },
    };
  },
};
