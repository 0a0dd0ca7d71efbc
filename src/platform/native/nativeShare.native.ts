import { Share } from 'react-native';

import type { ShareSheet } from '../types';

export const nativeShare: ShareSheet = {
  share: async ({ title, message, url }) => {
    // iOS shares `url` beside the message; Android only the message, which carries the address here.
    await Share.share({ title, message: message ?? url ?? '', url }, { dialogTitle: title, subject: title });
  },
};
