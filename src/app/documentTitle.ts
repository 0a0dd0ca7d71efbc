import type { MenuEntry, NavigationInfo } from '../records/NavigationInfo';
import { readText } from '../records/read';

const appName = 'Quilvano';

type TitledRoute = { name: string; params?: object };

/** A text field of a record given as a route parameter. */
function textOf(record: unknown, key: string): string | undefined {
  return record && typeof record === 'object'
    ? readText((record as Record<string, unknown>)[key])
    : undefined;
}

function menuEntries(menu: MenuEntry[] = []): MenuEntry[] {
  return menu.flatMap((entry) => [entry, ...(entry.submenu ?? [])]);
}

/** The name of the list of a slug: a team, a column or a section of the menu. */
function listName(slug: string | undefined, navInfo: NavigationInfo): string | undefined {
  if (!slug || slug === 'homepage') return undefined;
  const entries = [...(navInfo.teams ?? []), ...(navInfo.editorials ?? []), ...menuEntries(navInfo.menu)];
  return entries.find((entry) => entry.slug === slug)?.title;
}

const joined = (label: string, title: string | undefined) => (title ? `${label} – ${title}` : label);

/**
 * The page's title on the web for the focused route, in Italian and from what the screen shows: a title
 * the screen set (`options.title`, the article's own), else one made from the route's parameters.
 */
export function documentTitle(
  route: TitledRoute | undefined,
  options: { title?: string } | undefined,
  navInfo: NavigationInfo,
): string {
  if (options?.title) return options.title;
  const params = route?.params as Record<string, unknown> | undefined;
  switch (route?.name) {
    case 'ArticlesList':
      return listName(textOf(params, 'slug'), navInfo) ?? appName;
    case 'Article':
      return textOf(params?.articlePreview, 'title') ?? 'Articolo';
    case 'ArticleComments':
      return joined('Commenti', textOf(params?.article, 'title'));
    case 'ArticlePostComment':
      return joined('Scrivi commento', textOf(params, 'title'));
    case 'HomeRepliesList':
      return 'Le tue risposte';
    default:
      return appName;
  }
}
