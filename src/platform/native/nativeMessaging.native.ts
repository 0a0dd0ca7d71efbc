/*
 * Connects the app to Firebase Cloud Messaging for permission, topics and incoming messages. A
 * message can arrive as the notification that launched the app, as a tap while it was in the
 * background, or on receipt in the foreground or background. On each of these routes
 * toRemoteMessage reduces it before the app sees it.
 */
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

import type { Messaging, RemoteMessage } from '../types';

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

export const nativeMessaging: Messaging = {
  requestPermission: (options) => requestPermission(messaging(), options),
  hasPermission: () => hasPermission(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? toRemoteMessage(message) : null;
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toRemoteMessage(message))),
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toRemoteMessage(message))),
  // The handler's result is returned so that Firebase can wait for its work to finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toRemoteMessage(message))),
};
