import type { AdError } from './types';

/** The ads SDK's answer when no ad was available for a request. */
export const noFillError: AdError = {
  code: 'googleMobileAds/error-code-no-fill',
  message: 'Request Error: No ad to show.',
};
