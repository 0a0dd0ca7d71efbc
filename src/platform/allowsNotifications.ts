import { AuthorizationStatus } from './types';

/** True when the push permission lets notifications through (authorised or provisional). */
export function allowsNotifications(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}
