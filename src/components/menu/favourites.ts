import type { ImageEntry } from '../../records/NavigationInfo';

/** The stored form of the columns: slugs joined by "," (the empty text for none). */
export function joinFavouriteColumns(columns: string[]): string {
  return columns.join(',');
}

/** Teams and columns the chooser offers: those with both a slug and a picture. */
export function selectableEntries(entries: ImageEntry[] | undefined): (ImageEntry & { slug: string })[] {
  return (entries ?? []).filter((entry): entry is ImageEntry & { slug: string } =>
    Boolean(entry.slug && entry.icon),
  );
}

/** The topic changes of one tap, and what is stored after it (`next` empty: no team, or no column left). */
export type TeamChange = { subscribe?: string; unsubscribe?: string; next: string };
export type ColumnChange = { subscribe?: string; unsubscribe?: string; next: string[] };

/** A tap on a team: a new team replaces the favourite, the favourite itself is unchosen. */
export function teamChange(current: string, slug: string): TeamChange {
  if (slug === current) return { unsubscribe: slug, next: '' };
  return current ? { subscribe: slug, unsubscribe: current, next: slug } : { subscribe: slug, next: slug };
}

/** A tap on a column: a favourite one is removed, any other appended at the end. */
export function columnChange(current: string[], slug: string): ColumnChange {
  if (current.includes(slug)) {
    return { unsubscribe: slug, next: current.filter((column) => column !== slug) };
  }
  return { subscribe: slug, next: [...current, slug] };
}
