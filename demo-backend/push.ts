import { randomUUID } from 'node:crypto';

/** Push messages to topics, delivered to the web push stand-in over server-sent events. */

export interface PushMessage {
  topic: string;
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface Subscriber {
  topics: Set<string>;
  send: (message: PushMessage) => void;
  /** The reader token the stream was opened with, if any. */
  owner?: string;
  /** Ends the stream. */
  close: () => void;
}

export class PushHub {
  private subscribers = new Set<Subscriber>();
  /** Every message sent, newest last, for the dev endpoints. */
  sent: PushMessage[] = [];

  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** How many open streams were opened with this token. */
  streamsOf(owner: string): number {
    let count = 0;
    for (const s of this.subscribers) if (s.owner === owner) count++;
    return count;
  }

  /** Ends every open stream (a reset of the demo). */
  closeAll(): void {
    for (const s of [...this.subscribers]) s.close();
    this.subscribers.clear();
  }

  /** Sends to every stream subscribed to the topic; gives the message and how many streams got it. */
  send(
    topic: string,
    title: string,
    body: string,
    data: Record<string, string> = {},
  ): { message: PushMessage; delivered: number } {
    const message: PushMessage = { topic, messageId: randomUUID(), notification: { title, body }, data };
    this.sent.push(message);
    if (this.sent.length > 200) this.sent.shift();
    let delivered = 0;
    for (const s of this.subscribers) {
      if (s.topics.has(topic)) {
        s.send(message);
        delivered++;
      }
    }
    return { message, delivered };
  }

  get streamCount(): number {
    return this.subscribers.size;
  }
}

/** Topic names as the app uses them: slugs and decimal ids. */
export const TOPIC_FORM = /^[A-Za-z0-9_.~%-]{1,100}$/;

export function parseTopics(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((t) => t.trim())
    .filter((t) => TOPIC_FORM.test(t));
}

/** Data values of a push message are texts, as in Firebase Cloud Messaging. */
export function dataTexts(input: unknown): Record<string, string> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return {};
  return Object.fromEntries(
    Object.entries(input)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}
