import { asyncStorageStore } from './asyncStorageStore';
import { nativeAds } from './native/nativeAds.native';
import { nativeAlerts } from './native/nativeAlerts.native';
import { nativeAnalytics } from './native/nativeAnalytics.native';
import { createNativeAnswerStore } from './native/nativeAnswerStore.native';
import { nativeAppleSignIn } from './native/nativeAppleSignIn.native';
import { nativeAuth } from './native/nativeAuth.native';
import { nativeConsent } from './native/nativeConsent.native';
import { nativeCrashlytics } from './native/nativeCrashlytics.native';
import { nativeDevice } from './native/nativeDevice';
import { nativeFacebook } from './native/nativeFacebook.native';
import { nativeGoogleSignIn } from './native/nativeGoogleSignIn.native';
import { nativeLinking } from './native/nativeLinking.native';
import { nativeMessaging } from './native/nativeMessaging.native';
import { nativeNetwork } from './native/nativeNetwork.native';
import { nativePerf } from './native/nativePerf.native';
import { nativeSecureStore } from './native/nativeSecureStore.native';
import { nativeShare } from './native/nativeShare.native';
import { nativeTracking } from './native/nativeTracking.native';
import { nativeVisitTracking } from './native/nativeVisitTracking.native';
import type { CreatePlatform } from './types';

/** Android and iOS: the real SDKs, which need none of the options (their push service needs no token). */
export const createPlatform: CreatePlatform = () => ({
  messaging: nativeMessaging,
  analytics: nativeAnalytics,
  crashlytics: nativeCrashlytics,
  perf: nativePerf,
  auth: nativeAuth,
  facebook: nativeFacebook,
  googleSignIn: nativeGoogleSignIn,
  apple: nativeAppleSignIn,
  ads: nativeAds,
  consent: nativeConsent,
  tracking: nativeTracking,
  visitTracking: nativeVisitTracking,
  device: nativeDevice,
  storage: asyncStorageStore,
  secureStore: nativeSecureStore,
  answers: createNativeAnswerStore(),
  network: nativeNetwork,
  share: nativeShare,
  linking: nativeLinking,
  alerts: nativeAlerts,
});
