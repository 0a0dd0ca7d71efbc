export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The JSON body with its secrets masked; a body longer than the bound is kept as a prefix of its text. */
  body: unknown;
  /** Characters of the masked body's JSON text, when there is a body. */
  bodyLength?: number;
  /** The body was cut: `body` holds the first `MAX_LOGGED_BODY_CHARS` characters of its text. */
  bodyTruncated?: true;
  time: string;
}

/** The log keeps the latest requests only, so a long browser session cannot grow it without end. */
export const REQUEST_LOG_LIMIT = 1000;
/** Of each body, the log keeps this much text at most… */
export const MAX_LOGGED_BODY_CHARS = 2048;
/** …and of all entries together about this much (the oldest go first). */
export const MAX_LOG_CHARS = 1_000_000;

/** Deeper JSON bodies are refused: no request of the app nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

const SECRET_KEYS = new Set(['password', 'token', 'idToken']);
export const MASK = '***';

const sizeOf = (entry: LoggedRequest) => JSON.stringify(entry).length;

/** The latest requests, bounded in number and in size. */
export class RequestLog {
  private items: { entry: LoggedRequest; size: number }[] = [];
  private chars = 0;

  get entries(): LoggedRequest[] {
    return this.items.map((item) => item.entry);
  }

  add(entry: LoggedRequest): void {
    const item = { entry, size: sizeOf(entry) };
    this.items.push(item);
    this.chars += item.size;
    this.trim();
  }

  /** Sets a logged request's body, masked and bounded, once it has been read. */
  setBody(entry: LoggedRequest, body: unknown): void {
    const item = this.items.find((i) => i.entry === entry);
    const masked = maskSecrets(body);
    const text = masked === undefined ? undefined : JSON.stringify(masked);
    if (text === undefined) {
      entry.body = masked;
    } else if (text.length <= MAX_LOGGED_BODY_CHARS) {
      entry.body = masked;
      entry.bodyLength = text.length;
    } else {
      entry.body = text.slice(0, MAX_LOGGED_BODY_CHARS);
      entry.bodyLength = text.length;
      entry.bodyTruncated = true;
    }
    if (!item) return;
    this.chars -= item.size;
    item.size = sizeOf(entry);
    this.chars += item.size;
    this.trim();
  }

  clear(): void {
    this.items = [];
    this.chars = 0;
  }

  private trim(): void {
    while (this.items.length > REQUEST_LOG_LIMIT || (this.chars > MAX_LOG_CHARS && this.items.length > 1)) {
      this.chars -= (this.items.shift() as { size: number }).size;
    }
  }
}

/** How deep a parsed JSON value nests (a scalar is 0), counted without recursion. */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Copy of a body with every `password` and `token` value masked, at any depth up to the limit of
 * accepted bodies; anything deeper is left out of the copy.
 */
export function maskSecrets(body: unknown, depth = 0): unknown {
  if (typeof body !== 'object' || body === null) return body;
  if (depth >= MAX_JSON_DEPTH) return MASK;
  if (Array.isArray(body)) return body.map((item) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEYS.has(key) ? MASK : maskSecrets(value, depth + 1),
    ]),
  );
}
