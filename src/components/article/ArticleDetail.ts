import {
  readAdvOut,
  readAdvSlot,
  readPlatformUnit,
  type AdvOut,
  type AdvSlot,
  type PlatformUnit,
} from '../../records/AdvConfig';
import { readTrackState, type TrackState } from '../../records/TrackingBase';
import {
  compact,
  isRecord,
  readCount,
  readFlag,
  readList,
  readNumber,
  readText,
  type Reader,
} from '../../records/read';

export type ArticleGallery = { url?: string; length?: number; unit_qv?: PlatformUnit };
export type ArticleVideo = { url?: string; adUrl?: string; thumbnailUrl?: string };
/** A web card of the reading sequence. */
export type WebCard = { before?: number; url?: string };
/** A video card of the reading sequence. */
export type VideoCard = { before?: number; url?: string; adUrl?: string; thumbnailUrl?: string };

/** What an article and each of its related articles carry. */
export type ArticleRecord = {
  id?: number;
  title?: string;
  canonical?: string;
  /** The address of the body as an HTML page, or the body as HTML fragments. */
  body?: string | string[];
  image?: string;
  exclusive?: boolean;
  headline?: string;
  date_ago?: string;
  date_full?: string;
  date?: string;
  signature?: string;
  is_commentable?: boolean;
  comment_number?: number;
  comment?: { body?: string };
  gallery?: ArticleGallery;
  article_video?: ArticleVideo;
  advs?: AdvSlot[];
  adv_out?: AdvOut;
};

/** The article answer: the article, the related articles that follow it, and its embeds. */
export type ArticleDetail = ArticleRecord & {
  adobe_track_state?: TrackState;
  related?: ArticleRecord[];
  webview?: WebCard;
  video_player?: VideoCard;
};

function readBody(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  return readList(value, readText);
}

function readObject<T>(read: (value: Record<string, unknown>) => T): Reader<T> {
  return (value) => (isRecord(value) ? read(value) : undefined);
}

const readGallery = readObject((value) =>
  compact<ArticleGallery>({
    url: readText(value.url),
    length: readNumber(value.length),
    unit_qv: readPlatformUnit(value.unit_qv),
  }),
);

const readVideoCard = readObject((value) =>
  compact<VideoCard>({
    before: readNumber(value.before),
    url: readText(value.url),
    adUrl: readText(value.adUrl),
    thumbnailUrl: readText(value.thumbnailUrl),
  }),
);

const readArticleVideo = readObject((value) =>
  compact<ArticleVideo>({
    url: readText(value.url),
    adUrl: readText(value.adUrl),
    thumbnailUrl: readText(value.thumbnailUrl),
  }),
);

const readWebCard = readObject((value) =>
  compact<WebCard>({ before: readNumber(value.before), url: readText(value.url) }),
);

// A comment without a text to show counts as none, so the teaser invites the first one.
const readComment = readObject((value) => {
  const body = readText(value.body);
  return body === undefined ? undefined : { body };
});

export const readArticleRecord = readObject((value) =>
  compact<ArticleRecord>({
    id: readNumber(value.id),
    title: readText(value.title),
    canonical: readText(value.canonical),
    body: readBody(value.body),
    image: readText(value.image),
    exclusive: readFlag(value.exclusive),
    headline: readText(value.headline),
    date_ago: readText(value.date_ago),
    date_full: readText(value.date_full),
    date: readText(value.date),
    signature: readText(value.signature),
    is_commentable: readFlag(value.is_commentable),
    comment_number: readCount(value.comment_number),
    comment: readComment(value.comment),
    gallery: readGallery(value.gallery),
    article_video: readArticleVideo(value.article_video),
    advs: readList(value.advs, readAdvSlot),
    adv_out: readAdvOut(value.adv_out),
  }),
);

/** The article answer as far as it reads; an answer that is not an object reads as an empty record. */
export function readArticleDetail(value: unknown): ArticleDetail {
  const record = readArticleRecord(value);
  if (!record || !isRecord(value)) return {};
  return compact<ArticleDetail>({
    ...record,
    adobe_track_state: readTrackState(value.adobe_track_state),
    related: readList(value.related, readArticleRecord),
    webview: readWebCard(value.webview),
    video_player: readVideoCard(value.video_player),
  });
}
