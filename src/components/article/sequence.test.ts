/*
 * Checks how the reading sequence is built: an article and its first related one, three entries
 * each, with ad slots and cards merged in between. Small builders make the input records, and
 * `names` turns a result into short texts, so that an expected order can be written as a plain
 * list. Tables and worked examples fix the placing rules, then random records go through the same
 * functions. Both parts test that merging a result again adds nothing, since a continuation merges
 * the whole grown list again with the same slots.
 */
import fc from 'fast-check';

import type { AdvSlot } from '../../records/AdvConfig';
import type { ArticleDetail } from './ArticleDetail';
import {
  continuedSequence,
  gallerySequence,
  initialSequence,
  mainArticle,
  mergeSequenceExtras,
  nextArticle,
  type SequenceItem,
} from './sequence';

/**
 * `before` counts article headers from 0: `slot(1)` asks for the place ahead of the second header,
 * "20h" in the default article.
 */
const slot = (before: number, type = 'dfp'): AdvSlot => ({ before, adv: { type } });
const related = (id: number) => ({ id, title: `Correlato ${id}`, canonical: `https://site.example/${id}` });
const article = (extra: Partial<ArticleDetail> = {}): ArticleDetail => ({
  id: 10,
  title: 'Principale',
  canonical: 'https://site.example/10',
  related: [related(20), related(30), related(40)],
  ...extra,
});

/** A readable picture of a sequence: ids for articles, "slot:before", "web:before", "video:before". */
function names(items: SequenceItem[]): string[] {
  // The order of the checks matters: a video card has a `url` just as a web card does, so `adUrl`
  // is looked for first and the web card is what remains. `header` is tested by presence, as it is
  // false on bodies and teasers.
  return items.map((item) => {
    if ('header' in item) return String(item.id);
    if ('adv' in item) return `slot:${item.before}`;
    if ('adUrl' in item) return `video:${item.before}`;
    return `web:${item.before}`;
  });
}

/**
 * A card's `before` counts articles of three entries: `web(1)` follows entry 3, "10c", and
 * `web(2)` follows entry 6, "20c".
 */
const web = (before: number) => ({ before, url: 'https://site.example/card' });
const video = (before: number) => ({
  before,
  url: 'https://v.example/a.mp4',
  adUrl: 'https://ads.example/t',
});

