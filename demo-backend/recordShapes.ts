import assert from 'node:assert/strict';

import type {
  AdvConfig,
  AdvOut,
  AdvSlot,
  AdvUnit,
  PlatformAdId,
  PlatformUnit,
} from '../src/records/AdvConfig.ts';
import type {
  ArticleDetail,
  ArticleGallery,
  ArticleRecord,
  ArticleVideo,
  VideoCard,
  WebCard,
} from '../src/components/article/ArticleDetail.ts';
import type { Comment, CommentsPage, VoteAction } from '../src/components/comments/Comment.ts';
import type {
  ArticleSummary,
  FeedPage,
  FeedSection,
  SectionConfig,
  SectionLink,
} from '../src/components/feed/FeedPage.ts';
import type { LiveMatch } from '../src/components/feed/LiveMatch.ts';
import type { ImageEntry, MenuEntry, NavigationInfo } from '../src/records/NavigationInfo.ts';
import type { ReplyNotification } from '../src/records/ReplyNotification.ts';
import type { User } from '../src/records/User.ts';

/**
 * The records the app reads, as shapes a test checks answers against: every key the record may
 * carry with its type, optional ones marked, and no other key.
 *
 * Each shape is declared for the app's own type of its record, which fixes its keys and the types the
 * app reads them as: a key added to, renamed in or dropped from the type, or a field sent in a type
 * the app does not read, fails the type-check here. A shape adds only what the type cannot say: which
 * keys the backend always sends, and how it writes them (a whole number, or its digits as text).
 */

/** Checks a value; `reads` (never set) is the type the app reads a value of this shape as. */
export type Shape<T = unknown> = { (value: unknown, at: string): void; readonly reads?: T };
type ReadAs<S> = S extends Shape<infer T> ? T : never;

/**
 * Throws, so callers need no flag. JSON.stringify gives undefined for an undefined value, hence
 * the optional call; the value is cut at 80 characters to keep messages readable.
 */
const fail = (at: string, wanted: string, value: unknown) =>
  assert.fail(`${at}: ${wanted} expected, got ${JSON.stringify(value)?.slice(0, 80)}`);

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const text: Shape<string> = (v, at) => {
  if (typeof v !== 'string') fail(at, 'text', v);
};
export const flag: Shape<boolean> = (v, at) => {
  if (typeof v !== 'boolean') fail(at, 'flag', v);
};
export const whole: Shape<number> = (v, at) => {
  if (!Number.isSafeInteger(v) || (v as number) < 0) fail(at, 'whole number', v);
};
/** A whole number, or its decimal digits as text; the app reads either as a number. */
export const wholeOrDigits: Shape<number> = (v, at) => {
  if (!(Number.isSafeInteger(v) && (v as number) >= 0) && !(typeof v === 'string' && /^\d+$/.test(v)))
    fail(at, 'whole number or decimal text', v);
};
const isNumberOrText = (v: unknown, at: string) => {
  if (typeof v !== 'string' && typeof v !== 'number') fail(at, 'number or text', v);
};
/** A number or a text, kept as it came (an identifier). */
export const numberOrText: Shape<number | string> = isNumberOrText;
/** A number or a text, which the app shows as text (a score, a minute). */
export const shownAsText: Shape<string> = isNumberOrText;
/** One of the given texts. */
export const word =
  <W extends string>(...words: W[]): Shape<W> =>
  (v, at) => {
    if (!words.includes(v as W)) fail(at, words.map((w) => `"${w}"`).join(' or '), v);
  };
export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (v, at) =>
    v === null ? undefined : shape(v, at);
export const oneOf =
  <S extends Shape[]>(...shapes: S): Shape<ReadAs<S[number]>> =>
  (v, at) => {
    const errors = shapes.map((shape) => {
      try {
        shape(v, at);
        return undefined;
      } catch (error) {
        return (error as Error).message;
      }
    });
    if (errors.every((e) => e !== undefined)) assert.fail(errors.join(' / '));
  };
export const list =
  <T>(shape: Shape<T>): Shape<T[]> =>
  (v, at) => {
    if (!Array.isArray(v)) return fail(at, 'list', v);
    v.forEach((item, i) => shape(item, `${at}[${i}]`));
  };
export const textRecord: Shape<Record<string, string>> = (v, at) => {
  if (!isRecord(v)) return fail(at, 'record', v);
  for (const [key, value] of Object.entries(v)) text(value, `${at}.${key}`);
};

const OPTIONAL = Symbol('optional');
type Optional<T> = { [OPTIONAL]: Shape<T> };
type Field<T> = Shape<T> | Optional<T>;
export const optional = <T>(shape: Shape<T>): Optional<T> => ({ [OPTIONAL]: shape });

