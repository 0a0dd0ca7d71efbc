import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from '../types';

export const nativeAnalytics: Analytics = {
  logScreenView: (view) => logScreenView(getAnalytics(), view),
  // Typed as returning nothing, but the call does give a promise: keep its failure.
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
};
