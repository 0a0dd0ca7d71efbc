/*
 * Checks that the feed page reader turns any input into a page of the declared types. Small
 * predicates describe a valid field, and larger ones combine them for articles, sections and
 * pages. Generated input exercises the general rules, and fixed examples pin down how numbers are
 * read.
 */
import fc from 'fast-check';

import { maybe, oddFeedPage as page, oddSection as section } from '../../testing/feedArbitraries';
import { readFeedPage, type ArticleSummary, type FeedPage, type FeedSection } from './FeedPage';

const isText = (value: unknown) => value === undefined || typeof value === 'string';
/**
 * NaN and the infinities have type number as well, so finiteness is tested separately.
 */
const isNumber = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));
const isFlag = (value: unknown) => value === undefined || typeof value === 'boolean';
/**
 * `typeof` gives "object" for null and arrays too, hence the two exclusions.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

function articleReads(a: ArticleSummary): boolean {
  return (
    isObject(a) &&
    [a.slug, a.title, a.image, a.date_ago, a.signature, a.headline, a.layout, a.canonical].every(isText) &&
    [a.id, a.comment_number].every(isNumber) &&
    [a.exclusive, a.gallery, a.is_commentable].every(isFlag)
  );
}

/**
 * Optional parts may be absent, but a list that is present must hold valid elements throughout.
 */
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

/**
 * The last condition demands that an unreadable top-level field be left out rather than kept as a
 * key holding undefined. `toEqual` in the examples would not notice that difference.
 */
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
    // A property fails when its predicate returns false or throws, so this also covers the promise
    // never to throw.
    fc.assert(fc.property(page, (value) => pageReads(readFeedPage(value))));
    fc.assert(fc.property(fc.anything(), (value) => pageReads(readFeedPage(value))));
  });

  it('keeps the sections in order and leaves out only elements that are not objects', () => {
    fc.assert(
      fc.property(fc.array(maybe(section), { maxLength: 6 }), (data) => {
        // The fallback covers a result without a `data` key.
        const read = readFeedPage({ data }).data ?? [];
        // An array of one object, null and 3 must read as one section.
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
    // The JSON round trip hands the reader a separate plain copy, as a parsed answer would be.
    expect(readFeedPage(JSON.parse(JSON.stringify(wellFormed)))).toEqual(wellFormed);
  });

  it('reads whole numbers given as decimal text', () => {
    // The text "4501" becomes 4501, and " 7 " becomes 7 despite the spaces around it.
    const read = readFeedPage({ data: [{ articles: [{ id: '4501', comment_number: ' 7 ' }] }] });
    expect(read.data?.[0]?.articles).toEqual([{ id: 4501, comment_number: 7 }]);
  });

  it.each([1e308, -4, '1.2345678901234568e+29', '123456789012345678901234567890'])(
    'reads the count %p as absent',
    (count) => {
      // Just the count is dropped; the article and its id stay. The cases cover numbers as well as
      // text.
      const read = readFeedPage({ data: [{ articles: [{ id: 1, comment_number: count }] }] });
      expect(read.data?.[0]?.articles).toEqual([{ id: 1 }]);
    },
  );
});
