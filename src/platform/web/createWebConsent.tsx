import type { Consent } from '../types';
import { ConsentDialog, type ConsentAnswer } from './overlays/ConsentDialog';
import { showOverlay } from './overlays/showOverlay';
import { storageKeys } from './storageKeys';

function storedAnswer(): ConsentAnswer | null {
  const stored = localStorage.getItem(storageKeys.consent);
  return stored === 'accepted' || stored === 'rejected' ? stored : null;
}

/**
 * The consent form as an in-app dialog; the answer is kept in localStorage. A page address with
 * `?qvConsent=accepted` or `rejected` answers it before the app starts (for browser tests).
 */
export function createWebConsent(): Consent {
  const given = new URLSearchParams(window.location.search).get('qvConsent');
  if (given === 'accepted' || given === 'rejected') localStorage.setItem(storageKeys.consent, given);

  const showForm = () =>
    new Promise<void>((resolve) => {
      const close = showOverlay(
        <ConsentDialog
          onAnswer={(answer) => {
            localStorage.setItem(storageKeys.consent, answer);
            close();
            resolve();
          }}
        />,
      );
    });

  return {
    requestInfoUpdate: async () => ({
      status: storedAnswer() === null ? 'REQUIRED' : 'OBTAINED',
      isConsentFormAvailable: true,
    }),
    showForm,
    showPrivacyOptionsForm: showForm,
    getUserChoices: async () => ({ storeAndAccessInformationOnDevice: storedAnswer() === 'accepted' }),
  };
}
