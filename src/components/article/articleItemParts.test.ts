/*
 * Checks how a gallery is laid out with banners and paged, and how ad slots are placed among the
 * fragments of an article body. The gallery cases reduce the elements to a string of letters, so
 * order and number can be read together. The body cases share one list of slots, which covers a
 * slot at 0, one at 2 and a second one at 2 of another type.
 */
import {
  bannerUnderTitle,
  bodyWithBanners,
  getGalleryElementsWithAdv,
  loadMoreGallery,
  showsLoadMore,
} from './articleItemParts';

const unit = { android: { unit: '/qv/gallery' } };
const kinds = (elements: { kind: string }[]) =>
  elements.map((e) => (e.kind === 'picture' ? 'P' : 'B')).join('');

describe('gallery elements', () => {
  // With a unit, each even position adds a banner: 12 pictures give 6 banners and 18 elements, 3
  // pictures give banners after 0 and 2, so 5. A negative length counts as 0.
  it.each([
    [12, unit, 'PBPPBPPBPPBPPBPPBP', 18],
    [3, undefined, 'PPP', 3],
    [3, unit, 'PBPPB', 5],
    [5, unit, 'PBPPBPPB', 8],
    [0, unit, '', 0],
    [-2, unit, '', 0],
  ])('%i pictures, unit %j', (length, adUnit, expected, total) => {
    const elements = getGalleryElementsWithAdv(adUnit, { url: 'https://site.example/g', length });
    expect(kinds(elements)).toBe(expected);
    expect(elements).toHaveLength(total);
  });

  it('addresses picture i at the gallery address followed by /i, and banners carry the own unit only', () => {
    const elements = getGalleryElementsWithAdv(unit, { url: 'https://site.example/g', length: 2 });
    expect(elements).toEqual([
      { kind: 'picture', uri: 'https://site.example/g/0' },
      { kind: 'banner', adv: { unit_qv: unit, type: '', unit_3rd_party: null } },
      { kind: 'picture', uri: 'https://site.example/g/1' },
    ]);
  });

  // Each press adds 5 up to the total, so the third goes from 15 to 18 and not to 20.
  it('pages 18 elements by 5 with three presses, then shows no button', () => {
    const counts = [5];
    while (showsLoadMore(counts[counts.length - 1] ?? 0, 18)) {
      counts.push(loadMoreGallery(counts[counts.length - 1] ?? 0, 18));
    }
    expect(counts).toEqual([5, 10, 15, 18]);
    // A gallery that fits in the first page of five has no button.
    expect(showsLoadMore(5, 5)).toBe(false);
    expect(showsLoadMore(5, 3)).toBe(false);
  });
});

describe('body fragments and banners', () => {
  const advs = [
    { before: 0, adv: { type: 'dfp', unit_qv: { android: { unit: 'a' } } } },
    { before: 2, adv: { type: 'dfp', unit_qv: { android: { unit: 'b' } } } },
    { before: 2, adv: { type: 'outbrain' } },
  ];

  it('puts the first "dfp" slot of a position ahead of its fragment, and the one before 0 under the title', () => {
    // The banner's key is the number of parts before it times 1000, here 2 * 1000, which keeps it
    // apart from fragment keys; the fragment after it takes 3 because the banner counts as a part.
    const parts = bodyWithBanners(['f0', 'f1', 'f2'], advs);
    expect(parts.map((p) => (p.kind === 'fragment' ? `${p.html}@${p.key}` : `banner@${p.key}`))).toEqual([
      'f0@0',
      'f1@1',
      'banner@2000',
      'f2@3',
    ]);
    expect(bannerUnderTitle(advs)).toBe(advs[0]?.adv);
  });

  it.each([
    [[{ before: 0, adv: { type: 'outbrain' } }]],
    [[{ before: 1, adv: { type: 'dfp' } }]],
    [undefined],
  ])('gives no banner under the title for %j', (slots) => {
    expect(bannerUnderTitle(slots)).toBeUndefined();
  });
});
