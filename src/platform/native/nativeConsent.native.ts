/*
 * Runs Google's consent forms for ads and cuts the answers down to the fields the app reads.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import type { Consent } from '../types';

export const nativeConsent: Consent = {
  requestInfoUpdate: async () => {
    const info = await AdsConsent.requestInfoUpdate();
    return { status: info.status, isConsentFormAvailable: info.isConsentFormAvailable };
  },
  // The form's result is dropped, so a caller that needs the new status has to ask for it again.
  showForm: async () => {
    await AdsConsent.showForm();
  },
  showPrivacyOptionsForm: async () => {
    await AdsConsent.showPrivacyOptionsForm();
  },
  getUserChoices: async () => {
    const choices = await AdsConsent.getUserChoices();
    return { storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice };
  },
};
