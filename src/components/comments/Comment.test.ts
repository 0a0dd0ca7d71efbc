/*
 * Checks that the readers turn untrusted backend data into comments by dropping what has the wrong
 * type instead of failing. Fixed examples pin down single fields and whole pages, and a property
 * test then feeds in arbitrary values.
 */
import fc from 'fast-check';

import { readComment, readCommentsPage } from './Comment';

describe('readComment', () => {
  // Counts become numbers even with blanks around them: "7" gives 7 and " 3 " gives 3. Ids keep
  // their type, so the reply's "8" stays text.
  it('reads every field, counts given as decimal text as numbers', () => {
    expect(
      readComment({
        id: 7,
        nickname: 'Luca_B',
        avatar: 'https://x/a.png',
        body: 'Bella partita',
        date_ago: '2 ore fa',
        votesUp: '7',
        votesDown: 2,
        layout: 'positive',
        voted: 'up',
        replies: [{ id: '8', body: 'Vero', votesUp: ' 3 ', layout: 'negative', replies: [{ id: 9 }] }],
      }),
    ).toEqual({
      id: 7,
      nickname: 'Luca_B',
      avatar: 'https://x/a.png',
      body: 'Bella partita',
      date_ago: '2 ore fa',
      votesUp: 7,
      votesDown: 2,
      layout: 'positive',
      voted: 'up',
      // A reply's own layout and replies are not used.
      replies: [{ id: '8', body: 'Vero', votesUp: 3 }],
    });
  });

  // A bad field is left out while the rest of the record is kept. A count of -2 or 1e308 is
  // dropped, not clamped, and of four replies only the one that is a record remains.
  it.each([
    ['nulls', { id: null, nickname: null, body: null, votesUp: null, replies: null, voted: null }, {}],
    ['wrong types', { id: {}, nickname: 5, body: ['x'], votesUp: 'tanti', layout: 1, voted: 'maybe' }, {}],
    ['an empty id and NaN', { id: '', votesDown: Number.NaN }, {}],
    ['counts that are no whole numbers', { votesUp: 1e308, votesDown: -2 }, {}],
    ['replies that are not records', { replies: [null, 'x', 3, { id: 1 }] }, { replies: [{ id: 1 }] }],
  ])('leaves out %s', (_case, value, expected) => {
    expect(readComment(value)).toEqual(expected);
  });

  it.each([null, 'x', 3, []])('gives nothing for %p', (value) => {
    expect(readComment(value)).toBeUndefined();
  });
});

// An empty `data` list is a valid page with no comments; a `data` that is no list gives undefined.
// Entries that are not records are skipped.
describe('readCommentsPage', () => {
  it.each([
    [{ data: [{ id: 1 }, null, { id: 2 }] }, { data: [{ id: 1 }, { id: 2 }] }],
    [{ data: [] }, { data: [] }],
    [{ data: {} }, undefined],
    [{}, undefined],
    [[], undefined],
    [null, undefined],
  ])('%p', (value, expected) => {
    expect(readCommentsPage(value)).toEqual(expected);
  });

  it('never throws, and gives only records of the right types', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        // The arbitrary value is placed twice, as a comment and as a reply inside one, so both
        // levels of reading meet it.
        const page = readCommentsPage({ data: [data, { replies: [data] }] });
        for (const comment of page?.data ?? []) {
          expect(['number', 'string', 'undefined']).toContain(typeof comment.id);
          expect(['number', 'undefined']).toContain(typeof comment.votesUp);
          expect(comment.replies === undefined || Array.isArray(comment.replies)).toBe(true);
        }
      }),
    );
  });
});
