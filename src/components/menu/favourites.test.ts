/*
 * Checks the pure rules behind favourite teams and columns: the stored text form, the effect of a
 * tap and which entries can be chosen. No platform is needed, since the functions only return what
 * should change.
 */
import { splitColumns } from '../feed/teamStrip';
import { columnChange, joinFavouriteColumns, selectableEntries, teamChange } from './favourites';

// Null and the empty text both read as no columns and join back to the empty text, so a missing
// value doesn't come back as null.
it.each([
  [null, []],
  ['', []],
  ['il-punto', ['il-punto']],
  ['il-punto,moviola', ['il-punto', 'moviola']],
])('stored columns %p read as %p', (stored, columns) => {
  expect(splitColumns(stored)).toEqual(columns);
  expect(joinFavouriteColumns(columns)).toBe(stored ?? '');
});

it.each([
  ['no favourite yet', '', 'a', { subscribe: 'a', next: 'a' }],
  ['another team', 'a', 'b', { subscribe: 'b', unsubscribe: 'a', next: 'b' }],
  ['the favourite itself', 'a', 'a', { unsubscribe: 'a', next: '' }],
])('a tap on a team: %s', (_name, current, slug, change) => {
  expect(teamChange(current, slug)).toEqual(change);
});

// Each step starts from the previous `next`, as successive taps would. Removing x from x,y leaves
// y in place.
it('columns x, then y, then x: x, then x,y, then y', () => {
  const first = columnChange([], 'x');
  expect(first).toEqual({ subscribe: 'x', next: ['x'] });
  const second = columnChange(first.next, 'y');
  expect(second).toEqual({ subscribe: 'y', next: ['x', 'y'] });
  const third = columnChange(second.next, 'x');
  expect(third).toEqual({ unsubscribe: 'x', next: ['y'] });
  expect([first, second, third].map((change) => joinFavouriteColumns(change.next))).toEqual([
    'x',
    'x,y',
    'y',
  ]);
});

// Entry b lacks a picture, c lacks a slug and d has an empty slug, which counts as missing.
it('only entries with both a slug and a picture are offered', () => {
  expect(
    selectableEntries([
      { slug: 'a', icon: 'https://x/a.png', title: 'A' },
      { slug: 'b', title: 'B' },
      { icon: 'https://x/c.png', title: 'C' },
      { slug: '', icon: 'https://x/d.png' },
    ]).map((entry) => entry.slug),
  ).toEqual(['a']);
  expect(selectableEntries(undefined)).toEqual([]);
});
