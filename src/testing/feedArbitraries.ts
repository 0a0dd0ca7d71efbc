/*
 * Builds random feed pages from the inside out: articles and ads go into sections, and sections
 * into a page. Nearly every level passes through `maybe`, which draws from `odd` one time in five,
 * so broken values turn up at any depth. The chances multiply: page, data list, section, article
 * list and article are all well formed in about 0.8^5, or 33%, of draws.
 */
import fc from 'fast-check';

// Values shaped like feed answers, with every field sometimes missing, null or of another type.
export const odd = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('12', ' 3 ', '1e3', 'NaN', ''),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
);
/** Mostly the expected value, so that deep records are reached; now and then an odd one. */
export const maybe = <T>(value: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: value, weight: 4 }, { arbitrary: odd, weight: 1 });

/**
 * With no required keys, `{}` is a possible article. An id may be a number or its decimal text,
 * such as 7 or "7".
 */
export const oddArticle = fc.record(
  {
    id: maybe(fc.oneof(fc.integer(), fc.integer().map(String))),
    slug: maybe(fc.string()),
    title: maybe(fc.string()),
    image: maybe(fc.webUrl()),
    comment_number: maybe(fc.nat()),
    exclusive: maybe(fc.boolean()),
    layout: maybe(fc.constantFrom('big', 'medium', 'small')),
    headline: maybe(fc.string()),
    gallery: maybe(fc.boolean()),
    date_ago: maybe(fc.string()),
    signature: maybe(fc.string()),
  },
  { requiredKeys: [] },
);
/**
 * Both platform keys exist in a drawn record, though `odd` can make either undefined.
 */
const platformUnit = maybe(
  fc.record({
    ios: maybe(fc.record({ unit: maybe(fc.string()) })),
    android: maybe(fc.record({ unit: maybe(fc.string()) })),
  }),
);
export const oddAdv = fc.record(
  {
    type: maybe(fc.constantFrom('dfp', 'outbrain', 'other')),
    unit_3rd_party: platformUnit,
    unit_qv: platformUnit,
    networkExtras: odd,
  },
  { requiredKeys: [] },
);
/**
 * Repeating 'article' gives it three of the six equal choices. `before` reaches 5 while a
 * well-formed article list holds at most 4, so ad positions past the end occur.
 */
export const oddSection = fc.record(
  {
    section_type: maybe(fc.constantFrom('article', 'article', 'article', 'topic', 'video_player', 'other')),
    section_config: maybe(
      fc.record(
        {
          scroll_direction: maybe(fc.constantFrom('horizontal', 'vertical')),
          title: maybe(fc.string()),
          links: maybe(fc.array(maybe(fc.record({ title: maybe(fc.string()), url: maybe(fc.webUrl()) })))),
          url: maybe(fc.webUrl()),
          adUrl: maybe(fc.webUrl()),
          thumbnailUrl: maybe(fc.webUrl()),
          image: maybe(fc.webUrl()),
          subtitle: maybe(fc.string()),
          background_color: maybe(fc.constantFrom('#0b753a', 'red', 'not a colour')),
        },
        { requiredKeys: [] },
      ),
    ),
    articles: maybe(fc.array(maybe(oddArticle), { maxLength: 4 })),
    advs: maybe(
      fc.array(maybe(fc.record({ before: maybe(fc.nat({ max: 5 })), adv: maybe(oddAdv) })), { maxLength: 3 }),
    ),
  },
  // Missing keys come from `odd` as well (its undefined).
  { requiredKeys: ['section_type', 'articles'] },
);
/**
 * `data` is required as a key only; its value can still be null or undefined.
 */
export const oddFeedPage = maybe(
  fc.record(
    {
      data: maybe(fc.array(maybe(oddSection), { maxLength: 5 })),
      canonical: maybe(fc.webUrl()),
      adv_out: odd,
      adobe_track_state: odd,
    },
    { requiredKeys: ['data'] },
  ),
);
