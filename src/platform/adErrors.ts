import type { AdError } from './types';

/** The ads SDK's answer when no ad was available for a request. */
export const noFillError: AdError = {
  code: 'googleMobileAds/error-code-no-fill',
  message: 'Request Error: No ad to show.',
};

/** An ad error as one log text: "[code] message", the way the ads SDK writes its own. */
export function describeAdError(error: AdError): string {
  return `[${error.code}] ${error.message}`;
}
