import { createListeners } from '../../ground/listeners';
import { openEventStream } from './eventStream';
import { AuthorizationStatus, type Messaging, type RemoteMessage } from '../types';
import { journal } from './journal';
import { parseLaunchNotification } from './launchNotification';
import { PushBanner } from './overlays/PushBanner';
import { showOverlay } from './overlays/showOverlay';
import { acceptPushEvent, parseStoredTopics, pushStreamAddress, withoutTopic, withTopic } from './pushTopics';
import { storageKeys } from './storageKeys';

/**
 * Push in the browser: permission and topics kept in localStorage; messages for the subscribed topics come
 * from the demo backend's event stream and show as an in-app banner; the launching notification is given
 * in the page address (`?qvPush=`). The stream is opened with the stored reader's token (`readerToken`),
 * without which the backend leaves out the reader's own topic.
 */
export function createWebMessaging(
  origin: string,
  readerToken: () => Promise<string | undefined>,
): Messaging {
  const launching = parseLaunchNotification(window.location.search);
  let topics = parseStoredTopics(localStorage.getItem(storageKeys.pushTopics));
  const openedHandlers = createListeners<[RemoteMessage]>();
  const messageHandlers = createListeners<[RemoteMessage]>();
  let closeStream: (() => void) | null = null;
  let closeBanner: (() => void) | null = null;

  const storedPermission = (): AuthorizationStatus => {
    const stored = Number(localStorage.getItem(storageKeys.pushPermission) ?? NaN);
    const known = Object.values(AuthorizationStatus) as number[];
    return known.includes(stored) ? (stored as AuthorizationStatus) : AuthorizationStatus.NOT_DETERMINED;
  };

  const open = (message: RemoteMessage) => {
    closeBanner?.();
    journal('messaging', 'notificationOpened', [message]);
    openedHandlers.emit(message);
  };

  const arrive = (message: RemoteMessage) => {
    journal('messaging', 'messageArrived', [message]);
    messageHandlers.emit(message);
    closeBanner?.();
    const close = showOverlay(
      <PushBanner message={message} onOpen={() => open(message)} onDismiss={() => close()} />,
    );
    closeBanner = () => {
      close();
      closeBanner = null;
    };
  };

  // One stream for the whole list, opened again whenever the list changes.
  const connect = () => {
    closeStream?.();
    closeStream = null;
    const address = pushStreamAddress(origin, topics);
    if (address === null) return;
    const headers = async (): Promise<Record<string, string>> => {
      const token = await readerToken().catch(() => undefined);
      return token ? { Authorization: `Bearer ${token}` } : {};
    };
    closeStream = openEventStream(address, headers, (data) => {
      const message = acceptPushEvent(data, topics);
      if (message) arrive(message);
    });
  };

  const setTopics = (next: string[]) => {
    const changed = next.join(',') !== topics.join(',');
    topics = next;
    localStorage.setItem(storageKeys.pushTopics, JSON.stringify(topics));
    if (changed) connect();
  };

  connect();

  return {
    // The browser asks nothing: permission is granted at the first request, unless a test stored a refusal.
    requestPermission: async () => {
      if (storedPermission() === AuthorizationStatus.DENIED) return AuthorizationStatus.DENIED;
      localStorage.setItem(storageKeys.pushPermission, String(AuthorizationStatus.AUTHORIZED));
      return AuthorizationStatus.AUTHORIZED;
    },
    hasPermission: async () => storedPermission(),
    subscribeToTopic: async (topic) => setTopics(withTopic(topics, topic)),
    unsubscribeFromTopic: async (topic) => setTopics(withoutTopic(topics, topic)),
    getInitialNotification: async () => launching,
    onNotificationOpenedApp: (handler) => openedHandlers.add(handler),
    onMessage: (handler) => messageHandlers.add(handler),
    // A page has no background: the handler is kept by nobody.
    setBackgroundMessageHandler: () => {},
  };
}
