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
