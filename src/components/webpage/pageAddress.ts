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