describe('the reading sequence', () => {
  it('starts with the article and its first related article, marks and ids as the reader needs them', () => {
    const items = initialSequence(article());
    expect(names(items)).toEqual(['10h', 10, '10c', '20h', 20, '20c'].map(String));
    expect(items[0]).toMatchObject({ header: true, title: 'Principale' });
    expect(items[1]).toMatchObject({ header: false, first: true, id: 10 });
    expect(items[2]).toMatchObject({ header: false, commentsComponent: true });
    expect(items[4]).toMatchObject({ header: false, id: 20 });
    // The key must be absent, not just false: the first related article is built without the mark
    // that `mainArticle` adds.
    expect(items[4]).not.toHaveProperty('first');
  });

  it('leaves its input records unchanged', () => {
    const input = article();
    // A deep copy, because a second reference to the same record would change along with it and
    // the comparison would pass regardless.
    const copy = structuredClone(input);
    initialSequence(input);
    mainArticle(input);
    nextArticle(input);
    expect(input).toEqual(copy);
  });

  // With six entries a card at 3 would need a ninth, so it is dropped. A slot at 0 picks "10h",
  // but slots are placed just ahead of a following entry, and nothing precedes the first. Where a
  // card already carries `before` 1, a slot with the same number is left out; two cards may share
  // a number.
  it.each<[string, Partial<ArticleDetail>, string[]]>([
    ['no extras', {}, ['10h', '10', '10c', '20h', '20', '20c']],
    ['a web card before 1', { webview: web(1) }, ['10h', '10', '10c', 'web:1', '20h', '20', '20c']],
    ['a web card before 2', { webview: web(2) }, ['10h', '10', '10c', '20h', '20', '20c', 'web:2']],
    ['a web card before 3', { webview: web(3) }, ['10h', '10', '10c', '20h', '20', '20c']],
    [
      'web and video cards at 2, web first',
      { webview: web(2), video_player: video(2) },
      ['10h', '10', '10c', '20h', '20', '20c', 'web:2', 'video:2'],
    ],
    [
      'slots 1, 2 and 3: only 1 is placed',
      { advs: [slot(1), slot(2), slot(3)] },
      ['10h', '10', '10c', 'slot:1', '20h', '20', '20c'],
    ],
    ['a slot before 0 is never placed', { advs: [slot(0)] }, ['10h', '10', '10c', '20h', '20', '20c']],
    [
      'a web card and a slot at 1: the card only',
      { webview: web(1), advs: [slot(1)] },
      ['10h', '10', '10c', 'web:1', '20h', '20', '20c'],
    ],
    [
      'web, video and slot at one boundary, in that order',
      { webview: web(1), video_player: video(1), advs: [slot(0), slot(1)] },
      ['10h', '10', '10c', 'web:1', 'video:1', '20h', '20', '20c'],
    ],
  ])('merge with %s', (_case, extra, expected) => {
    expect(names(initialSequence(article(extra)))).toEqual(expected);
  });

  it('pairs chosen headers with slots by position, not by value', () => {
    // Header 1 is chosen (a slot says 1); being the first chosen header, it takes the first slot, whose before is 2.
    expect(names(initialSequence(article({ advs: [slot(2), slot(1)] })))).toEqual([
      '10h',
      '10',
      '10c',
      'slot:2',
      '20h',
      '20',
      '20c',
    ]);
  });

  // The first merge places slot 1 alone, as there is no third header yet. Adding article 30 makes
  // "30h" header number 2, the second chosen header, which takes the second slot. Slot 1 is met
  // again on the way but is already in the output.
  it('places a later slot once the continuation adds its header, and never twice', () => {
    const slots = [slot(1), slot(2), slot(3)];
    const first = initialSequence(article({ advs: slots }));
    const second = continuedSequence(first, related(30), slots);
    expect(names(second)).toEqual([
      '10h',
      '10',
      '10c',
      'slot:1',
      '20h',
      '20',
      '20c',
      'slot:2',
      '30h',
      '30',
      '30c',
    ]);
    const third = continuedSequence(second, related(40), slots);
    expect(names(third).filter((name) => name.startsWith('slot'))).toEqual(['slot:1', 'slot:2', 'slot:3']);
  });

  // The sequences in this table are built while the tests are being collected. In the unordered
  // case headers 0 and 1 are both chosen, so "20h" takes the second slot, whose `before` is 0;
  // merging again finds that 0 already placed.
  it.each<[string, SequenceItem[], AdvSlot[]]>([
    [
      'the initial sequence',
      initialSequence(article({ advs: [slot(1), slot(2)], webview: web(1) })),
      [slot(1), slot(2)],
    ],
    [
      'a sequence with unordered slots',
      initialSequence(article({ advs: [slot(2), slot(0), slot(1)] })),
      [slot(2), slot(0), slot(1)],
    ],
  ])('merging %s again with its slots and no cards changes nothing', (_case, items, slots) => {
    expect(mergeSequenceExtras(items, slots)).toEqual(items);
  });

  // Without a first related article `initialSequence` returns before any merge, so the slot and
  // the web card given here do not appear.
  it('shows a gallery, or an article without related ones, alone', () => {
    expect(names(gallerySequence(article()))).toEqual(['10h', '10', '10c']);
    expect(names(initialSequence(article({ related: [], advs: [slot(1)], webview: web(1) })))).toEqual([
      '10h',
      '10',
      '10c',
    ]);
  });
});

describe('mergeSequenceExtras, for any article', () => {
  // Goes past both ends of the useful range: -1 and 0 never place a card, and high numbers point
  // beyond a short sequence.
  const small = fc.integer({ min: -1, max: 5 });
  const slots = fc.array(
    fc.record({ before: small, adv: fc.record({ type: fc.constantFrom('dfp', 'outbrain', 'x') }) }),
    {
      maxLength: 6,
    },
  );
  // `nil` is set because the option would otherwise give null, while the merge takes just
  // undefined as "no card".
  const card = fc.option(fc.record({ before: small, url: fc.constant('https://site.example/c') }), {
    nil: undefined,
  });
  // Ids come from a small range, so they can repeat or equal the main article's 10; the list can
  // also be empty, which gives the article alone.
  const records = fc.array(fc.record({ id: fc.integer({ min: 1, max: 50 }) }), { maxLength: 5 });

  it('changes nothing when a result is merged again with the same slots and no cards', () => {
    fc.assert(
      fc.property(records, slots, card, card, records, (relatedList, advs, webview, videoCard, more) => {
        const first = initialSequence(
          article({ related: relatedList, advs, webview, video_player: videoCard }),
        );
        expect(mergeSequenceExtras(first, advs)).toEqual(first);
        // Grows the sequence one article at a time, as the reader does, so each step merges the
        // output of the step before.
        const grown = more.reduce((items, next) => continuedSequence(items, next, advs), first);
        expect(mergeSequenceExtras(grown, advs)).toEqual(grown);
      }),
    );
  });
});
