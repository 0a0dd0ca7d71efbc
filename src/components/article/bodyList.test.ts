/*
 * Checks how the entries of an article run become list rows: which renderer kind an entry gets,
 * which key it has, where the headers stick and how the run grows. The sequences of the later
 * groups come from `initialSequence`, so the expected positions rest on the order in which it lays
 * out entries. `continueSequence` keeps no state, so the test hands each result back in for the
 * next step.
 */
import type { ArticleDetail } from './ArticleDetail';
import { continueSequence, entryKey, entryRenderer, headerIndices, stickyHeaderPositions } from './bodyList';
import { initialSequence, type SequenceItem } from './sequence';

/**
 * The spread comes last, so a case's own `id` or `header` replaces the default.
 */
const entry = (extra: Record<string, unknown>) => ({ id: 7, header: false, ...extra }) as SequenceItem;

describe('the renderer of an entry', () => {
  // Some rows meet more than one check and so pin their order: the header also has a dfp `adv`,
  // and the video card has a `url` that would make it a web card if `adUrl` were not looked at
  // first.
  it.each([
    ['a header, even with an adv', entry({ id: '7h', header: true, adv: { type: 'dfp' } }), 'header'],
    ['a dfp slot', { before: 1, adv: { type: 'dfp' } }, 'banner'],
    ['an outbrain slot', { before: 1, adv: { type: 'outbrain' } }, 'outbrain'],
    ['a slot of another type', { before: 1, adv: { type: 'taboola' } }, 'none'],
    ['a slot without a type', { before: 1, adv: {} }, 'none'],
    ['an open teaser', entry({ id: '7c', commentsComponent: true, is_commentable: true }), 'comments'],
    ['a closed teaser', entry({ id: '7c', commentsComponent: true }), 'none'],
    ['a video card', { before: 1, url: 'https://v.example/a.mp4', adUrl: 'https://ads.example/t' }, 'video'],
    ['a web card', { before: 1, url: 'https://site.example/widget' }, 'webCard'],
    ['an article', entry({ canonical: 'https://site.example/7' }), 'article'],
    ['a card without url', { before: 1 }, 'none'],
  ] as [string, SequenceItem, string][])('%s', (_name, item, kind) => {
    expect(entryRenderer(item).kind).toBe(kind);
  });

  it('hands the video card its addresses and a teaser whether it closes a gallery', () => {
    expect(entryRenderer({ before: 2, url: 'u', adUrl: 'a', thumbnailUrl: 't' })).toEqual({
      kind: 'video',
      url: 'u',
      adUrl: 'a',
      thumbnailUrl: 't',
    });
    // `isGallery` depends only on `gallery` being defined; its length is not read.
    const teaser = entry({ commentsComponent: true, is_commentable: true, gallery: { length: 3 } });
    expect(entryRenderer(teaser)).toMatchObject({ kind: 'comments', isGallery: true });
  });
});

describe('list keys and sticky headers', () => {
  it('keys entries by id and position', () => {
    expect(entryKey(entry({ id: '7h' }), 0)).toBe('list-item-7h-0');
    // A slot has no id, which leaves two dashes in a row; the position alone tells two slots
    // apart.
    expect(entryKey({ before: 1, adv: { type: 'dfp' } }, 3)).toBe('list-item--3');
  });

  it('puts each header one list position down, under the leading spacer', () => {
    const sequence = initialSequence({
      id: 1,
      advs: [{ before: 1, adv: { type: 'dfp' } }],
      related: [{ id: 2 }],
    });
    // 1h, 1, 1c, slot, 2h, 2, 2c
    expect(headerIndices(sequence)).toEqual([0, 4]);
    expect(stickyHeaderPositions(sequence)).toEqual([1, 5]);
  });
});

describe('the continuation', () => {
  const main: ArticleDetail = {
    id: 1,
    advs: [1, 2, 3, 4].map((before) => ({ before, adv: { type: 'dfp' } })),
    related: [{ id: 2 }, { id: 3 }, { id: 4 }],
  };
  const names = (items: SequenceItem[]) =>
    items.map((item) => ('adv' in item ? `slot${item.before}` : String((item as { id: unknown }).id)));

  it('appends the related articles one at a time, each slot ahead of its header, then stops', () => {
    // Index 0 stands for article 2, the first of `related`, which the initial sequence already
    // holds.
    let state = { sequence: initialSequence(main), index: 0 };
    expect(names(state.sequence)).toEqual(['1h', '1', '1c', 'slot1', '2h', '2', '2c']);
    const growth: string[][] = [];
    for (;;) {
      // Index 0 brings article 3, index 1 article 4; index 2 looks up `related[3]`, finds nothing
      // and ends the loop.
      const next = continueSequence(main, state.sequence, state.index);
      if (!next) break;
      growth.push(names(next.sequence).slice(state.sequence.length));
      state = next;
    }
    expect(growth).toEqual([
      ['slot2', '3h', '3', '3c'],
      ['slot3', '4h', '4', '4c'],
    ]);
    expect(state.index).toBe(2);
  });

  it('keeps the entries already in the sequence as they are, so their rows are not drawn again', () => {
    const sequence = initialSequence(main);
    const next = continueSequence(main, sequence, 0);
    // Compared by identity: equal copies would fail, and so would a missing `next`.
    expect(next?.sequence.slice(0, sequence.length).every((item, i) => item === sequence[i])).toBe(true);
  });

  it('does nothing without an article or without related articles', () => {
    expect(continueSequence(undefined, [], 0)).toBeUndefined();
    expect(continueSequence({ id: 1 }, [], 0)).toBeUndefined();
    expect(continueSequence({ id: 1, related: [] }, [], 0)).toBeUndefined();
  });
});
