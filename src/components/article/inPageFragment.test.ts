/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';

import { drawShadowPage, onLinkTap, sanitisedPage } from '../../platform/webview/shadowPage';
import { inPageFragment } from './inPageFragment';
import { isPlainFragment } from './plainFragment';

// The phone runtime's URL stand-in, installed for tests, needs more than this window has: the browser's
// own URL class is what the web build uses.
Object.defineProperty(globalThis, 'URL', { value: NodeURL, configurable: true, writable: true });

/**
 * The address has a path and ends in a slash, so `classifica` lands under `/site/` while
 * `/serie-a/classifica` replaces that path.
 */
const base = 'https://site.example/site/';
/**
 * The scripts and handlers in the cases set this mark on the window; undefined means that none of
 * them ran.
 */
const ran = () => (window as { ran?: unknown }).ran;

/** Draws the fragment's in-page content in a box of the document, as the app does. */
function draw(html: string) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = drawShadowPage(host, sanitisedPage(html, base), ':host{contain:content}');
  const opened: string[] = [];
  // Tapped addresses are collected in `opened` instead of being handed to the system, so a test
  // can compare them. `stop` is returned for the test that ends the listening.
  const stop = onLinkTap(root, (url) => opened.push(url));
  return { host, root, opened, stop };
}

/** Everything a reader (or the browser) could set off in the content. */
function setOff(root: ShadowRoot) {
  for (const element of root.querySelectorAll('*')) {
    // The events are sent by hand, so a handler for `load`, `error` or `animationstart` gets its
    // chance without a picture being fetched or an animation played. They bubble, so a click on a
    // link also reaches the listener on the root and may fill `opened`.
    for (const type of ['click', 'mouseover', 'focus', 'load', 'error', 'animationstart']) {
      element.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    }
  }
}

afterEach(() => {
  // The document and the window are shared by the tests of this file: a mark left behind by one
  // case would make the later ones fail as well.
  document.body.replaceChildren();
  delete (window as { ran?: unknown }).ran;
});

