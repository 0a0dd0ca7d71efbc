/*
 * Pins which body fragments count as plain, so that they can be drawn in a page shared with other
 * content instead of one of their own.
 */
import { isPlainFragment } from './plainFragment';

describe('isPlainFragment', () => {
  // Browsers accept a paragraph left open, yet it is refused, as every element must be closed in
  // order; `<br>` needs no closing tag. A lone `&nbsp;` counts as nothing to show.
  it.each([
    ['paragraphs with a link', '<p>Uno <a href="https://a.example/">due</a>.</p><p>Tre</p>', true],
    ['a heading', '<h2>Il momento chiave</h2>', true],
    ['a picture in a figure', '<figure><img src="a.jpg"><figcaption>Foto</figcaption></figure>', true],
    ['a line break and a self-closed element', '<p>a<br>b<br/>c</p>', true],
    ['a paragraph left open', '<p>Uno<p>Due', false],
    ['an element closed out of order', '<p><b>Uno</p></b>', false],
    ['a stray closing tag', 'Uno</div>', false],
    ['a script', '<p>Uno</p><script>var a = 1;</script>', false],
    ['a style sheet', '<style>p{color:red}</style><p>Uno</p>', false],
    ['an embedded frame', '<iframe src="https://video.example/1"></iframe>', false],
    ['a video', '<video src="a.mp4"></video>', false],
    ['an inline style', '<p style="height:50vh">Uno</p>', false],
    ['a comment', '<!-- nota --><p>Uno</p>', false],
    ['a page of its own', '<html><body><p>Uno</p></body></html>', false],
    ['nothing to show', '<p> &nbsp;</p>', false],
  ])('%s: %s', (_name, html, plain) => {
    expect(isPlainFragment(html)).toBe(plain);
  });
});
