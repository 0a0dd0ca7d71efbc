import { openedByApp, type AppOpener } from '../../ground/routes';
import type { ImageEntry, MenuEntry } from '../../records/NavigationInfo';

/** One row of the sections tab: a header (never pressable), or an entry with its destination if it has one. */
export type MenuRow = { title: string; header?: true; destination?: string };

const firstFilled = (...values: (string | undefined)[]) => values.find((value) => value);

/**
 * The rows of one section. Without sub-entries it is one row leading to its `url`, else its `slug`;
 * with sub-entries, a header and one row per titled sub-entry, leading to the parent's `url` first.
 */
export function sectionRows(entry: MenuEntry): MenuRow[] {
  const title = entry.title ?? '';
  const submenu = entry.submenu ?? [];
  if (submenu.length === 0) return [withDestination(title, firstFilled(entry.url, entry.slug))];
  return [
    { title, header: true },
    ...submenu
      .filter((sub) => sub.title)
      .map((sub) => withDestination(sub.title ?? '', firstFilled(entry.url, sub.slug, sub.url))),
  ];
}

function withDestination(title: string, destination: string | undefined): MenuRow {
  return destination ? { title, destination } : { title };
}

/** The fixed information pages of the site, under `baseUrl` (which ends in a slash). */
export function siteInfoPages(baseUrl: string): { title: string; url: string }[] {
  return [
    { title: 'Informativa Privacy', url: `${baseUrl}about/privacy` },
    { title: 'Informativa Cookie', url: `${baseUrl}about/informativa-cookie` },
    { title: 'Contatti', url: `${baseUrl}about/redazione` },
  ];
}

/** Teams and columns shown in the tabs: those with a title. */
export function titledEntries(entries: ImageEntry[] | undefined): ImageEntry[] {
  return (entries ?? []).filter((entry) => entry.title);
}

/** Where a destination of the menu leads: a web address opens the page viewer, anything else a list. */
export type MenuTarget =
  | { route: 'QVWebView'; params: { uri: string; opener: AppOpener } }
  | { route: 'ArticlesList'; params: { slug: string }; selectedTeam: string };

export function menuTarget(destination: string): MenuTarget {
  if (destination.startsWith('http'))
    return { route: 'QVWebView', params: { uri: destination, opener: openedByApp } };
  return { route: 'ArticlesList', params: { slug: destination }, selectedTeam: destination };
}

/** The account site's pages opened from the menu; the e-mail is encoded, as it may hold "+" or "&". */
export function profileSettingsAddress(accountSiteUrl: string, email: string | undefined): string {
  return `${accountSiteUrl}/mio-profilo/impostazioni?email=${encodeURIComponent(email ?? '')}`;
}

export function passwordResetAddress(accountSiteUrl: string): string {
  return `${accountSiteUrl}/resetta-password`;
}
