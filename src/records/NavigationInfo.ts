import { compact, isRecord, readList, readText } from './read';

/** One section of the site's menu, or one of its sub-entries. */
export type MenuEntry = {
  title?: string;
  slug?: string;
  url?: string;
  submenu?: MenuEntry[];
};

/** One team or editorial column. */
export type ImageEntry = {
  title?: string;
  slug?: string;
  icon?: string;
  signature?: string;
};

/**
 * The "/navigation" answer: the site's sections, the teams and the editorial columns. Each list is
 * taken as the backend sent it, so any of them may be missing.
 */
export type NavigationInfo = {
  menu?: MenuEntry[];
  teams?: ImageEntry[];
  editorials?: ImageEntry[];
};

// Sub-entries are one level deep: their own `submenu` is never read.
function readSubEntry(value: unknown): MenuEntry | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ title: readText(value.title), slug: readText(value.slug), url: readText(value.url) });
}

function readMenuEntry(value: unknown): MenuEntry | undefined {
  const entry = readSubEntry(value);
  if (!entry || !isRecord(value)) return entry;
  return compact({ ...entry, submenu: readList(value.submenu, readSubEntry) });
}

function readImageEntry(value: unknown): ImageEntry | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    title: readText(value.title),
    slug: readText(value.slug),
    icon: readText(value.icon),
    signature: readText(value.signature),
  });
}

export function readNavigationInfo(value: unknown): NavigationInfo {
  if (!isRecord(value)) return {};
  return compact({
    menu: readList(value.menu, readMenuEntry),
    teams: readList(value.teams, readImageEntry),
    editorials: readList(value.editorials, readImageEntry),
  });
}
