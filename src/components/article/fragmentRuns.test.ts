/*
 * Checks which article fragments may share one web view, how neighbouring ones are merged, and
 * that a merged page can be split and measured again. The first table feeds markup straight to the
 * predicate; the second sends lists of body parts through the merge, which uses that predicate to
 * start and end runs. Expected pages are built with joinFragments, so the merge cases pin down
 * grouping and keys, not the box markup.
 */
import type { BodyPart } from './articleItemParts';
import { estimatedFragmentHeight } from './fragmentHeight';
import { isPlainFragment, joinFragments, joinPlainFragments, splitFragments } from './fragmentRuns';

describe('isPlainFragment', () => {
  // A row is true only if it passes three tests: no markup that needs its own page, tags closed in
  // order, and something visible. The paragraph left open leaves two p tags on the stack; the
  // out-of-order one pops b where p is being closed.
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

describe('joinPlainFragments', () => {
  const fragment = (key: number, html: string): BodyPart => ({ kind: 'fragment', key: String(key), html });
  const banner = (key: number): BodyPart => ({
    kind: 'banner',
    key: String(key),
    adv: { type: 'dfp', unit_qv: {}, unit_3rd_party: null },
  });
  const script = '<script>var a = 1;</script>';

  // A run of one keeps its bare html; boxes appear from two fragments up. With the script at key
  // 1, key 0 stays bare while 2 and 3 merge under key 2.
  it.each([
    ['no fragments', [], []],
    ['one fragment, as it is', [fragment(0, '<p>a</p>')], [['0', '<p>a</p>']]],
    [
      'a run in one view under the key of its first',
      [fragment(0, '<p>a</p>'), fragment(1, '<p>b</p>'), fragment(2, '<p>c</p>')],
      [['0', joinFragments(['<p>a</p>', '<p>b</p>', '<p>c</p>'])]],
    ],
    [
      'runs broken by a banner, which keeps its place and key',
      [fragment(0, '<p>a</p>'), fragment(1, '<p>b</p>'), banner(2000), fragment(3, '<p>c</p>')],
      [
        ['0', joinFragments(['<p>a</p>', '<p>b</p>'])],
        ['2000', 'banner'],
        ['3', '<p>c</p>'],
      ],
    ],
    [
      'runs broken by a fragment that needs a page of its own',
      [fragment(0, '<p>a</p>'), fragment(1, script), fragment(2, '<p>b</p>'), fragment(3, '<p>c</p>')],
      [
        ['0', '<p>a</p>'],
        ['1', script],
        ['2', joinFragments(['<p>b</p>', '<p>c</p>'])],
      ],
    ],
  ])('%s', (_name, parts, views) => {
    expect(
      joinPlainFragments(parts).map((part) => [part.key, part.kind === 'banner' ? 'banner' : part.html]),
    ).toEqual(views);
  });

  it('keeps every fragment whole and in order in its run', () => {
    const fragments = ['<p>a</p>', '<h2>b</h2>', '<p>c <a href="https://a.example/">d</a></p>'];
    expect(splitFragments(joinFragments(fragments))).toEqual(fragments);
    // A page that does not start with the opening box comes back as a single fragment.
    expect(splitFragments('<p>a</p>')).toEqual(['<p>a</p>']);
  });

  it('estimates a run as its fragments in views of their own, 20 px apart', () => {
    const fragments = [`<p>${'x'.repeat(161)}</p>`, '<h2>Il momento chiave</h2>'];
    // The two heights, 200 and 82, plus one gap make 302; the box markup itself must add nothing.
    expect(estimatedFragmentHeight(joinFragments(fragments), 315)).toBe(200 + 20 + 82);
  });
});
