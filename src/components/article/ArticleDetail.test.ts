/*
 * Feeds wrongly typed values to the article reader and awkward slugs to the address builder, and
 * compares the results with what may be kept. The reader drops a field it can't read and keeps the
 * rest of the record, so a bad count costs the count and not the article. Both functions are
 * called directly, with no request made.
 */
import { readArticleDetail } from './ArticleDetail';
import { articleAddress } from './articleRequests';

describe('readArticleDetail', () => {
  // Numbers may come as text, so '42' reads as 42, while a comment count must also be a whole
  // number of sensible size: 2.5 and 1e308 are dropped. Lists lose their unreadable elements and
  // keep the order of the others. toEqual takes an undefined field as a missing one.
  it.each<[string, unknown, object]>([
    ['not an object', 'ciao', {}],
    ['null', null, {}],
    ['an id as decimal text', { id: '42' }, { id: 42 }],
    ['an id that is not a number', { id: 'x42' }, {}],
    ['a body address', { body: 'https://site.example/b' }, { body: 'https://site.example/b' }],
    [
      'body fragments with odd elements',
      { body: ['<p>a</p>', 3, null, '<p>b</p>'] },
      { body: ['<p>a</p>', '<p>b</p>'] },
    ],
    ['a body of the wrong type', { body: { html: 'x' } }, {}],
    ['flags that are not flags', { is_commentable: 'true', exclusive: 1 }, {}],
    ['a comment count of 1e308', { comment_number: 1e308 }, {}],
    ['a comment count of thirty digits', { comment_number: '123456789012345678901234567890' }, {}],
    ['a count that is no whole number', { comment_number: 2.5 }, {}],
    ['a comment without a text', { comment: { author: 'x' } }, {}],
    ['a comment', { comment: { body: 'Bella partita', extra: 1 } }, { comment: { body: 'Bella partita' } }],
    [
      'related entries with nulls and their own extras',
      { related: [null, { id: '7', related: [{ id: 8 }], webview: { url: 'u' } }, 'x'] },
      { related: [{ id: 7 }] },
    ],
    ['related that is not a list', { related: { id: 7 } }, {}],
    [
      'a gallery with its unit',
      { gallery: { url: 'g', length: '5', unit_qv: { ios: { unit: 'u' } } } },
      {
        gallery: { url: 'g', length: 5, unit_qv: { ios: { unit: 'u' } } },
      },
    ],
    [
      'cards with before as text',
      { webview: { before: '1', url: 'w' }, video_player: { before: 2, adUrl: 5 } },
      {
        webview: { before: 1, url: 'w' },
        video_player: { before: 2 },
      },
    ],
    [
      'slots with odd entries',
      { advs: [null, { before: '2', adv: { type: 'dfp' } }] },
      {
        advs: [{ before: 2, adv: { type: 'dfp' } }],
      },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readArticleDetail(answer)).toEqual(expected);
  });

  // These marks belong to entries of the reading sequence; an answer that carried them could pass
  // for a header or a banner row.
  it("keeps the reader's own marks out of a record", () => {
    expect(readArticleDetail({ id: 1, header: true, first: true, adv: {}, url: 'x', adUrl: 'y' })).toEqual({
      id: 1,
    });
  });
});

describe('articleAddress', () => {
  // Encoding turns a slash into %2F, so '../user' stays one path segment. Encoding leaves dots as
  // they are, and a bare '..' would climb out of the article path, so it gets no address.
  it.each([
    ['derby-della-madonnina', 'https://api.example/app/v3/article/derby-della-madonnina'],
    ['a/b?c=d#e', 'https://api.example/app/v3/article/a%2Fb%3Fc%3Dd%23e'],
    ['../user', 'https://api.example/app/v3/article/..%2Fuser'],
    ['..', undefined],
    ['.', undefined],
    ['x'.repeat(513), undefined],
  ])('%s', (slug, expected) => {
    expect(articleAddress(slug, 'https://api.example/app/v3')).toBe(expected);
  });
});
