// The reading style of a body fragment: 20 px type on 32 px lines (about 9.5 px a character, wrapped at
// words), blocks 20 px apart, headings half as big again. A fragment's frame is laid out at its real
// height only once its page has loaded; until then it takes this estimate, so that the list around it is
// about as long as it will be.
const lineHeight = 32;
const blockGap = 20;
const textCharWidth = 9.5;
const headingCharWidth = 15;
const headingExtra = 10;

const blockStart = /(?=<(?:p|h[1-6]|ul|ol|li|div|blockquote|figure|table)\b)/i;
const media = /<(?:img|iframe|video)\b/gi;

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&[#\w]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** About how tall an HTML fragment of an article body is at the given width. */
export function estimatedFragmentHeight(html: string, width: number): number {
  if (!(width > 0)) return lineHeight;
  let height = 0;
  let blocks = 0;
  for (const block of html.split(blockStart)) {
    const text = plainText(block);
    const pictures = block.match(media)?.length ?? 0;
    if (!text && pictures === 0) continue;
    blocks += 1;
    const heading = /^\s*<h[1-6]\b/i.test(block);
    const perLine = Math.max(1, Math.floor(width / (heading ? headingCharWidth : textCharWidth)));
    if (text) height += Math.ceil(text.length / perLine) * lineHeight + (heading ? headingExtra : 0);
    // A picture or embedded frame: a landscape box the width of the text.
    height += pictures * Math.round((width * 9) / 16);
  }
  return blocks === 0 ? 0 : height + blockGap * (blocks + 1);
}
