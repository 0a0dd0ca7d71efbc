import type { AdvUnit } from '../../records/AdvConfig';
import type { ArticleDetail } from './ArticleDetail';
import { continuedSequence, isArticleEntry, type ArticleEntry, type SequenceItem } from './sequence';

/** The first article of the run waits at most this long for its interstitial. */
export const INTERSTITIAL_GIVE_UP_MS = 2000;

/** What draws one entry of the sequence. */
export type EntryRenderer =
  | { kind: 'header'; entry: ArticleEntry }
  | { kind: 'banner'; adv: AdvUnit }
  | { kind: 'outbrain' }
  | { kind: 'comments'; entry: ArticleEntry; isGallery: boolean }
  | { kind: 'video'; url?: string; adUrl: string; thumbnailUrl?: string }
  | { kind: 'webCard'; url: string }
  | { kind: 'article'; entry: ArticleEntry }
  | { kind: 'none' };

const field = (item: SequenceItem, name: string): unknown => (item as Record<string, unknown>)[name];

/** The renderer of an entry, first match wins: header, ad slot, comments teaser, video card, web card, article. */
export function entryRenderer(item: SequenceItem): EntryRenderer {
  if (isArticleEntry(item) && item.header) return { kind: 'header', entry: item };
  const adv = field(item, 'adv');
  if (adv !== undefined && adv !== null) {
    const type = (adv as AdvUnit).type;
    if (type === 'dfp') return { kind: 'banner', adv: adv as AdvUnit };
    if (type === 'outbrain') return { kind: 'outbrain' };
    return { kind: 'none' };
  }
  if (isArticleEntry(item) && item.commentsComponent) {
    return item.is_commentable
      ? { kind: 'comments', entry: item, isGallery: item.gallery !== undefined }
      : { kind: 'none' };
  }
  const adUrl = field(item, 'adUrl');
  if (typeof adUrl === 'string') {
    const url = field(item, 'url');
    const thumbnailUrl = field(item, 'thumbnailUrl');
    return {
      kind: 'video',
      url: typeof url === 'string' ? url : undefined,
      adUrl,
      thumbnailUrl: typeof thumbnailUrl === 'string' ? thumbnailUrl : undefined,
    };
  }
  const url = field(item, 'url');
  if (typeof url === 'string') return { kind: 'webCard', url };
  if (isArticleEntry(item)) return { kind: 'article', entry: item };
  return { kind: 'none' };
}

const idOf = (item: SequenceItem) => {
  const id = field(item, 'id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The list key of an entry: its id and its position (slots and cards have no id). */
export const entryKey = (item: SequenceItem, index: number) => `list-item-${idOf(item)}-${index}`;

/** Positions in the sequence of the article headers. */
export function headerIndices(sequence: readonly SequenceItem[]): number[] {
  return sequence.flatMap((item, i) => (isArticleEntry(item) && item.header ? [i] : []));
}

/** List positions of the article headers; the spacer ahead of the entries is list position 0. */
export function stickyHeaderPositions(sequence: SequenceItem[]): number[] {
  return headerIndices(sequence).map((i) => i + 1);
}

export type Continuation = { sequence: SequenceItem[]; index: number };

/**
 * The sequence grown by the next related article of the main article, or none at the end. `index` is the
 * position in `related` of the last related article already in the sequence.
 */
export function continueSequence(
  article: ArticleDetail | undefined,
  sequence: SequenceItem[],
  index: number,
): Continuation | undefined {
  if (!article) return undefined;
  const next = index + 1;
  const record = article.related?.[next];
  if (record === undefined) return undefined;
  return { sequence: continuedSequence(sequence, record, article.advs ?? []), index: next };
}
