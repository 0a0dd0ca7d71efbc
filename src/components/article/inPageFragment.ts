import { linksTo, sanitisedPage } from '../../platform/webview/shadowPage';
import { isPlainFragment } from './plainFragment';

/**
 * The content of a body fragment drawn in the app's page: a plain fragment, sanitised, its addresses
 * resolved against `baseUrl`. None for a fragment that needs a page of its own, or that links to
 * `baseUrl` itself, which its view loads in place.
 */
export function inPageFragment(html: string, baseUrl: string): DocumentFragment | undefined {
  if (!isPlainFragment(html)) return undefined;
  const page = sanitisedPage(html, baseUrl);
  return linksTo(page, baseUrl) ? undefined : page;
}
