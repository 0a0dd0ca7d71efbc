import type { MenuEntry } from '../../records/NavigationInfo';

/**
 * The address the page viewer may load: the route's address, read against the site's base when it is
 * relative, and only when it is a web address (http or https). Anything else, a `javascript:`, `data:` or
 * `file:` address above all, gives none: the address comes from outside (a link, the browser's address bar).
 */
export function pageAddress(uri: unknown, baseUrl: string): string | undefined {
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(uri.trim(), baseUrl);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The deployment's own hosts: the site, the account site and the content backend (match pages). */
export type PageHosts = { baseUrl: string; accountSiteUrl: string; apiEndpoint: string };

/**
 * Whether a page opened by its address (a link from outside, a reload) may be shown under the app's bar:
 * only pages on the deployment's hosts, or pages the navigation record names, so that no outside site looks
 * like the app's own. Pages the app itself opens are not asked about.
 */
export function pageOnDeployment(address: string, hosts: PageHosts, menu: MenuEntry[] | undefined): boolean {
  const host = hostOf(address);
  if (host === undefined) return false;
  if ([hosts.baseUrl, hosts.accountSiteUrl, hosts.apiEndpoint].some((own) => hostOf(own) === host))
    return true;
  return menuAddresses(menu).some((named) => pageAddress(named, hosts.baseUrl) === address);
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

function menuAddresses(menu: MenuEntry[] | undefined): string[] {
  return (menu ?? [])
    .flatMap((entry) => [entry.url, ...(entry.submenu ?? []).map((sub) => sub.url)])
    .filter((url): url is string => url !== undefined);
}
