import { platform } from '../platform';
import { asError } from '../services/http';
import { logError } from '../services/logError';

/** How long the shell waits for the ads SDK before it goes on without ads. */
export const adsSetUpTimeoutMs = 5000;

/**
 * Initialises the ads SDK and then sets its request configuration. Resolves once both are done, or,
 * so that the reader is never left on an empty screen, when either fails (logged) or after the timeout.
 */
export async function setUpAds(timeoutMs: number = adsSetUpTimeoutMs): Promise<void> {
  const setUp = (async () => {
    await platform.ads.initialize();
    console.log('MobileAds initialized');
    await platform.ads.setRequestConfiguration({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: [],
    });
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Ads SDK not ready after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([setUp, timeout]);
  } catch (error) {
    logError(asError(error).message);
  } finally {
    clearTimeout(timer);
  }
}
