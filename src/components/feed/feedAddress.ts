import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { pathSegment } from '../../records/pathSegment';

/**
 * The list path of a slug: the home page has its own, every other slug is a category; undefined for a slug
 * that cannot be a path segment.
 */
function feedPagePath(slug: string): string | undefined {
  if (slug === 'homepage') return 'homepage';
  const segment = pathSegment(slug);
  return segment === undefined ? undefined : `category/${segment}`;
}

/**
 * The address of page `page` of the list `slug`. Only the first page carries the reader's favourite team;
 * both the slug and the team come from outside, so they are encoded (undefined for a refused slug).
 */
export function feedPageAddress(
  apiEndpoint: string,
  slug: string,
  page: number,
  preferredTeam?: string | null,
): string | undefined {
  const path = feedPagePath(slug);
  if (path === undefined) return undefined;
  const address = `${apiEndpoint}/${path}/${page}`;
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
export async function pageAddressOf(slug: string, page: number): Promise<string | undefined> {
  const team = page === 0 ? await readFavouriteTeam() : undefined;
  return feedPageAddress(environment.apiEndpoint, slug, page, team);
}
