/*
 * Checks the text functions of the page bridge: parsing what a page sends, accepting channel data,
 * removing refresh tags and assembling an iframe's document. Strings or plain values go in and the
 * result is compared, so the cases need no browser or frame, and the injected scripts are handled
 * as text without being run.
 */
import {
  iframeDocument,
  readChannelMessage,
  readPageMessage,
  scriptString,
  withoutRefresh,
} from './pageBridge';

// A known prefix with a bad value falls through to plain text: "-4" fails the `>= 0` test and
// "abc" becomes NaN. 50000000 is finite, so it is cut to `maxViewHeight`.
describe('readPageMessage', () => {
  it.each([
    ['qv-height:120', { kind: 'height', height: 120 }],
    ['qv-height:50000000', { kind: 'height', height: 100_000 }],
    ['qv-height:-4', { kind: 'text', text: 'qv-height:-4' }],
    ['qv-height:abc', { kind: 'text', text: 'qv-height:abc' }],
    ['qv-navigate:https://x.example/a', { kind: 'navigate', url: 'https://x.example/a' }],
    ['ready', { kind: 'text', text: 'ready' }],
  ])('%s', (text, expected) => expect(readPageMessage(text)).toEqual(expected));
});

describe('withoutRefresh', () => {
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://a.example/"><p>Uno</p>', '<p>Uno</p>'],
    ["<p>Uno</p><META HTTP-EQUIV='Refresh' CONTENT='5'>", '<p>Uno</p>'],
    ['<meta content="0;url=x" http-equiv=refresh /><p>Uno</p>', '<p>Uno</p>'],
    ['<meta charset="utf-8"><p>refresh</p>', '<meta charset="utf-8"><p>refresh</p>'],
  ])('%s', (html, expected) => expect(withoutRefresh(html)).toBe(expected));
});

describe('readChannelMessage', () => {
  it.each([
    [
      'a text with its frame',
      { qvFrame: 'qv-frame-3', text: 'ready' },
      { frame: 'qv-frame-3', text: 'ready' },
    ],
    ['a bare text', 'ready', undefined],
    ['no frame name', { text: 'ready' }, undefined],
    ['a text that is not one', { qvFrame: 'qv-frame-3', text: 42 }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, expected) => expect(readChannelMessage(data)).toEqual(expected));
});

describe('iframeDocument', () => {
  // The quote inside `baseUrl` must come out as `&quot;`, or it would end the `href` attribute
  // early.
  const parts = {
    baseUrl: 'https://site.example/"x',
    css: 'p{color:red}',
    headScript: 'HEAD()',
    endScript: 'END()',
  };

  // The head parts go right after an opening head tag, else after the doctype, else at the very
  // front. The end script goes before `</body>`, or last when there is none.
  it.each([
    [
      'a fragment',
      '<p>Ciao</p>',
      '<base href="https://site.example/&quot;x"><style>p{color:red}</style><script>HEAD()</script><p>Ciao</p><script>END()</script>',
    ],
    [
      'a page with head and body',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>x</p></body></html>',
      '<!DOCTYPE html><html><head><base href="https://site.example/&quot;x"><style>p{color:red}</style><script>HEAD()</script><meta charset="utf-8"></head><body><p>x</p><script>END()</script></body></html>',
    ],
    [
      'a page with a doctype and nothing else',
      '<!doctype html><p>x</p>',
      '<!doctype html><base href="https://site.example/&quot;x"><style>p{color:red}</style><script>HEAD()</script><p>x</p><script>END()</script>',
    ],
  ])('puts the base, style and scripts in place for %s', (_case, html, expected) => {
    expect(iframeDocument(html, parts)).toBe(expected);
  });

  it('keeps an injected script inside its element', () => {
    const page = iframeDocument('<p>x</p>', { headScript: '', endScript: 'var s="</script><b>";' });
    // One closing tag belongs to the head script, written even when empty, and one to the end
    // script. The one inside the string becomes `<\/script`, which this pattern does not match.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('writes texts as script literals that cannot close their element', () => {
    const literal = scriptString('</script>\u2028"');
    expect(literal).not.toContain('</script>');
    expect(JSON.parse(literal)).toBe('</script>\u2028"');
  });
});
