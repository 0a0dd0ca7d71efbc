/*
 * Checks the estimated height of body fragments against exact pixel values, from single paragraphs
 * to empty markup and a width not yet known.
 */
import { estimatedFragmentHeight } from './fragmentHeight';

const words = (count: number) => Array.from({ length: count }, () => 'parola').join(' ');

// At 315 px a text line holds floor(315 / 9.5) = 33 characters, so 161 characters take 5 lines: 5
// * 32 plus two gaps of 20 makes 200.
describe('estimatedFragmentHeight', () => {
  // The first three at the heights the browser laid them out at, 315 px wide.
  it.each([
    ['a paragraph of five lines', `<p>${'x'.repeat(161)}</p>`, 315, 200],
    ['a heading of one line', '<h2>Il momento chiave</h2>', 315, 82],
    ['a line with a link', '<p>Leggi anche: <a href="https://a.example/c">la classifica</a>.</p>', 315, 72],
    ['an entity counted as one character', `<p>${'x'.repeat(30)}&#39;</p>`, 315, 72],
    ['two paragraphs, their gaps shared', `<p>${words(4)}</p><p>${words(4)}</p>`, 315, 2 * 32 + 3 * 20],
    ['a picture alone', '<p><img src="a.jpg"></p>', 320, 180 + 40],
    ['a narrower frame, more lines', `<p>${'x'.repeat(161)}</p>`, 150, 11 * 32 + 40],
    ['nothing to show', '<p> </p>', 315, 0],
    ['no width yet', '<p>testo</p>', 0, 32],
  ])('%s', (_name, html, width, height) => {
    expect(estimatedFragmentHeight(html, width)).toBe(height);
  });
});
