/*
 * Forwards visit tracking calls to Adobe's MobileCore, turning level and status names into the
 * SDK's enum members by key lookup.
 */
import { LogLevel, MobileCore, PrivacyStatus } from '@adobe/react-native-aepcore';

import type { VisitTracking } from '../types';

export const nativeVisitTracking: VisitTracking = {
  setLogLevel: (level) => MobileCore.setLogLevel(LogLevel[level]),
  configureWithAppId: (appId) => MobileCore.configureWithAppId(appId),
  setPrivacyStatus: (status) => MobileCore.setPrivacyStatus(PrivacyStatus[status]),
  trackState: (name, data) => MobileCore.trackState(name, data),
};