describe('a hostile fragment drawn in the page', () => {
  // Cases with a page inside a frame or a data: link write `parent.ran` instead, since their
  // script would run in a window of its own.
  const run = 'window.ran=1';
  it.each([
    ['a script element', `<p>Testo</p><script>${run}</script>`],
    ['a handler on a picture', `<p><img src="a.jpg" onerror="${run}" onload="${run}"></p>`],
    ['a handler on a paragraph', `<p onclick="${run}" onmouseover="${run}">Testo</p>`],
    ['a javascript: link', `<p><a href="javascript:${run}">Testo</a></p>`],
    ['a javascript: link in disguise', `<p><a href=" JaVaScRiPt&colon;${run}">Testo</a></p>`],
    ['a data: link', `<p><a href="data:text/html,<script>parent.ran=1</script>">Testo</a></p>`],
    ["another app's address", '<p><a href="intent://x#Intent;scheme=evil;end">Testo</a></p>'],
    ['a form', '<form action="https://evil.example/"><input name="p"><button>Invia</button></form>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>Testo</p>'],
    ['a base address', '<base href="https://evil.example/"><p><a href="pagina">Testo</a></p>'],
    ['a style sheet', '<style>:host,body,*{display:none!important}</style><p>Testo</p>'],
    ['a style that escapes its box', '<p style="position:fixed;inset:0;z-index:99999">Testo</p>'],
    [
      'an SVG with a script',
      `<svg onload="${run}"><script>${run}</script><a href="javascript:${run}"><text>x</text></a></svg>`,
    ],
    ['a frame with a page of its own', `<iframe srcdoc="<script>parent.ran=1</script>"></iframe>`],
    [
      'markup that changes as it is parsed again',
      `<noscript><p title="</noscript><img src=x onerror=${run}>"></noscript>`,
    ],
    ['MathML that hides a style', `<math><mtext><table><mglyph><style><img src=x onerror=${run}>`],
    [
      'a picture with a script address',
      `<p><img src="javascript:${run}"><img src="data:image/svg+xml,<svg onload='${run}'/>"></p>`,
    ],
    [
      'a link that opens a window',
      '<p><a href="https://a.example/" target="_blank" ping="https://evil.example/">Testo</a></p>',
    ],
  ])('%s: nothing runs, nothing is left that could leave the box', (_name, html) => {
    const { root, opened } = draw(html);
    setOff(root);
    // Read after `setOff`, so it covers both what would run on insertion and what an event would
    // start.
    expect(ran()).toBeUndefined();

    // The search is limited to the fragment's own content, because the app's style sheet is in the
    // same root, outside `.qv-page`, and would otherwise be counted.
    const content = root.querySelector('.qv-page')!;
    expect(
      content.querySelectorAll(
        'script, style, link, meta, base, form, input, button, iframe, svg, math, noscript',
      ),
    ).toHaveLength(0);
    for (const element of content.querySelectorAll('*')) {
      const names = element.getAttributeNames();
      // `^on` matches by prefix, so a handler for any event is caught, while the other names must
      // match in full.
      expect(names.filter((name) => /^on|^style$|^target$|^ping$|^srcdoc$/i.test(name))).toEqual([]);
    }
    // Links and pictures only to addresses the rule lets through.
    for (const link of content.querySelectorAll('[href]'))
      expect(link.getAttribute('href')).toMatch(/^(https?:\/\/|mailto:|tel:|sms:)/);
    // A picture whose address was taken out has no `src` and is not visited; a relative one such
    // as `a.jpg` has become an https address under the base by now.
    for (const picture of content.querySelectorAll('[src]'))
      expect(picture.getAttribute('src')).toMatch(/^https?:\/\//);
    // An empty list passes too, as many cases have no link left to tap.
    expect(opened.every((url) => url.startsWith('https://'))).toBe(true);
    // The only style in the box is the app's.
    expect(root.querySelectorAll('style')).toHaveLength(1);
  });

  it('is mostly refused a box in the page already: the sanitiser is what stands behind that rule', () => {
    // Handlers and addresses pass the plain rule; the sanitiser alone takes them out.
    expect(isPlainFragment(`<p><img src="a.jpg" onerror="x()"></p>`)).toBe(true);
    // A true answer says only that the markup fits a shared box, not that its addresses may be
    // used. Content must therefore go through `sanitisedPage` before it is drawn, as
    // `inPageFragment` has it do.
    expect(isPlainFragment('<p><a href="javascript:x()">a</a></p>')).toBe(true);
    expect(isPlainFragment('<p><a href="data:text/html,x">a</a></p>')).toBe(true);
  });
});

describe('links and pictures of a fragment drawn in the page', () => {
  it.each([
    ['a relative link', 'classifica', `${base}classifica`],
    ['a link from the site root', '/serie-a/classifica', 'https://site.example/serie-a/classifica'],
    [
      'a link to another site',
      'https://altro.example/pagina?a=1&b=2',
      'https://altro.example/pagina?a=1&b=2',
    ],
    ['a mail address', 'mailto:redazione@site.example', 'mailto:redazione@site.example'],
    ['a phone number', 'tel:+390612345678', 'tel:+390612345678'],
    ['a text message', 'sms:+390612345678', 'sms:+390612345678'],
  ])("%s is resolved as the site's page would and handed on when tapped", (_name, href, url) => {
    // An ampersand in an attribute has to be written `&amp;`; the parser turns it back, so
    // `?a=1&b=2` is expected with a bare `&`.
    const { root, opened } = draw(`<p><a href="${href.replace(/&/g, '&amp;')}">Testo</a></p>`);
    const link = root.querySelector('a')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.firstChild!.parentElement!.dispatchEvent(click);
    // The listener must cancel the click, or the browser would follow the link itself besides the
    // address being handed on. This can be seen only because the event was made cancelable.
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual([url]);
  });

  it('hands on a link clicked with the middle button, not with the right one', () => {
    const { root, opened } = draw('<p><a href="https://a.example/">Testo</a></p>');
    const link = root.querySelector('a')!;
    // Browsers report both buttons as `auxclick`, with 2 for the right and 1 for the middle one,
    // so the listener has to look at `button`. The single address expected below comes from the
    // second event.
    link.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }));
    link.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
    expect(opened).toEqual(['https://a.example/']);
  });

  it('resolves pictures against the base address', () => {
    const { root } = draw('<p><img src="/media/a.jpg" srcset="b.jpg 2x, https://cdn.example/c.jpg 3x"></p>');
    const picture = root.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://site.example/media/a.jpg');
    // Each candidate of a `srcset` is resolved by itself and keeps its density: `b.jpg 2x` gains
    // the base, while the address that was already absolute stays as it was.
    expect(picture.getAttribute('srcset')).toBe(`${base}b.jpg 2x, https://cdn.example/c.jpg 3x`);
  });

  it('stops handing on links once it stops listening', () => {
    const { root, opened, stop } = draw('<p><a href="https://a.example/">Testo</a></p>');
    // The listening must end before the click below, which then finds no one to hand its address
    // to.
    stop();
    // Unhandled, the click would be followed by the document, which jsdom cannot do.
    root.addEventListener('click', (event) => event.preventDefault());
    root.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(opened).toEqual([]);
  });
});

describe('inPageFragment', () => {
  // The links are compared after they are resolved: `./` becomes the base address itself and rules
  // the fragment out, while `./pagina` becomes a longer address that merely starts with it, and is
  // let through.
  it.each([
    ['a plain fragment', '<p>Uno <a href="https://a.example/">due</a></p>', true],
    ['a fragment that needs a page of its own', '<p>Uno</p><script>x()</script>', false],
    ['a link to the base address itself', '<p><a href="https://site.example/site/">Home</a></p>', false],
    ['a relative link to the base address', '<p><a href="./">Home</a></p>', false],
    ['a link to a page under the base address', '<p><a href="./pagina">Pagina</a></p>', true],
  ])('%s: drawn in the page: %s', (_name, html, inPage) => {
    // Only whether content comes back is checked here; what it holds is covered by the groups
    // above, which draw the result of `sanitisedPage` directly.
    expect(inPageFragment(html, base) !== undefined).toBe(inPage);
  });
});
