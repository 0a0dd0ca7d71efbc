/*
 * Checks the pure rules of the kept index: which addresses may be kept, which list a page belongs
 * to, what falls out when a bound is passed, and what survives reading a stored index. `fill`
 * feeds entries through `admit` one by one, each result being the input of the next, as happens in
 * use. Times are small made-up numbers, so the order of age is plain in each case.
 */
import {
  admit,
  keptBounds,
  listOf,
  mayKeep,
  readKeptIndex,
  type KeptEntry,
  type KeptKind,
} from './keptIndex';

const api = 'https://api.example/app/v3';

function entry(kind: KeptKind, key: string, keptAt: number): KeptEntry {
  return { key, kind, group: kind === 'list' ? listOf(key) : key, keptAt };
}

/** Admits the entries one after another, as they arrive; gives what stays and every address dropped. */
function fill(arriving: KeptEntry[]) {
  let kept: KeptEntry[] = [];
  const dropped: string[] = [];
  for (const next of arriving) {
    const result = admit(kept, next);
    kept = result.entries;
    dropped.push(...result.dropped);
  }
  return { kept: kept.map((e) => e.key).sort(), dropped };
}

describe('what may be kept', () => {
  // The "/user" and "/dev" rule looks only at the path after the API endpoint, in either letter
  // case; an http(s) address elsewhere, such as the article body's, passes.
  it.each<[string, boolean]>([
    [`${api}/homepage/0?preferredTeam=juventus`, true],
    [`${api}/category/serie-a/3`, true],
    [`${api}/article/4501`, true],
    [`${api}/navigation`, true],
    ['https://site.example/article-body/4501', true],
    [`${api}/user/101/comment-notification/list`, false],
    [`${api}/user/auth`, false],
    [`${api}/USER/101`, false],
    [`${api}/dev/requests`, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (address, expected) => {
    expect(mayKeep(address, api)).toBe(expected);
  });

  it.each([
    [`${api}/homepage/12?preferredTeam=x`, `${api}/homepage`],
    [`${api}/category/juventus/0`, `${api}/category/juventus`],
  ])('the page %s belongs to the list %s', (page, list) => {
    expect(listOf(page)).toBe(list);
  });
});

describe('the bounds', () => {
  it('keep the pages of the last lists read, dropping the list read longest ago whole', () => {
    const lists = Array.from({ length: keptBounds.lists + 1 }, (_, i) => `${api}/category/list-${i}`);
    const arriving = lists.flatMap((list, i) => [
      entry('list', `${list}/0`, 10 * i),
      entry('list', `${list}/1`, 10 * i + 1),
    ]);
    const { kept, dropped } = fill(arriving);
    // With a bound of 5, six lists arrive. The first page of the sixth, stamped 50, pushes out the
    // list stamped 0 and 1, both pages in one step.
    expect(dropped).toEqual([`${lists[0]}/0`, `${lists[0]}/1`]);
    expect(kept).toHaveLength(2 * keptBounds.lists);
  });

  it('count a list as read when any of its pages is read again', () => {
    const lists = Array.from({ length: keptBounds.lists }, (_, i) => `${api}/category/list-${i}`);
    // The first list is read again at 100, so when the homepage arrives as a sixth list, the
    // oldest is the one stamped 1.
    const arriving = [
      ...lists.map((list, i) => entry('list', `${list}/0`, i)),
      entry('list', `${lists[0]}/0`, 100),
      entry('list', `${api}/homepage/0`, 101),
    ];
    expect(fill(arriving).dropped).toEqual([`${lists[1]}/0`]);
  });

  it('keep a list to its newest pages', () => {
    // 32 pages against a bound of 30: the 31st drops page 0 and the 32nd drops page 1.
    const pages = Array.from({ length: keptBounds.pagesPerList + 2 }, (_, i) =>
      entry('list', `${api}/homepage/${i}`, i),
    );
    expect(fill(pages).dropped).toEqual([`${api}/homepage/0`, `${api}/homepage/1`]);
  });

  it.each<[KeptKind, number]>([
    ['article', keptBounds.article],
    ['body', keptBounds.body],
    ['startup', keptBounds.startup],
  ])('keep the last %s answers, %i of them, oldest dropped first', (kind, bound) => {
    const arriving = Array.from({ length: bound + 3 }, (_, i) => entry(kind, `${api}/${kind}/${i}`, i));
    const { kept, dropped } = fill(arriving);
    expect(dropped).toEqual([0, 1, 2].map((i) => `${api}/${kind}/${i}`));
    expect(kept).toHaveLength(bound);
  });

  it('of answers kept in the same millisecond, drop the one admitted first', () => {
    // Equal times fall back on the position in the index, where a new entry goes last, so the
    // first admitted counts as the oldest.
    const arriving = Array.from({ length: keptBounds.startup + 1 }, (_, i) =>
      entry('startup', `${api}/s${i}`, 7),
    );
    expect(fill(arriving).dropped).toEqual([`${api}/s0`]);
  });

  it('count each kind apart, and a fresh answer of an address replaces its kept one', () => {
    const articles = Array.from({ length: keptBounds.article }, (_, i) =>
      entry('article', `${api}/article/${i}`, i),
    );
    const { kept, dropped } = fill([
      ...articles,
      entry('list', `${api}/homepage/0`, 200),
      entry('article', `${api}/article/0`, 201),
    ]);
    // The replaced address must not be reported as dropped: the caller removes dropped addresses
    // from the store, which would delete the answer just written.
    expect(dropped).toEqual([]);
    expect(kept).toHaveLength(keptBounds.article + 1);
  });
});

describe('the stored index', () => {
  it('is read defensively: broken entries are left out, anything else is an empty index', () => {
    const whole = entry('article', `${api}/article/1`, 5);
    // Each broken entry fails one check: not an object, an unknown kind, a time that is not a
    // number, a key that is not a string.
    expect(
      readKeptIndex([
        whole,
        null,
        'x',
        { ...whole, kind: 'user' },
        { ...whole, keptAt: 'now' },
        { ...whole, key: 3 },
      ]),
    ).toEqual([whole]);
    for (const odd of [null, {}, 'text', 3]) expect(readKeptIndex(odd)).toEqual([]);
  });
});
