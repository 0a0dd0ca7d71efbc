import type { RemoteMessage } from '../types';
import { toRemoteMessage } from './launchNotification';

/** Topics are kept in subscription order, each once. */
export function withTopic(topics: readonly string[], topic: string): string[] {
  return topics.includes(topic) ? [...topics] : [...topics, topic];
}

export function withoutTopic(topics: readonly string[], topic: string): string[] {
  return topics.filter((t) => t !== topic);
}

/** The stored list, or none when the stored text is missing or not a list of texts. */
export function parseStoredTopics(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** The demo backend's event stream for these topics; none while there are no topics. */
export function pushStreamAddress(origin: string, topics: readonly string[]): string | null {
  if (topics.length === 0) return null;
  return `${origin}/push/stream?topics=${topics.map(encodeURIComponent).join(',')}`;
}

/**
 * One event of the stream as a message, when it is well formed and for a topic subscribed now (the stream
 * of the old list can still deliver one after an unsubscription).
 */
export function acceptPushEvent(eventData: string, topics: readonly string[]): RemoteMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(eventData);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const raw = parsed as Record<string, unknown>;
  if (typeof raw.topic !== 'string' || !topics.includes(raw.topic)) return null;
  return { ...toRemoteMessage(raw), from: `/topics/${raw.topic}` };
}
