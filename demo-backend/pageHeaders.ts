import { API } from './api.ts';

/**
 * The app's page and its files: no other site may frame the app (under a reader's finger), nothing is read
 * as another type than it is sent as, addresses leave with their origin only, and what the app never uses
 * is off. The page's policy is as strict as the article fragments allow: frames written from text inherit
 * it, so neither `script-src` (their own scripts), `style-src` (the app's inline styles), `base-uri` nor
 * `form-action` (their `<base>` and links on the site's origin) can be set here.
 */
export const APP_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'; object-src 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
};

// Content pages and what each needs beyond its scripts (the app injects its height and style scripts
// where phones load these addresses directly): the bridge's links open new windows, the account site
// sends a form. Never `allow-same-origin`: opened on its own, a page must not run as the app's origin.
const CONTENT: [prefix: string, allowances: string][] = [
  [`${API}/article-body/`, 'allow-scripts'],
  [`${API}/gallery/`, 'allow-scripts'],
  [`${API}/match/`, 'allow-scripts'],
  ['/site', 'allow-scripts'],
  ['/account/resetta-password', 'allow-scripts allow-forms'],
  ['/account', 'allow-scripts'],
  ['/recs', 'allow-scripts allow-popups'],
];

/** The sandbox policy of an HTML answer at this path, when it is content; none for the app's own. */
export function contentPolicy(path: string): string | undefined {
  const found = CONTENT.find(
    ([prefix]) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  );
  return found ? `sandbox ${found[1]}` : undefined;
}
