export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  time: string;
}

/** The log keeps the latest requests only, so a long browser session cannot grow it without end. */
export const REQUEST_LOG_LIMIT = 1000;

/** Deeper JSON bodies are refused: no request of the app nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

const SECRET_KEYS = new Set(['password', 'token', 'idToken']);
export const MASK = '***';

export function appendLogged(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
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
