import { StackActions } from '@react-navigation/native';

import { platform, type RemoteMessage, type Unsubscribe } from '../platform';
import { navigationRef } from '../ground/navigationRef';
import { initialRouteFor } from './initialRouteFor';

/** The screen in front gives way to the article of the notification, or to the replies list. */
export function openNotification(message: RemoteMessage): void {
  if (!navigationRef.isReady()) return;
  const { name, params } = initialRouteFor(message);
  navigationRef.dispatch(StackActions.replace(name, params));
}

/**
 * One handler for the whole app, registered while the stack shows: handlers of every list and article
 * screen in the stack would each open a screen for the same notification.
 */
export function listenToOpenedNotifications(): Unsubscribe {
  return platform.messaging.onNotificationOpenedApp(openNotification);
}
