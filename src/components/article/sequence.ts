import type { AdvSlot } from '../../records/AdvConfig';
import type { ArticleDetail, ArticleRecord, VideoCard, WebCard } from './ArticleDetail';

/** An article, its header bar or its comments teaser, as a copy of its record with the reader's marks. */
export type ArticleEntry = Omit<ArticleRecord, 'id'> & {
  /** The article's id; a header's and a teaser's carry the suffix "h" or "c" and are texts. */
  id: number | string | undefined;
  header: boolean;
  first?: boolean;
  commentsComponent?: boolean;
};

/** One entry of the reading sequence. */
export type SequenceItem = ArticleEntry | AdvSlot | WebCard | VideoCard;

export function isArticleEntry(item: SequenceItem): item is ArticleEntry {
  return 'header' in item;
}

const suffixed = (record: ArticleRecord, suffix: string) => `${record.id ?? ''}${suffix}`;

export const infiniteNextArticleHeader = (record: ArticleRecord): ArticleEntry => ({
  ...record,
  id: suffixed(record, 'h'),
  header: true,
});

export const infiniteNextArticle = (record: ArticleRecord): ArticleEntry => ({
  ...record,
  id: record.id,
  header: false,
});

export const infiniteNextArticleComment = (record: ArticleRecord): ArticleEntry => ({
  ...record,
  id: suffixed(record, 'c'),
  header: false,
  commentsComponent: true,
});

export const mainArticleHeader = (article: ArticleDetail): ArticleEntry =>
  infiniteNextArticleHeader(recordOf(article));
export const mainArticle = (article: ArticleDetail): ArticleEntry => ({
  ...infiniteNextArticle(recordOf(article)),
  first: true,
});
export const mainArticleComments = (article: ArticleDetail): ArticleEntry =>
  infiniteNextArticleComment(recordOf(article));

const firstRelated = (article: ArticleDetail) => article.related?.[0];
export const nextArticleHeader = (article: ArticleDetail) =>
  mapDefined(firstRelated(article), infiniteNextArticleHeader);
export const nextArticle = (article: ArticleDetail) => mapDefined(firstRelated(article), infiniteNextArticle);
export const nextArticleComments = (article: ArticleDetail) =>
  mapDefined(firstRelated(article), infiniteNextArticleComment);

function mapDefined<T, R>(value: T | undefined, map: (value: T) => R): R | undefined {
  return value === undefined ? undefined : map(value);
}

/** The article's own fields: what follows it, its tracking and its embeds stay with the answer. */
function recordOf(article: ArticleDetail): ArticleRecord {
  const {
    related: _related,
    webview: _webview,
    video_player: _video,
    adobe_track_state: _track,
    ...record
  } = article;
  return record;
}

/**
 * The six entries the reader starts with: the article and its first related article, with the extras
 * merged in. Without a related article (an empty list) the article is shown alone, as without the list.
 */
export function initialSequence(article: ArticleDetail): SequenceItem[] {
  if (firstRelated(article) === undefined) return gallerySequence(article);
  const entries = [
    mainArticleHeader(article),
    mainArticle(article),
    mainArticleComments(article),
    nextArticleHeader(article),
    nextArticle(article),
    nextArticleComments(article),
  ].filter((entry): entry is ArticleEntry => entry !== undefined);
  return mergeSequenceExtras(entries, article.advs ?? [], article.webview, article.video_player);
}

/** The article alone, as a gallery shows it. */
export function gallerySequence(article: ArticleDetail): SequenceItem[] {
  return [mainArticleHeader(article), mainArticle(article), mainArticleComments(article)];
}

/** The sequence grown by one related article, with the main article's slots placed again. */
export function continuedSequence(
  sequence: SequenceItem[],
  next: ArticleRecord,
  slots: AdvSlot[],
): SequenceItem[] {
  return mergeSequenceExtras(
    [
      ...sequence,
      infiniteNextArticleHeader(next),
      infiniteNextArticle(next),
      infiniteNextArticleComment(next),
    ],
    slots,
  );
}

const beforeOf = (item: SequenceItem) => ('before' in item ? item.before : undefined);

/**
 * Places ad slots ahead of the article headers their `before` numbers (pairing the chosen headers with the
 * slots by position), and the web and video cards three entries per article, never two entries with the
 * same `before`.
 */
export function mergeSequenceExtras(
  list: SequenceItem[],
  slots: AdvSlot[],
  webCard?: WebCard,
  videoCard?: VideoCard,
): SequenceItem[] {
  const chosen: ArticleEntry['id'][] = [];
  let headerNumber = 0;
  for (const item of list) {
    if (!isArticleEntry(item) || !item.header) continue;
    const number = headerNumber++;
    if (slots.some((slot) => slot.before === number)) chosen.push(item.id);
  }

  const placesCardAt = (card: WebCard | VideoCard | undefined, i: number) =>
    card !== undefined && card.before !== undefined && card.before * 3 === i + 1;

  const output: SequenceItem[] = [];
  list.forEach((item, i) => {
    output.push(item);
    if (placesCardAt(webCard, i)) output.push(webCard as WebCard);
    if (placesCardAt(videoCard, i)) output.push(videoCard as VideoCard);
    const next = list[i + 1];
    if (next === undefined || !isArticleEntry(next)) return;
    const position = chosen.indexOf(next.id);
    const slot = position >= 0 ? slots[position] : undefined;
    if (slot && !output.some((placed) => beforeOf(placed) === slot.before)) output.push(slot);
  });
  return output;
}
