import type { ShareSheet } from '../types';

import { webAlerts } from './webAlerts';

/** The browser's share sheet where there is one; elsewhere the link is copied and the reader told so. */
export const webShare: ShareSheet = {
  share: async ({ title, message, url }) => {
    if (typeof navigator.share !== 'function') {
      const link = url ?? message;
      if (!link || !navigator.clipboard) throw new Error('Sharing is not available in this browser');
      await navigator.clipboard.writeText(link);
      webAlerts.alert('Link copiato', 'Il link è stato copiato: incollalo dove vuoi condividerlo.');
      return;
    }
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      // Closing the sheet is not a failure, as on the phones.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};
