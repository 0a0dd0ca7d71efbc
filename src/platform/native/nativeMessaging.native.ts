import {
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { AuthorizationStatus, type Messaging, type RemoteMessage } from '../types';

/**
 * Firebase is looked up on each call, so importing this module does not touch it.
 */
const messaging = () => getMessaging();

/** Keeps the fields the app reads; data values that are not texts are dropped. */
function toRemoteMessage(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // For example, { id: '7', extra: { a: 1 } } becomes { id: '7' }.
    if (typeof value === 'string') data[key] = value;
  }
  // Absent data stays undefined, while data whose values were all dropped becomes an empty object.
  return {
    messageId: message.messageId,
    from: message.from,
    data: message.data ? data : undefined,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

type NotificationPermission = Pick<Messaging, 'requestPermission' | 'hasPermission'>;

/** Android 13 (API level 33) is the first to ask the reader before showing notifications. */
const firstAskingAndroid = 33;

/**
 * On Android the messaging library answers "authorised" without asking anything, so the system is asked
 * here: from Android 13 for the notification permission (a refusal is an answer), below it whether
 * notifications are switched on for the app.
 */
export function notificationPermissionFor(os: string, version: number | string): NotificationPermission {
  const granted = () => hasPermission(messaging());
  if (os !== 'android') {
    return {
      requestPermission: (options) => requestPermission(messaging(), options),
      hasPermission: granted,
    };
  }
  if (Number(version) < firstAskingAndroid) return { requestPermission: granted, hasPermission: granted };
  return {
    requestPermission: async () =>
      (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
      PermissionsAndroid.RESULTS.GRANTED
        ? AuthorizationStatus.AUTHORIZED
        : AuthorizationStatus.DENIED,
    hasPermission: granted,
  };
}

export const nativeMessaging: Messaging = {
  ...notificationPermissionFor(Platform.OS, Platform.Version),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? toRemoteMessage(message) : null;
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toRemoteMessage(message))),
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toRemoteMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toRemoteMessage(message))),
};
