import { getJson, type RequestAddress } from './http';
import type { KeptResult } from './keptRequests';

/** How a JSON answer is asked for: a plain GET, or one whose answer is kept for reading offline. */
export type JsonGet = <T>(url: RequestAddress, signal?: AbortSignal) => Promise<KeptResult<T>>;

// A screen's first record can be asked for before the screen itself is drawn (on the web its code may
// still be on its way): the answer is kept for the screen, which takes it instead of asking again. One that
// no screen takes soon is dropped, so that nobody is later handed an old answer.

const keptMs = 10_000;

const kept = new Map<string, { answer: Promise<KeptResult<unknown>>; at: number }>();

/** Starts a GET of a JSON answer for the screen about to ask for it; a GET already kept is not repeated. */
export function getJsonEarly(url: RequestAddress, get: JsonGet = getJson): void {
  if (url === undefined) return;
  const entry = kept.get(url);
  if (entry && Date.now() - entry.at < keptMs) return;
  kept.set(url, { answer: get(url), at: Date.now() });
}

/** The GET of a JSON answer: the one started early for this address if there is one, else a new one. */
export function getJsonOnce<T = unknown>(
  url: RequestAddress,
  signal?: AbortSignal,
  get: JsonGet = getJson,
): Promise<KeptResult<T>> {
  const entry = url === undefined ? undefined : kept.get(url);
  if (url !== undefined) kept.delete(url);
  if (entry && Date.now() - entry.at < keptMs) return entry.answer as Promise<KeptResult<T>>;
  return get<T>(url, signal);
}
