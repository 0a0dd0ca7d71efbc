/*
 * Opens addresses through React Native's Linking and drops openURL's result.
 */
import { Linking } from 'react-native';

import type { AddressOpener } from '../types';

export const nativeLinking: AddressOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
