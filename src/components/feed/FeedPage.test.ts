import fc from 'fast-check';

import { readFeedPage, type ArticleSummary, type FeedPage, type FeedSection } from './FeedPage';

// Values shaped like feed answers, with every field sometimes missing, null or of another type.
const odd = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('12', ' 3 ', '1e3', 'NaN', ''),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
);
const maybe = <T>(value: fc.Arbitrary<T>) => fc.oneof(value, odd);

const article = fc.record(
  {
    id: maybe(fc.oneof(fc.integer(), fc.integer().map(String))),
    slug: maybe(fc.string()),
    title: maybe(fc.string()),
    image: maybe(fc.webUrl()),
    comment_number: maybe(fc.nat()),
    exclusive: maybe(fc.boolean()),
    layout: maybe(fc.constantFrom('big', 'medium', 'small')),
  },
  { requiredKeys: [] },
);
const section = fc.record(
  {
    section_type: maybe(fc.constantFrom('article', 'topic', 'video_player', 'other')),
    section_config: maybe(
      fc.record(
        {
          scroll_direction: maybe(fc.constant('horizontal')),
          title: maybe(fc.string()),
          links: maybe(fc.array(maybe(fc.record({ title: maybe(fc.string()), url: maybe(fc.webUrl()) })))),
          url: maybe(fc.webUrl()),
        },
        { requiredKeys: [] },
      ),
    ),
    articles: maybe(fc.array(maybe(article), { maxLength: 4 })),
    advs: maybe(fc.array(maybe(fc.record({ before: maybe(fc.nat()), adv: odd })), { maxLength: 3 })),
  },
  { requiredKeys: [] },
);
const page = maybe(
  fc.record(
    {
      data: maybe(fc.array(maybe(section), { maxLength: 5 })),
      canonical: maybe(fc.webUrl()),
      adv_out: odd,
      adobe_track_state: odd,
    },
    { requiredKeys: [] },
  ),
);

const isText = (value: unknown) => value === undefined || typeof value === 'string';
const isNumber = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));
const isFlag = (value: unknown) => value === undefined || typeof value === 'boolean';
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

function articleReads(a: ArticleSummary): boolean {
  return (
    isObject(a) &&
    [a.slug, a.title, a.image, a.date_ago, a.signature, a.headline, a.layout, a.canonical].every(isText) &&
    [a.id, a.comment_number].every(isNumber) &&
    [a.exclusive, a.gallery, a.is_commentable].every(isFlag)
  );
}

function sectionReads(s: FeedSection): boolean {
  const config = s.section_config;
  return (
    isObject(s) &&
    isText(s.section_type) &&
    (config === undefined ||
      (isObject(config) &&
        [config.scroll_direction, config.title, config.url].every(isText) &&
        (config.links === undefined ||
          config.links.every((l) => isObject(l) && isText(l.title) && isText(l.url))))) &&
    (s.articles === undefined || (Array.isArray(s.articles) && s.articles.every(articleReads))) &&
    (s.advs === undefined ||
      (Array.isArray(s.advs) && s.advs.every((slot) => isObject(slot) && isNumber(slot.before))))
  );
}

function pageReads(p: FeedPage): boolean {
  return (
    isObject(p) &&
    isText(p.canonical) &&
    (p.adv_out === undefined || isObject(p.adv_out)) &&
    (p.adobe_track_state === undefined || isObject(p.adobe_track_state)) &&
    (p.data === undefined || (Array.isArray(p.data) && p.data.every(sectionReads))) &&
    Object.values(p).every((value) => value !== undefined)
  );
}

describe('readFeedPage', () => {
  it('reads any answer into a page of the declared types, and never throws', () => {
    fc.assert(fc.property(page, (value) => pageReads(readFeedPage(value))));
    fc.assert(fc.property(fc.anything(), (value) => pageReads(readFeedPage(value))));
  });

  it('keeps the sections in order and leaves out only elements that are not objects', () => {
    fc.assert(
      fc.property(fc.array(maybe(section), { maxLength: 6 }), (data) => {
        const read = readFeedPage({ data }).data ?? [];
        return read.length === data.filter(isObject).length;
      }),
    );
  });

  it('reads a well-formed page unchanged', () => {
    const wellFormed: FeedPage = {
      canonical: 'https://quilvano.example/',
      adv_out: { bannerFooter: { adv: { ios: { adId: '/i' }, android: { adId: '/a' } } } },
      adobe_track_state: { pagina_tipo: 'homepage' },
      data: [
        {
          section_type: 'article',
          section_config: {
            scroll_direction: 'horizontal',
            title: 'T',
            links: [{ title: 'Rosa', url: 'u' }],
          },
          articles: [
            { id: 1, slug: 's', title: 'Titolo', comment_number: 2, exclusive: true, gallery: false },
          ],
          advs: [{ before: 1, adv: { type: 'dfp' } }],
        },
      ],
    };
    expect(readFeedPage(JSON.parse(JSON.stringify(wellFormed)))).toEqual(wellFormed);
  });

  it('reads whole numbers given as decimal text', () => {
    const read = readFeedPage({ data: [{ articles: [{ id: '4501', comment_number: ' 7 ' }] }] });
    expect(read.data?.[0]?.articles).toEqual([{ id: 4501, comment_number: 7 }]);
  });
});
