import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

import { isSystemAddress } from '../systemAddress';

// HTML from outside drawn in the app's own page, on the web: what is left after sanitising is markup
// alone (no script, handler, form, frame, media, style or SVG), with every address made absolute against
// the page's base address as a `<base>` would, links only to addresses the system opens and pictures only
// over http(s). It is drawn in a shadow root, so that no rule of the app's page reaches into it and none
// of it reaches out.

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'template',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'optgroup',
    'dialog',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'video',
    'audio',
    'source',
    'track',
    'canvas',
    'map',
    'area',
    'noscript',
  ],
  FORBID_ATTR: ['style', 'target', 'background', 'ping', 'formaction', 'srcdoc', 'autofocus'],
  ALLOW_DATA_ATTR: false,
};

let purifier: Purifier | undefined;
let base = '';

const absolute = (value: string): URL | undefined => {
  try {
    return new URL(value, base);
  } catch {
    return undefined;
  }
};
const isPicture = (url: URL | undefined) => url?.protocol === 'http:' || url?.protocol === 'https:';

function resolveAddresses(node: Element) {
  const href = node.getAttribute('href');
  if (href !== null) {
    const url = absolute(href);
    if (url && isSystemAddress(url.href)) node.setAttribute('href', url.href);
    else node.removeAttribute('href');
  }
  const src = node.getAttribute('src');
  if (src !== null) {
    const url = absolute(src);
    if (isPicture(url)) node.setAttribute('src', url!.href);
    else node.removeAttribute('src');
  }
  const srcset = node.getAttribute('srcset');
  if (srcset !== null) {
    const candidates = srcset.split(',').map((candidate) => {
      const [address = '', ...descriptor] = candidate.trim().split(/\s+/);
      const url = absolute(address);
      return isPicture(url) ? [url!.href, ...descriptor].join(' ') : undefined;
    });
    if (candidates.every(Boolean)) node.setAttribute('srcset', candidates.join(', '));
    else node.removeAttribute('srcset');
  }
}

function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', resolveAddresses);
  }
  return purifier;
}

/** The sanitised content of an HTML text, its addresses resolved against `baseUrl`. */
export function sanitisedPage(html: string, baseUrl: string): DocumentFragment {
  base = baseUrl;
  try {
    return (
      getPurifier().sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true }) ??
      document.createDocumentFragment()
    );
  } finally {
    base = '';
  }
}

/** Whether the content holds a link to the address. */
export function linksTo(page: DocumentFragment, url: string): boolean {
  // The page's links are written as normalised addresses; the address may not be.
  let normalised = url;
  try {
    normalised = new URL(url).href;
  } catch {
    // Not an absolute address: only the text as it is can match.
  }
  const targets = new Set([url, normalised]);
  return [...page.querySelectorAll('a[href]')].some((link) => targets.has(link.getAttribute('href')!));
}

/**
 * Draws the content in the host's shadow root, under the style sheet, in a box that holds its children's
 * margins as a page of its own would. Drawing again replaces what was there.
 */
export function drawShadowPage(host: HTMLElement, page: DocumentFragment, css: string): ShadowRoot {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = css;
  const box = document.createElement('div');
  box.className = 'qv-page';
  box.append(page.cloneNode(true));
  root.replaceChildren(style, box);
  return root;
}

/**
 * Hands every link tapped or clicked in the root (the middle button included) to `open` instead of
 * following it. Returns the function that stops listening.
 */
export function onLinkTap(root: ShadowRoot, open: (url: string) => void): () => void {
  const listener = (event: Event) => {
    if (event.type === 'auxclick' && (event as MouseEvent).button !== 1) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    open(link.getAttribute('href')!);
  };
  root.addEventListener('click', listener);
  root.addEventListener('auxclick', listener);
  return () => {
    root.removeEventListener('click', listener);
    root.removeEventListener('auxclick', listener);
  };
}
