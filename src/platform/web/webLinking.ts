import type { AddressOpener } from '../types';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** The system opens an address in a new browser tab. */
export const webLinking: AddressOpener = {
  canOpenURL: async (url) => OPENABLE.test(url),
  openURL: async (url) => {
    if (!OPENABLE.test(url)) throw new Error(`Unable to open URL: ${url}`);
    window.open(url, '_blank', 'noopener');
  },
};
