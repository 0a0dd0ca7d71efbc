/*
 * Builds runtime validators out of small functions that return nothing on a match and throw an
 * assertion error otherwise. Scalar shapes sit at the bottom, combinators wrap them into lists,
 * alternatives and records, and the constants further down describe the actual answers. Each
 * combinator extends the path it hands to its inner shape, so an error names the exact place, such
 * as `answer.data[2].id`. Tests enter through `check`, which starts the path.
 */
import assert from 'node:assert/strict';

/**
 * The records the app reads, as shapes a test checks answers against: every key the record may
 * carry with its type, optional ones marked, and no other key.
 */

export type Shape = (value: unknown, at: string) => void;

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

export const text: Shape = (v, at) => {
  if (typeof v !== 'string') fail(at, 'text', v);
};
export const flag: Shape = (v, at) => {
  if (typeof v !== 'boolean') fail(at, 'flag', v);
};
/**
 * Accepts 0 up to the largest safe integer; 1.5, NaN, -1 and the text '7' all fail.
 */
export const whole: Shape = (v, at) => {
  if (!Number.isSafeInteger(v) || (v as number) < 0) fail(at, 'whole number', v);
};
/** A whole number, or its decimal digits as text. */
export const wholeOrDigits: Shape = (v, at) => {
  if (!(Number.isSafeInteger(v) && (v as number) >= 0) && !(typeof v === 'string' && /^\d+$/.test(v)))
    fail(at, 'whole number or decimal text', v);
};
export const numberOrText: Shape = (v, at) => {
  if (typeof v !== 'string' && typeof v !== 'number') fail(at, 'number or text', v);
};
/**
 * Lets null through but not a missing key; that is the work of `optional`, and the two can be
 * combined.
 */
export const nullable =
  (shape: Shape): Shape =>
  (v, at) =>
    v === null ? undefined : shape(v, at);
/**
 * Passes when at least one shape accepts the value. Every shape is tried and its error caught, so
 * a failure lists all reasons: 5 against text or a list of text gives `answer.body: text expected,
 * got 5 / answer.body: list expected, got 5`.
 */
export const oneOf =
  (...shapes: Shape[]): Shape =>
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
/**
 * An empty list passes, since there is no item to refuse.
 */
export const list =
  (shape: Shape): Shape =>
  (v, at) => {
    if (!Array.isArray(v)) return fail(at, 'list', v);
    v.forEach((item, i) => shape(item, `${at}[${i}]`));
  };
/**
 * For records with free key names: whatever the keys, their values must be text. An empty record
 * passes.
 */
export const textRecord: Shape = (v, at) => {
  if (!isRecord(v)) return fail(at, 'record', v);
  for (const [key, value] of Object.entries(v)) text(value, `${at}.${key}`);
};

/**
 * A symbol key cannot collide with a text field name, and it keeps the wrapper apart from plain
 * shapes in the type.
 */
const OPTIONAL = Symbol('optional');
type Field = Shape | { [OPTIONAL]: Shape };
export const optional = (shape: Shape): Field => ({ [OPTIONAL]: shape });

/**
 * Closed record: unknown keys are refused before any field is looked at, then each declared field
 * is checked. With `id: whole` and `title: optional(text)`, `{id: 1}` passes, `{title: 'a'}` fails
 * on the missing id, and `{id: 1, x: 2}` fails on x.
 */
