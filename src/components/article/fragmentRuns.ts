import { webViewSpacing } from '../../styles/StyleWebView';
import type { BodyPart } from './articleItemParts';

// Each fragment of a body has a web view of its own, 20 px below the one before. A web view is costly to
// create where it is a browser frame, so there runs of plain fragments with no banner between them are
// drawn in one view, each fragment in a box of its own that holds its margins as its own page did, and
// the boxes 20 px apart: the same text at the same places.
export const fragmentGap = webViewSpacing;

const boxOpen = '<div class="qv-fragment" style="display:flow-root">';
const gapBox = `<div class="qv-fragment-gap" style="height:${fragmentGap}px"></div>`;
const boxClose = '</div>';

// What a page of its own does differently from a box in a shared one: scripts and styles, frames, forms,
// media players, markup parsed by rules of its own, and inline styles (viewport units, fixed positions).
const ownPage =
  /<\s*\/?\s*(script|style|link|meta|base|iframe|frame|frameset|object|embed|video|audio|form|input|textarea|select|button|html|head|body|title|template|noscript|noembed|xmp|plaintext|svg|math|canvas|dialog)\b|<!|\sstyle\s*=/i;
const voidTags = new Set(['area', 'br', 'col', 'hr', 'img', 'source', 'track', 'wbr']);
const tags = /<(\/?)([a-z][\w-]*)\b[^>]*?(\/?)>/gi;

/** Every element it opens it also closes, in order: it cannot swallow what follows it. */
function closesWhatItOpens(html: string): boolean {
  const open: string[] = [];
  for (const [, closing, name, selfClosing] of html.matchAll(tags)) {
    const tag = name!.toLowerCase();
    if (voidTags.has(tag) || selfClosing) continue;
    if (!closing) open.push(tag);
    else if (open.pop() !== tag) return false;
  }
  return open.length === 0;
}

// A page with nothing to show reports no height, and its view takes none; a box in a shared page would.
const showsSomething = (html: string) =>
  /<img\b/i.test(html) || /[^\s]/.test(html.replace(/<[^>]*>|&nbsp;/gi, ''));

/** Whether a fragment shows the same in a box of a shared page as in a page of its own. */
export function isPlainFragment(html: string): boolean {
  return !ownPage.test(html) && closesWhatItOpens(html) && showsSomething(html);
}

/** The page of a run of fragments. */
export function joinFragments(fragments: string[]): string {
  return fragments.map((html) => boxOpen + html + boxClose).join(gapBox);
}

/** The fragments of a page made by `joinFragments`; any other page is one fragment. */
export function splitFragments(html: string): string[] {
  if (!html.startsWith(boxOpen) || !html.endsWith(boxClose)) return [html];
  return html.slice(boxOpen.length, -boxClose.length).split(boxClose + gapBox + boxOpen);
}

/**
 * The body's views: each run of plain fragments next to each other becomes one fragment, under the key of
 * its first; banners and the fragments that need a page of their own stay as they are.
 */
export function joinPlainFragments(parts: BodyPart[]): BodyPart[] {
  const views: BodyPart[] = [];
  let run: { key: string; html: string[] } | undefined;
  const endRun = () => {
    if (run) views.push({ kind: 'fragment', key: run.key, html: joinOrKeep(run.html) });
    run = undefined;
  };
  for (const part of parts) {
    if (part.kind === 'fragment' && isPlainFragment(part.html)) {
      if (run) run.html.push(part.html);
      else run = { key: part.key, html: [part.html] };
      continue;
    }
    endRun();
    views.push(part);
  }
  endRun();
  return views;
}

const joinOrKeep = (fragments: string[]) =>
  fragments.length === 1 ? fragments[0]! : joinFragments(fragments);
