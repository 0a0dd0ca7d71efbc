import { environment } from '../../app/environment';
import { platform } from '../../platform';

/** The list path of a slug: the home page has its own, every other slug is a category. */
export function feedPagePath(slug: string): string {
  return slug === 'homepage' ? 'homepage' : `category/${encodeURIComponent(slug)}`;
}

/**
 * The address of page `page` of the list `slug`. Only the first page carries the reader's favourite team;
 * both the slug and the team come from outside, so they are encoded.
 */
export function feedPageAddress(
  apiEndpoint: string,
  slug: string,
  page: number,
  preferredTeam?: string | null,
): string {
  const address = `${apiEndpoint}/${feedPagePath(slug)}/${page}`;
  return page === 0 && preferredTeam
    ? `${address}?preferredTeam=${encodeURIComponent(preferredTeam)}`
    : address;
}

/** The stored favourite team, or none when nothing is stored or the store cannot be read. */
export async function readFavouriteTeam(): Promise<string | undefined> {
  try {
    return (await platform.storage.getItem(environment.favoriteTeamStorageKey)) || undefined;
  } catch (error) {
    console.log('Error getting favorite team.', error);
    return undefined;
  }
}

/** The address of a page of a list; the first page asks the store for the favourite team. */
export async function pageAddressOf(slug: string, page: number): Promise<string> {
  const team = page === 0 ? await readFavouriteTeam() : undefined;
  return feedPageAddress(environment.apiEndpoint, slug, page, team);
}
