/*
 * Adds messages to the Crashlytics log, which accompanies later crash reports.
 */
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

import type { Crashlytics } from '../types';

export const nativeCrashlytics: Crashlytics = {
  log: (message) => log(getCrashlytics(), message),
};