/** The fields of a record of type `T`: each key of `T`, none other. */
export type Fields<T> = { [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

export const record =
  <T extends object>(fields: Fields<T>): Shape<T> =>
  (v, at) => {
    if (!isRecord(v)) return fail(at, 'record', v);
    for (const key of Object.keys(v)) if (!(key in fields)) assert.fail(`${at}: unexpected key "${key}"`);
    for (const [key, field] of Object.entries<Field<unknown>>(fields)) {
      const isOptional = typeof field !== 'function';
      const shape = isOptional ? field[OPTIONAL] : field;
      if (!(key in v)) {
        if (!isOptional) assert.fail(`${at}: key "${key}" missing`);
        continue;
      }
      shape(v[key], `${at}.${key}`);
    }
  };

export function check(shape: Shape, value: unknown, at = 'answer'): void {
  shape(value, at);
}

// Ads
type AdIdSide = NonNullable<PlatformAdId['ios']>;
const platformAdId = record<PlatformAdId>({
  ios: optional(record<AdIdSide>({ adId: text })),
  android: optional(record<AdIdSide>({ adId: text })),
});
type AdvHolder = NonNullable<AdvOut['bannerFooter']>;
export const advOut = record<AdvOut>({
  bannerFooter: optional(record<AdvHolder>({ adv: platformAdId })),
  interstitial: optional(record<AdvHolder>({ adv: platformAdId })),
  networkExtras: optional(textRecord),
});
export const advConfig = record<AdvConfig>({ shutdownAllAdvs: flag, ads: advOut });
type UnitSide = NonNullable<PlatformUnit['ios']>;
export const platformUnit = record<PlatformUnit>({
  ios: optional(record<UnitSide>({ unit: text })),
  android: optional(record<UnitSide>({ unit: text })),
});
export const advSlot = record<AdvSlot>({
  before: whole,
  adv: record<AdvUnit>({
    type: text,
    unit_3rd_party: optional(nullable(platformUnit)),
    unit_qv: optional(platformUnit),
    networkExtras: optional(textRecord),
  }),
});

// Feed
export const articleSummary = record<ArticleSummary>({
  id: wholeOrDigits,
  slug: text,
  title: text,
  image: text,
  date_ago: text,
  signature: optional(text),
  comment_number: whole,
  headline: optional(text),
  exclusive: optional(flag),
  gallery: optional(flag),
  layout: optional(text),
  canonical: optional(text),
  is_commentable: optional(flag),
});
export const sectionConfig = record<SectionConfig>({
  scroll_direction: optional(text),
  title: optional(text),
  subtitle: optional(text),
  image: optional(text),
  background_color: optional(text),
  links: optional(list(record<SectionLink>({ title: text, url: text }))),
  url: optional(text),
  adUrl: optional(text),
  thumbnailUrl: optional(text),
});
export const feedSection = record<FeedSection>({
  section_type: text,
  section_config: optional(sectionConfig),
  articles: optional(list(articleSummary)),
  advs: optional(list(advSlot)),
});
export const feedPage = record<FeedPage>({
  data: list(feedSection),
  canonical: text,
  adv_out: advOut,
  adobe_track_state: textRecord,
});
export const liveMatch = record<LiveMatch>({
  matchId: numberOrText,
  current: flag,
  isFinish: flag,
  isNotStart: flag,
  homeName: text,
  awayName: text,
  homeAvatar: text,
  awayAvatar: text,
  homeResult: shownAsText,
  awayResult: shownAsText,
  statusText: text,
  minute: shownAsText,
  startAtTime: text,
  startAtDate: text,
});

// Articles: a related entry carries the fields from `id` to `adv_out`.
const articleFields: Fields<ArticleRecord> = {
  id: whole,
  title: text,
  canonical: text,
  body: optional(oneOf(text, list(text))),
  image: optional(text),
  exclusive: optional(flag),
  headline: optional(text),
  date_ago: text,
  date_full: text,
  date: text,
  signature: optional(text),
  is_commentable: flag,
  comment_number: whole,
  comment: optional(record<NonNullable<ArticleRecord['comment']>>({ body: text })),
  gallery: optional(
    record<ArticleGallery>({
      url: text,
      length: whole,
      unit_qv: optional(platformUnit),
    }),
  ),
  article_video: optional(
    record<ArticleVideo>({
      url: text,
      adUrl: optional(text),
      thumbnailUrl: optional(text),
    }),
  ),
  advs: list(advSlot),
  adv_out: advOut,
};
export const relatedArticle = record<ArticleRecord>(articleFields);
export const articleDetail = record<ArticleDetail>({
  ...articleFields,
  adobe_track_state: textRecord,
  related: optional(list(relatedArticle)),
  webview: optional(record<WebCard>({ before: whole, url: text })),
  video_player: optional(
    record<VideoCard>({
      before: whole,
      url: text,
      adUrl: optional(text),
      thumbnailUrl: optional(text),
    }),
  ),
});

// Menu: an entry may lack its title, its slug or its url; sub-entries are one level deep.
type SubEntry = Omit<MenuEntry, 'submenu'>;
const subEntryFields: Fields<SubEntry> = { title: optional(text), slug: optional(text), url: optional(text) };
const imageEntry = record<ImageEntry>({ title: text, slug: text, icon: text, signature: optional(text) });
export const navigationInfo = record<NavigationInfo>({
  menu: list(
    record<MenuEntry>({ ...subEntryFields, submenu: optional(list(record<SubEntry>(subEntryFields))) }),
  ),
  teams: list(imageEntry),
  editorials: list(imageEntry),
});

// Comments, replies, readers
type Reply = Omit<Comment, 'replies'>;
const commentFields: Fields<Reply> = {
  id: numberOrText,
  nickname: text,
  avatar: optional(text),
  body: text,
  date_ago: text,
  votesUp: wholeOrDigits,
  votesDown: wholeOrDigits,
  layout: optional(text),
  voted: optional(word<VoteAction>('up', 'down')),
};
export const comment = record<Comment>({
  ...commentFields,
  replies: list(record<Comment>({ ...commentFields, replies: optional(list(record<Reply>(commentFields))) })),
});
export const commentsPage = record<CommentsPage>({ data: list(comment) });
export const replyNotification = record<ReplyNotification>({
  id: numberOrText,
  isRead: flag,
  isDeleted: flag,
  replierAvatar: optional(text),
  replierNickname: text,
  articleTitle: text,
  articleId: numberOrText,
  parentId: numberOrText,
});
/** The answer of a sign-in; the app adds `provider` itself and keeps any other field as it came. */
export const user = record<Pick<User, 'id' | 'nickname' | 'email' | 'avatar' | 'token'>>({
  id: whole,
  nickname: optional(text),
  email: text,
  avatar: optional(text),
  token: text,
});
