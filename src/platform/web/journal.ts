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

/** Records a platform call in the page's journal and prints it, with secrets masked. */
export function journal(
  kind: string,
  name: string,
  args: unknown[],
  secretPositions?: readonly number[],
): void {
  const masked = maskSecrets(args, secretPositions);
  entries().push({ kind, name, args: masked, time: Date.now() });
  console.log('[qv]', kind + '.' + name, JSON.stringify(masked));
}
