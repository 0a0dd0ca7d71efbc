import type { AdvSlot, AdvUnit, PlatformUnit } from '../../records/AdvConfig';
import type { ArticleGallery } from './ArticleDetail';

export type GalleryElement = { kind: 'picture'; uri: string } | { kind: 'banner'; adv: AdvUnit };

/** Gallery pages are shown five at a time. */
export const galleryPageSize = 5;

// A record asking for millions of pictures must not freeze the reader.
const mostPictures = 1000;

/**
 * The gallery's elements: one picture page per picture, and with an ad unit a banner after every picture
 * whose position is even (0, 2, 4, …).
 */
export function getGalleryElementsWithAdv(
  unit: PlatformUnit | undefined,
  gallery: ArticleGallery,
): GalleryElement[] {
  const count = Math.min(mostPictures, Math.max(0, Math.floor(gallery.length ?? 0)));
  if (gallery.url === undefined) return [];
  const elements: GalleryElement[] = [];
  for (let i = 0; i < count; i += 1) {
    elements.push({ kind: 'picture', uri: `${gallery.url}/${i}` });
    if (unit && i % 2 === 0)
      elements.push({ kind: 'banner', adv: { unit_qv: unit, type: '', unit_3rd_party: null } });
  }
  return elements;
}

/** The count after one press of the load-more button. */
export function loadMoreGallery(count: number, total: number): number {
  return Math.min(total, count + galleryPageSize);
}

export function showsLoadMore(count: number, total: number): boolean {
  return total > galleryPageSize && count < total;
}

export type BodyPart =
  { kind: 'fragment'; html: string; key: string } | { kind: 'banner'; adv: AdvUnit; key: string };

const isDfp = (slot: AdvSlot) => slot.adv?.type === 'dfp';

/** The body fragments, each preceded by the banner of the first "dfp" slot that names its position (not 0). */
export function bodyWithBanners(fragments: string[], advs: AdvSlot[] | undefined): BodyPart[] {
  const parts: BodyPart[] = [];
  fragments.forEach((html, i) => {
    const slot = (advs ?? []).find((s) => s.before !== 0 && s.before === i && isDfp(s));
    if (slot?.adv) parts.push({ kind: 'banner', adv: slot.adv, key: String(parts.length * 1000) });
    parts.push({ kind: 'fragment', html, key: String(parts.length) });
  });
  return parts;
}

/** The banner under the title: the first slot, when it stands before 0 and is a "dfp" banner. */
export function bannerUnderTitle(advs: AdvSlot[] | undefined): AdvUnit | undefined {
  const first = advs?.[0];
  return first && first.before === 0 && isDfp(first) ? first.adv : undefined;
}
