import type { ImageEntry, NavigationInfo } from '../../records/NavigationInfo';

/** The reader's favourites as stored: a team slug (empty for none) and column slugs. */
export type Favourites = { team: string; columns: string[] };

export const noFavourites: Favourites = { team: '', columns: [] };

/** What the strip shows: every team (without favourites), or the favourite team and columns. */
export type TeamStrip =
  | { face: 'allTeams'; teams: ImageEntry[] }
  | { face: 'favourites'; teams: ImageEntry[]; columns: ImageEntry[] };

/** The stored "," list of column slugs; nothing stored, or an empty text, is no columns. */
export function splitColumns(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  return stored.split(',').filter((slug) => slug !== '');
}

/** Favourites that the navigation record lacks are left out; the add button is the component's. */
export function teamStrip(navInfo: NavigationInfo, favourites: Favourites): TeamStrip {
  const teams = navInfo.teams ?? [];
  if (favourites.team === '' && favourites.columns.length === 0) {
    return { face: 'allTeams', teams: teams.filter((team) => !!team.icon && !!team.slug) };
  }
  return {
    face: 'favourites',
    teams: favourites.team === '' ? [] : teams.filter((team) => team.slug === favourites.team),
    columns: (navInfo.editorials ?? []).filter(
      (column) => column.slug !== undefined && favourites.columns.includes(column.slug),
    ),
  };
}
