// Texts written by others (comments, nicknames, titles) are drawn beside the app's own words. Direction
// controls in them could turn those words around ("exe.jpg" out of "gpj.exe", a sentence read backwards
// after a nickname), and a run of line breaks could make one card taller than the screen many times over.
// What is drawn leaves them out; the stored text stays as written.

// Embeddings and overrides (U+202A to U+202E) and isolates (U+2066 to U+2069).
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;
// Three or more line breaks, with only spaces or tabs between them.
const lineBreakRuns = /(?:\r\n|[\n\r\u2028\u2029])(?:[\t \u00A0]*(?:\r\n|[\n\r\u2028\u2029])){2,}/g;

/** An outside text as it is drawn: no direction controls, no more than two line breaks in a row. */
export function drawnText(text: string | undefined): string {
  return (text ?? '').replace(directionControls, '').replace(lineBreakRuns, '\n\n');
}

/**
 * An outside text to be set inside a sentence of the app's own: drawn as above and isolated (first strong
 * isolate), so neither its direction nor its own words reach the words around it.
 */
export function isolated(text: string | undefined): string {
  return `\u2068${drawnText(text)}\u2069`;
}
