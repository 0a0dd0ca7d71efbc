import type { ShareSheet } from '../types';

/** The browser's share sheet where there is one; elsewhere the journal entry is all that happens. */
export const webShare: ShareSheet = {
  share: async ({ title, message, url }) => {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      // Closing the sheet is not a failure, as on the phones.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};