export const record =
  (fields: Record<string, Field>): Shape =>
  (v, at) => {
    if (!isRecord(v)) return fail(at, 'record', v);
    for (const key of Object.keys(v)) if (!(key in fields)) assert.fail(`${at}: unexpected key "${key}"`);
    for (const [key, field] of Object.entries(fields)) {
      // A shape is a function and the optional wrapper an object, so typeof tells them apart.
      const isOptional = typeof field !== 'function';
      const shape = isOptional ? field[OPTIONAL] : field;
      // Optional covers only an absent key. A key that is present with null or undefined still
      // goes to its shape, and `optional(text)` refuses both.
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
const platformAdId = record({
  ios: optional(record({ adId: text })),
  android: optional(record({ adId: text })),
});
export const advOut = record({
  bannerFooter: optional(record({ adv: platformAdId })),
  interstitial: optional(record({ adv: platformAdId })),
  networkExtras: optional(textRecord),
});
export const advConfig = record({ shutdownAllAdvs: flag, ads: advOut });
export const platformUnit = record({
  ios: optional(record({ unit: text })),
  android: optional(record({ unit: text })),
});
/**
 * `unit_3rd_party` may be absent or null, while `unit_qv` may be absent but fails on null.
 */
export const advSlot = record({
  before: whole,
  adv: record({
    type: text,
    unit_3rd_party: optional(nullable(platformUnit)),
    unit_qv: optional(platformUnit),
    networkExtras: optional(textRecord),
  }),
});

// Feed
export const articleSummary = record({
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
export const sectionConfig = record({
  scroll_direction: optional(text),
  title: optional(text),
  subtitle: optional(text),
  image: optional(text),
  background_color: optional(text),
  links: optional(list(record({ title: text, url: text }))),
  url: optional(text),
  adUrl: optional(text),
  thumbnailUrl: optional(text),
});
export const feedSection = record({
  section_type: text,
  section_config: optional(sectionConfig),
  articles: optional(list(articleSummary)),
  advs: optional(list(advSlot)),
});
export const feedPage = record({
  data: list(feedSection),
  canonical: text,
  adv_out: advOut,
  adobe_track_state: textRecord,
});
export const liveMatch = record({
  matchId: numberOrText,
  current: flag,
  isFinish: flag,
  isNotStart: flag,
  homeName: text,
  awayName: text,
  homeAvatar: text,
  awayAvatar: text,
  homeResult: numberOrText,
  awayResult: numberOrText,
  statusText: text,
  minute: numberOrText,
  startAtTime: text,
  startAtDate: text,
});

// Articles: a related entry carries the fields from `id` to `adv_out`.
const articleFields = {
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
  comment: optional(record({ body: text })),
  gallery: optional(record({ url: text, length: whole, unit_qv: optional(platformUnit) })),
  article_video: optional(record({ url: text, adUrl: optional(text), thumbnailUrl: optional(text) })),
  advs: list(advSlot),
  adv_out: advOut,
};
/**
 * Has no `related`, `webview`, `video_player` or `adobe_track_state`, and as records are closed,
 * an entry carrying one of them fails. Related articles therefore cannot nest.
 */
export const relatedArticle = record(articleFields);
export const articleDetail = record({
  ...articleFields,
  adobe_track_state: textRecord,
  related: optional(list(relatedArticle)),
  webview: optional(record({ before: whole, url: text })),
  video_player: optional(
    record({ before: whole, url: text, adUrl: optional(text), thumbnailUrl: optional(text) }),
  ),
});

// Comments, replies, readers
const commentFields = {
  id: numberOrText,
  nickname: text,
  avatar: optional(text),
  body: text,
  date_ago: text,
  votesUp: wholeOrDigits,
  votesDown: wholeOrDigits,
  layout: optional(text),
  voted: optional(text),
};
/**
 * Nesting is spelled out and stops at two levels: a comment must have `replies`, a reply may have
 * them, and a reply to a reply must not carry the key.
 */
export const comment = record({
  ...commentFields,
  replies: list(record({ ...commentFields, replies: optional(list(record(commentFields))) })),
});
export const commentsPage = record({ data: list(comment) });
export const replyNotification = record({
  id: numberOrText,
  isRead: flag,
  isDeleted: flag,
  replierAvatar: optional(text),
  replierNickname: text,
  articleTitle: text,
  articleId: numberOrText,
  parentId: numberOrText,
});
export const user = record({
  id: whole,
  nickname: optional(text),
  email: text,
  avatar: optional(text),
  token: text,
});
