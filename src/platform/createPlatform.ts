import { asyncStorageStore } from './asyncStorageStore';
import type { CreatePlatform } from './types';
import { backendOrigin } from './web/backendOrigin';
import { createWebAuth } from './web/createWebAuth';
import { createWebAnswerStore } from './web/webAnswerStore';
import { createWebConsent } from './web/createWebConsent';
import { createWebDevice } from './web/createWebDevice';
import { createWebHttpMetric } from './web/createWebHttpMetric';
import { createWebInterstitial } from './web/createWebInterstitial';
import { createWebMessaging } from './web/createWebMessaging';
import { createWebSecureStore } from './web/createWebSecureStore';
import { createWebBannerView } from './web/WebBannerView';
import { webAlerts } from './web/webAlerts';
import { webLinking } from './web/webLinking';
import { webShare } from './web/webShare';
import { createWebAppleSignIn, createWebFacebook, createWebGoogleSignIn } from './web/webSocialSignIn';
import { withJournal } from './web/withJournal';

/**
 * The browser: stand-ins that behave as the services do, against the demo backend, and journal every
 * call (`window.__qvJournal`, and the console).
 */
export const createPlatform: CreatePlatform = (options = {}) => {
  const origin = backendOrigin();
  const linking = withJournal('linking', webLinking);
  const noop = async () => {};

  return {
    // The push stand-in listens as the stored reader, whose own topic the demo backend gives to them alone.
    messaging: withJournal(
      'messaging',
      createWebMessaging(origin, options.readerToken ?? (async () => undefined)),
    ),
    analytics: withJournal('analytics', { logScreenView: noop, logEvent: noop }),
    crashlytics: withJournal('crashlytics', { log: () => {} }),
    perf: { newHttpMetric: createWebHttpMetric },
    auth: withJournal('auth', createWebAuth(origin)),
    facebook: withJournal('facebook', createWebFacebook()),
    googleSignIn: withJournal('googleSignIn', createWebGoogleSignIn()),
    apple: withJournal('apple', createWebAppleSignIn()),
    ads: withJournal('ads', {
      initialize: noop,
      setRequestConfiguration: noop,
      BannerView: createWebBannerView(origin, linking.openURL),
      createInterstitial: (unitId: string) =>
        withJournal('interstitial', createWebInterstitial(origin, unitId, linking.openURL)),
    }),
    consent: withJournal('consent', createWebConsent()),
    tracking: withJournal('tracking', {
      // The browser has no App Tracking Transparency, so tracking is never granted here.
      requestPermission: async () => 'unavailable' as const,
      getAdvertisingInfo: async () => ({ id: null, isAdTrackingLimited: true }),
    }),
    visitTracking: withJournal('visitTracking', {
      setLogLevel: () => {},
      configureWithAppId: () => {},
      setPrivacyStatus: () => {},
      trackState: () => {},
    }),
    device: withJournal('device', createWebDevice()),
    storage: withJournal('storage', asyncStorageStore),
    secureStore: withJournal('secureStore', createWebSecureStore(), { setItem: [1] }),
    // Not journalled: it would print every kept page and article.
    answers: createWebAnswerStore(),
    network: { isOnline: async () => navigator.onLine !== false },
    share: withJournal('share', webShare),
    linking,
    alerts: withJournal('alerts', webAlerts),
  };
};
