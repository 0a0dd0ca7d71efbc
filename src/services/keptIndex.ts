// Which answers are kept for reading offline, and which are dropped when a new one comes: a pure index,
// stored beside the answers. Only what a reader reads is kept: list pages, article records and bodies,
// and the start-up records the screens need to show them; nothing of an account, and never the answer
// to a request that changes something (the kept requests are GETs only).

export type KeptKind = 'list' | 'article' | 'body' | 'startup';

export interface KeptEntry {
  key: string;
  kind: KeptKind;
  /** The list a page belongs to; the address itself for every other kind. */
  group: string;
  keptAt: number;
}

/**
 * The bounds: the pages of the last 5 lists (30 pages each, far past what a reading scrolls through),
 * the last 100 articles and their bodies, and the two start-up records. About 10 MB at most on the demo
 * content's sizes, so the bounds never crowd a phone; pictures have bounds of their own.
 */
export const keptBounds = { lists: 5, pagesPerList: 30, article: 100, body: 100, startup: 2 } as const;

/** The list a page address belongs to: its path without the page number and the query. */
export function listOf(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/\/\d+$/, '');
}

/**
 * Whether a GET of `address` may be kept as `kind`: never an account's answer (anything under "/user"),
 * a development endpoint, or an address that is not http(s).
 */
export function mayKeep(address: string, apiEndpoint: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  if (!address.startsWith(`${apiEndpoint}/`)) return true;
  const path = address.slice(apiEndpoint.length).replace(/[?#].*$/, '');
  return !/^\/(user|dev)(\/|$)/i.test(path);
}

/** Newest first; of two kept in the same millisecond, the one admitted later. */
function newestFirst(entries: KeptEntry[]): KeptEntry[] {
  return entries
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry.keptAt - a.entry.keptAt || b.order - a.order)
    .map(({ entry }) => entry);
}

/** The lists' pages that stay: the newest lists, and in each its newest pages. */
function keptListPages(pages: KeptEntry[]): KeptEntry[] {
  const lists = new Map<string, KeptEntry[]>();
  for (const page of newestFirst(pages)) {
    const list = lists.get(page.group) ?? [];
    if (list.length === 0) lists.set(page.group, list);
    list.push(page);
  }
  return [...lists.values()]
    .slice(0, keptBounds.lists)
    .flatMap((list) => list.slice(0, keptBounds.pagesPerList));
}

/**
 * Adds an entry (replacing one of the same address) and drops what falls outside the bounds, oldest
 * first. Gives the entries that stay and the addresses to remove.
 */
export function admit(entries: KeptEntry[], entry: KeptEntry): { entries: KeptEntry[]; dropped: string[] } {
  const all = [...entries.filter((kept) => kept.key !== entry.key), entry];
  const byKind = (kind: KeptKind) => all.filter((kept) => kept.kind === kind);
  const staying = [
    ...keptListPages(byKind('list')),
    ...(['article', 'body', 'startup'] as const).flatMap((kind) =>
      newestFirst(byKind(kind)).slice(0, keptBounds[kind]),
    ),
  ];
  const stays = new Set(staying.map((kept) => kept.key));
  return {
    entries: all.filter((kept) => stays.has(kept.key)),
    dropped: all.filter((kept) => !stays.has(kept.key) && kept.key !== entry.key).map((kept) => kept.key),
  };
}

const kinds: readonly string[] = ['list', 'article', 'body', 'startup'];

/** The stored index, read defensively: an entry that is not whole is left out. */
export function readKeptIndex(value: unknown): KeptEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is KeptEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.key === 'string' &&
      typeof entry.group === 'string' &&
      typeof entry.kind === 'string' &&
      kinds.includes(entry.kind) &&
      typeof entry.keptAt === 'number' &&
      Number.isFinite(entry.keptAt),
  );
}
