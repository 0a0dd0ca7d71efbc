import type { RemoteMessage } from '../types';

/**
 * The notification that "launched" the page: the query parameter `qvPush`, the URL-encoded JSON of a
 * message (`{}` is a notification without data). Anything else is no launching notification.
 */
export function parseLaunchNotification(search: string): RemoteMessage | null {
  const raw = new URLSearchParams(search).get('qvPush');
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return toRemoteMessage(parsed as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** Keeps the message fields in their FCM form: data values are texts. */
export function toRemoteMessage(raw: Record<string, unknown>): RemoteMessage {
  const message: RemoteMessage = {};
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (isRecord(raw.data)) {
    message.data = Object.fromEntries(
      Object.entries(raw.data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
