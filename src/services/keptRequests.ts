import { environment } from '../ground/environment';
import { platform } from '../platform';
import { asError, getText, refusedAddress, type HttpResult, type RequestAddress } from './http';
import { admit, mayKeep, listOf, readKeptIndex, type KeptEntry, type KeptKind } from './keptIndex';

// Reading requests whose answers are kept on the device: a fresh answer always replaces the kept one;
// a request that fails at the network, or has no answer within a few seconds, is answered from the kept
// copy when there is one, and otherwise fails as it would have. Nothing is retried.

/** A result, and when it is a kept copy, the time it was kept. */
export type KeptResult<T> = HttpResult<T> & { keptAt?: number };

/** How long a request waits for the network before a kept copy answers it. */
export const keptCopyAfterMs = 4000;

/** The index of what is kept, in the key-value store beside the reader's other records. */
export const keptIndexKey = 'qv.kept';

let index: Promise<KeptEntry[]> | undefined;
let writing: Promise<unknown> = Promise.resolve();

function entries(): Promise<KeptEntry[]> {
  index ??= platform.storage.getItem(keptIndexKey).then(
    (text) => {
      try {
        return readKeptIndex(text === null ? [] : JSON.parse(text));
      } catch {
        return [];
      }
    },
    () => [],
  );
  return index;
}

/** Keeps an answer; index changes run one after another. A failed write keeps nothing and breaks nothing. */
function keep(kind: KeptKind, key: string, text: string): Promise<void> {
  const step = writing.then(async () => {
    const entry: KeptEntry = { key, kind, group: kind === 'list' ? listOf(key) : key, keptAt: Date.now() };
    const { entries: staying, dropped } = admit(await entries(), entry);
    await platform.answers.write(key, JSON.stringify({ keptAt: entry.keptAt, text }));
    index = Promise.resolve(staying);
    await platform.storage.setItem(keptIndexKey, JSON.stringify(staying));
    await Promise.all(dropped.map((address) => platform.answers.remove(address)));
  });
  writing = step.catch(() => {});
  return writing as Promise<void>;
}

/** The kept copy of an address, if any and whole. */
async function keptCopy(key: string): Promise<{ keptAt: number; text: string } | undefined> {
  try {
    const kept = JSON.parse((await platform.answers.read(key)) ?? 'null') as {
      keptAt?: unknown;
      text?: unknown;
    };
    return typeof kept?.keptAt === 'number' && typeof kept.text === 'string'
      ? { keptAt: kept.keptAt, text: kept.text }
      : undefined;
  } catch {
    return undefined;
  }
}

const isAbort = (error: Error) => error.name === 'AbortError';

/** A GET whose 2xx answer is kept, with the kept copy answering for a network that fails or keeps silent. */
async function keptGet<T>(
  kind: KeptKind,
  url: RequestAddress,
  parse: (text: string) => T,
  signal?: AbortSignal,
): Promise<KeptResult<T>> {
  if (url === undefined) return { ok: false, error: new Error(refusedAddress) };
  const keeps = mayKeep(url, environment.apiEndpoint);
  const fresh = getText(url, signal).then((result): HttpResult<T> => {
    if (!result.ok) return result;
    try {
      const data = parse(result.data);
      if (keeps && result.status >= 200 && result.status < 300) void keep(kind, url, result.data);
      return { ok: true, status: result.status, data };
    } catch (error) {
      return {
        ok: false,
        status: result.status,
        error: asError(error),
      };
    }
  });
  if (!keeps) return fresh;

  const fromCopy = async (): Promise<KeptResult<T> | undefined> => {
    const copy = await keptCopy(url);
    if (!copy) return undefined;
    try {
      return { ok: true, status: 200, data: parse(copy.text), keptAt: copy.keptAt };
    } catch {
      return undefined;
    }
  };

  // Offline, the copy answers at once; online, it answers only a network that fails or is too slow.
  if (!(await platform.network.isOnline())) {
    const copy = await fromCopy();
    if (copy) return copy;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<'slow'>((resolve) => {
    timer = setTimeout(() => resolve('slow'), keptCopyAfterMs);
  });
  const first = await Promise.race([fresh, slow]);
  clearTimeout(timer);
  if (first !== 'slow') {
    if (first.ok || first.status !== undefined || isAbort(first.error)) return first;
    return (await fromCopy()) ?? first;
  }
  return (await fromCopy()) ?? fresh;
}

/** GET a JSON answer that is kept for reading offline (list pages, articles, start-up records). */
export function keptGetJson<T = unknown>(kind: KeptKind, url: RequestAddress, signal?: AbortSignal) {
  return keptGet<T>(kind, url, (text) => JSON.parse(text) as T, signal);
}

/** The kept GET of one kind, in the shape the early requests take. */
export const keptJsonGet =
  (kind: KeptKind) =>
  <T>(url: RequestAddress, signal?: AbortSignal) =>
    keptGetJson<T>(kind, url, signal);

/** GET a text answer that is kept for reading offline (an article body given by address). */
export function keptGetText(url: RequestAddress, signal?: AbortSignal) {
  return keptGet<string>('body', url, (text) => text, signal);
}

/** Forgets the index held in memory (tests start each from the store). */
export function resetKeptIndexForTests() {
  index = undefined;
  writing = Promise.resolve();
}
