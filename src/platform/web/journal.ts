import { maskSecrets } from './maskSecrets';

export interface JournalEntry {
  kind: string;
  name: string;
  args: unknown[];
  /** Milliseconds since the epoch. */
  time: number;
}

declare global {
  interface Window {
    /** Every platform call of the page, for browser tests. */
    __qvJournal?: JournalEntry[];
  }
}

function entries(): JournalEntry[] {
  window.__qvJournal ??= [];
  return window.__qvJournal;
}

// Printing is the slow part of a call's journalling (the more so with developer tools attached), so the
// lines are printed together once the page is idle, in the order of the calls.
let unprinted: JournalEntry[] = [];

function printUnprinted() {
  const lines = unprinted;
  unprinted = [];
  for (const { kind, name, args } of lines) console.log('[qv]', kind + '.' + name, JSON.stringify(args));
}

/** Records a platform call in the page's journal and prints it soon after, with secrets masked. */
export function journal(
  kind: string,
  name: string,
  args: unknown[],
  secretPositions?: readonly number[],
): void {
  const entry = { kind, name, args: maskSecrets(args, secretPositions), time: Date.now() };
  entries().push(entry);
  if (unprinted.length === 0) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(printUnprinted, { timeout: 1000 });
    else setTimeout(printUnprinted, 0);
  }
  unprinted.push(entry);
}
