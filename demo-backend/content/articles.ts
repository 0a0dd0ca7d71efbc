/*
 * Turns a table of story records into full article records, entirely while the module loads.
 * `build` combines one record with its position in the list, and remainders of that position
 * choose the dates, picture, body kind, ad slots and embeds, so the same table gives the same
 * articles on each start. Current, older and edge stories go through `build`, and the edge ones
 * then have several fields replaced. The results are joined in `allArticles`, which the two lookup
 * functions search. The constants that `build` reads must be initialised above the first list that
 * calls it.
 */
import { ORIGIN } from '../origin.ts';
import { slot, type AdvOutVariant, type AdvSlot, type SlotKind } from './ads.ts';
import { clubs, dal, del, Il, il, type Club } from './clubs.ts';
import { columnBySlug } from './columns.ts';
import { edgeStories } from './edgeStories.ts';
import { olderStories } from './olderStories.ts';
import { paragraphs, scoreline, type StoryKind } from './texts.ts';

/** The demo articles: 44 stories generated from a table of kinds, clubs and features. */

/** "broken": given by an address that answers an error page. */
export type BodyKind = 'url' | 'fragments' | 'none' | 'broken';

export interface Article {
  id: number;
  slug: string;
  title: string;
  kind: StoryKind;
  headline?: string;
  exclusive?: boolean;
  signature?: string;
  /** Picture file under /media/articles. */
  picture: string;
  date_ago: string;
  date_full: string;
  date: string;
  /** List slugs the story belongs to (sections, clubs, columns). */
  lists: string[];
  clubs: string[];
  paragraphs: string[];
  bodyKind: BodyKind;
  gallery?: { length: number; withUnit: boolean };
  video?: boolean;
  /** The article video comes without its ad tag. */
  videoWithoutAd?: boolean;
  is_commentable: boolean;
  /** How many seed comments it has, when not the usual pattern. */
  commentCount?: number;
  /** Its comments show every odd form of the comment record. */
  commentVariants?: boolean;
  slots: AdvSlot[];
  webviewBefore?: number;
  videoPlayerBefore?: number;
  /** How many related articles follow it; 0 for the gallery layout (no `related`). */
  relatedCount: number;
  /** `related` given as an empty list. */
  emptyRelated?: boolean;
  advOutVariant?: AdvOutVariant;
  /** A story of the weeks before: listed after the current ones and not among their related. */
  older?: boolean;
}

/**
 * `build` wraps the index at this number and adds 1, so the file names run from a01.jpg to
 * a24.jpg. Raising it requires pictures with the new numbers.
 */
export const PICTURE_COUNT = 24;

const agoTexts = [
  '12 minuti fa',
  '35 minuti fa',
  '1 ora fa',
  '2 ore fa',
  '3 ore fa',
  '5 ore fa',
  'ieri',
  '2 giorni fa',
];
/**
 * Starts on Monday, while JavaScript's `getUTCDay` starts on Sunday, so `olderDates` has to shift
 * its index before reading this list.
 */
const days = ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next step drops
 * the mark, so "più: quinta" becomes "piu-quinta". Runs of other characters collapse to one
 * hyphen, which is why trimming a single hyphen at each end is enough. The cut at 70 characters
 * can land just after a hyphen, hence the last replace.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 70)
    .replace(/-$/, '');
}

export interface Story {
  kind: StoryKind;
  /**
   * Position in `clubs`, not an id. `build` does not wrap it, so it must be from 0 to 19 with the
   * present list.
   */
  club: number;
  /**
   * Also a position in `clubs`, but `build` wraps this one at the length of the list.
   */
  rival: number;
  /**
   * Called by `build` with the two clubs and the story's index. The same index goes to
   * `paragraphs`, so title and text can be derived from one number.
   */
  title: (c: Club, r: Club, n: number) => string;
  lists: string[];
  headline?: string;
  exclusive?: boolean;
  column?: string;
  gallery?: { length: number; withUnit: boolean };
  video?: boolean;
  /** Stories of earlier weeks: how long ago they were published. */
  daysAgo?: number;
}

/**
 * Returns its argument unchanged. The parameter type makes the compiler check each literal as a
 * `Story`, also inside the `Array.from` and `map` callbacks.
 */
const story = (s: Story) => s;

/**
 * Order matters here: a story's position sets its id and, through remainders, most of its
 * generated fields. Inserting a row in the middle shifts the ids, slugs and dates of the rows
 * after it, while appending one moves the ids of the older stories, which continue from this
 * length.
 */
const stories: Story[] = [
  ...Array.from({ length: 10 }, (_, i) =>
    story({
      kind: 'report',
      club: i * 2,
      rival: i * 2 + 1,
      title: (c, r, n) =>
        `${c.name}-${r.name} ${scoreline(n)}: ${pick3(n, ['decide una magia nel finale', 'rimonta e sorpasso in classifica', 'notte da incorniciare'])}`,
      lists: ['serie-a'],
      headline: i % 3 === 0 ? 'Serie A' : undefined,
    }),
  ),
  ...[0, 4, 8, 12, 16, 2].map((club, i) =>
    story({
      kind: 'transfer',
      club,
      rival: (club + 5) % 20,
      // The wanted player belongs to the rival: for club 0 the rival is (0 + 5) % 20 = 5, and that
      // club's first player is named. The ending follows `i`, the place within this group, not the
      // story index.
      title: (c, r) =>
        `${c.name}, assalto a ${r.players[0]}: ${pick3(i, ['vertice decisivo in settimana', 'la distanza si riduce', 'spunta una contropartita'])}`,
      lists: i % 2 === 0 ? ['calciomercato', 'mercato-aperto'] : ['calciomercato'],
      headline: 'Calciomercato',
      exclusive: i === 0 || i === 3,
    }),
  ),
  ...[1, 5, 9, 13].map((club, i) =>
    story({
      kind: 'interview',
      club,
      rival: (club + 3) % 20,
      title: (c) =>
        `${c.coach}: «${pick3(i, ['Il gruppo cresce, ora serve continuità', 'Non facciamo calcoli, pensiamo a domenica', 'Il mercato? Io alleno chi ho', 'Ai tifosi dico: state con noi fino a maggio'])}»`,
      lists: ['interviste'],
      headline: i % 2 === 0 ? 'Intervista' : undefined,
    }),
  ),
  ...[3, 7, 11].map((club) =>
    story({
      kind: 'injury',
      club,
      rival: (club + 6) % 20,
      title: (c) => `${c.name}, si ferma ${c.players[1]}: lesione muscolare, tre settimane ai box`,
      lists: ['serie-a'],
      headline: 'Infermeria',
    }),
  ),
  ...['il-punto', 'moviola', 'lavagna-tattica', 'il-graffio'].map((column, i) =>
    story({
      kind: 'column',
      club: 4 + i * 3,
      rival: 10 + i,
      column,
      title: (c) =>
        `${pick3(i, ['Vince chi sbaglia meno', 'Il rigore che divide', 'Il segreto è nella linea a tre', 'Troppi alibi, pochi punti'])}: la lezione ${del(c)}`,
      lists: [column],
    }),
  ),
  story({
    kind: 'gallery',
    club: 0,
    rival: 1,
    title: (c, r) => `Le foto di ${c.name}-${r.name}: la festa sugli spalti`,
    lists: ['serie-a'],
    gallery: { length: 3, withUnit: false },
  }),
  story({
    kind: 'gallery',
    club: 6,
    rival: 7,
    title: (c) => `Galleria: il nuovo ${c.stadium} visto da vicino`,
    lists: ['serie-a'],
    gallery: { length: 5, withUnit: true },
    headline: 'Fotogallery',
  }),
  story({
    kind: 'gallery',
    club: 14,
    rival: 15,
    title: (c, r) => `${c.name}-${r.name}, tutte le immagini della sfida`,
    lists: ['serie-a', 'video'],
    gallery: { length: 12, withUnit: true },
  }),
  story({
    kind: 'video',
    club: 2,
    rival: 3,
    title: (c, r) => `Video: gli highlights di ${c.name}-${r.name}`,
    lists: ['video'],
    video: true,
    headline: 'Video',
  }),
  story({
    kind: 'video',
    club: 10,
    rival: 11,
    title: (c) => `Video: ${c.coach} presenta la sfida di domenica`,
    lists: ['video', 'interviste'],
    video: true,
  }),
  story({
    kind: 'cup',
    club: 5,
    rival: 12,
    title: (c) => `Coppa Nazionale, ${il(c)} vola ai quarti dopo i supplementari`,
    lists: ['coppa-nazionale'],
    headline: 'Coppa Nazionale',
  }),
  story({
    kind: 'cup',
    club: 9,
    rival: 18,
    title: (c) => `Coppe europee, ${il(c)} passa il turno con il cuore`,
    lists: ['coppe-europee'],
  }),
  story({
    kind: 'second-tier',
    club: 17,
    rival: 19,
    title: (c) => `Cadetteria, ${il(c)} non si ferma più: quinta vittoria di fila`,
    lists: ['cadetteria'],
  }),
  story({
    kind: 'second-tier',
    club: 19,
    rival: 16,
    // The club opens the sentence here, so the capitalised `Il` is needed: club 19 gives "Lo
    // Sporting Acquaviva aggancia…".
    title: (c) => `${Il(c)} aggancia la zona promozione`,
    lists: ['cadetteria'],
  }),
  story({
    kind: 'women',
    club: 8,
    rival: 3,
    title: (c) => `Femminile, ${il(c)} vince lo scontro diretto e resta in vetta`,
    lists: ['calcio-femminile'],
  }),
  story({
    kind: 'women',
    club: 13,
    rival: 6,
    title: (c) => `Femminile, record di spettatori a ${c.city}`,
    lists: ['calcio-femminile'],
  }),
  story({
    kind: 'youth',
    club: 15,
    rival: 2,
    title: (c) => `Primavera, ${il(c)} cala il poker e vola al secondo posto`,
    lists: ['vivaio'],
  }),
  story({
    kind: 'youth',
    club: 11,
    rival: 4,
    title: (c) => `Vivaio, tre talenti ${del(c)} verso la prima squadra`,
    lists: ['vivaio'],
  }),
  story({
    kind: 'preview',
    club: 16,
    rival: 17,
    title: (c, r) => `Verso ${c.name}-${r.name}: ballottaggio in attacco`,
    lists: ['serie-a'],
  }),
  story({
    kind: 'preview',
    club: 18,
    rival: 0,
    title: (c, r) => `${c.name}, vigilia di fuoco contro ${il(r)}`,
    lists: ['serie-a'],
    headline: 'Verso la partita',
  }),
  story({
    kind: 'transfer',
    club: 19,
    rival: 1,
    // The player comes from the rival, club 1, and `dal` joins the preposition to the buying club:
    // "a un passo dallo Sporting Acquaviva".
    title: (c, r) => `Colpo a sorpresa: ${r.players[0]} a un passo ${dal(c)}`,
    lists: ['calciomercato'],
    exclusive: true,
    headline: 'Esclusiva',
  }),
  story({
    kind: 'column',
    club: 12,
    rival: 5,
    column: 'il-punto',
    title: (c) => `Il campionato degli equilibri e la corsa ${del(c)}`,
    lists: ['il-punto'],
  }),
];

/**
 * Cycles through a list of any length, not just three: index 4 in a list of three gives entry 1.
 * An empty list gives an empty string.
 */
function pick3(n: number, list: string[]): string {
  return list[n % list.length] ?? '';
}

const slotPatterns: SlotKind[][] = [
  ['own', 'partner-nofill', 'outbrain'],
  ['partner', 'own', 'outbrain', 'own'],
  ['own', 'outbrain'],
  ['partner-nofill', 'own', 'outbrain', 'partner', 'own'],
];

/**
 * A gallery gets a single slot at position 0. Other stories take a pattern by n % 4 and number its
 * entries upwards from the start, dropping positions above 4. For n = 3 the five entries would
 * take positions 1 to 5, so the last one is left out.
 */
function slotsFor(n: number, gallery: boolean): AdvSlot[] {
  if (gallery) return [slot(0, 'own', 'gallery_top')];
  const pattern = slotPatterns[n % slotPatterns.length] ?? [];
  // The first slot's position starts at 0 (under the title) on even articles, at 1 on odd ones.
  const start = n % 2;
  return pattern.map((kind, i) => slot(start + i, kind, 'articolo_box')).filter((s) => s.before <= 4);
}

/**
 * Indexed by the zero-based UTC month. With dates counted back from 12 February 2025, `daysAgo`
 * may be at most 42, which is 1 January.
 */
const months = ['gennaio', 'febbraio'];

/** Publication texts of a story of the weeks before, counted back from the current week. */
function olderDates(daysAgo: number, hour: number) {
  // Month 1 is February, and `Date.UTC` rolls a day of zero or less back into January. For 20 days
  // ago the day is 12 - 20 = -8, which becomes 23 January, shown as "2 settimane fa".
  const when = new Date(Date.UTC(2025, 1, 12 - daysAgo));
  const day = when.getUTCDate();
  const month = when.getUTCMonth();
  // Adding 6 modulo 7 moves Sunday from 0 to 6 and Monday from 1 to 0, matching the order of
  // `days`.
  const weekday = days[(when.getUTCDay() + 6) % 7];
  return {
    date_ago:
      daysAgo < 7
        ? `${daysAgo} giorni fa`
        : daysAgo < 14
          ? 'una settimana fa'
          : `${Math.floor(daysAgo / 7)} settimane fa`,
    date_full: `${weekday} ${day} ${months[month]} 2025, ore ${hour}:00`,
    date: `${String(day).padStart(2, '0')}/${String(month + 1).padStart(2, '0')}/2025`,
  };
}

/**
 * Index 5, for example, gives id 4506, day 15, hour 14 and minute 35. The id at the end of the
 * slug keeps two stories with the same title apart. When `daysAgo` is set, `olderDates` replaces
 * all three date texts, which works only because its spread comes after them.
 */
function build(s: Story, index: number, id = 4501 + index): Article {
  const club = clubs[s.club] as Club;
  const rival = clubs[s.rival % clubs.length] as Club;
  const column = s.column ? columnBySlug(s.column) : undefined;
  const title = s.title(club, rival, index);
  const day = 10 + (index % 18);
  const hour = 9 + (index % 12);
  // The video test comes first, so a video at an even index has no body even when the index is a
  // multiple of 3: index 30 gives "none", not "url". The value "broken" is not produced here.
  const bodyKind: BodyKind =
    s.kind === 'video' && index % 2 === 0 ? 'none' : index % 3 === 0 ? 'url' : 'fragments';
  const isGallery = s.gallery !== undefined;
  const article: Article = {
    id,
    slug: `${slugify(title)}-${id}`,
    title,
    kind: s.kind,
    picture: `a${String((index % PICTURE_COUNT) + 1).padStart(2, '0')}.jpg`,
    date_ago: agoTexts[index % agoTexts.length] ?? 'oggi',
    date_full: `${days[index % 7]} ${day} febbraio 2025, ore ${hour}:${String((index * 7) % 60).padStart(2, '0')}`,
    date: `${day}/02/2025`,
    ...(s.daysAgo !== undefined ? olderDates(s.daysAgo, hour) : {}),
    lists: s.lists,
    clubs: [club.slug, rival.slug],
    paragraphs: paragraphs(s.kind, { club, rival, n: index, author: column?.signature }),
    bodyKind,
    is_commentable: index % 7 !== 5,
    slots: slotsFor(index, isGallery),
    relatedCount: isGallery ? 0 : 3 + (index % 4),
  };
  if (s.headline) article.headline = s.headline;
  if (s.exclusive) article.exclusive = true;
  // A column's own author wins. Without one, stories whose index leaves remainder 1 when divided
  // by 4 stay unsigned, and the others take a reporter in turn.
  const signature = column?.signature ?? (index % 4 === 1 ? undefined : pick3(index, reporters));
  if (signature) article.signature = signature;
  if (s.gallery) article.gallery = s.gallery;
  if (s.video) article.video = true;
  if (!isGallery && index % 5 === 1) article.webviewBefore = 1;
  // Remainder 3 here and 1 for the webview keep the two embeds off the same generated story. Index
  // 8 puts the player before position 1, index 3 before position 2.
  if (!isGallery && index % 5 === 3) article.videoPlayerBefore = index % 2 === 0 ? 1 : 2;
  return article;
}

/**
 * Must stay above `currentArticles`: `build` reads it while the module loads, and a `const` read
 * before its declaration has run throws.
 */
const reporters = ['Chiara Valenti', 'Paolo Serafini', 'Giulio Marchetti', 'Sara Benedetti', 'Andrea Rocchi'];

/** The week's stories, oldest first (ids 4501–4544). */
export const currentArticles: Article[] = stories.map((s, i) => build(s, i));

/** The stories of the weeks before, newest first (ids from 4545 up). */
export const olderArticles: Article[] = olderStories().map((s, i) => ({
  ...build(s, stories.length + i),
  older: true,
}));

/** Every story of the ordinary lists. */
export const articles: Article[] = [...currentArticles, ...olderArticles];

/** The stories of the category "casi-limite" (ids 4901 on): a plain article with one odd record each. */
export const edgeArticles: Article[] = edgeStories.map(({ id, story, edit }, i) => {
  // The explicit id replaces the default of 4501 + index. `edit` is spread last below, so it
  // overrides both the built values and the fixed ones.
  const base = build(story, i, id);
  return {
    ...base,
    is_commentable: true,
    bodyKind: 'fragments',
    slots: [slot(0, 'own', 'articolo_box'), slot(1, 'outbrain')],
    webviewBefore: undefined,
    videoPlayerBefore: undefined,
    relatedCount: base.gallery ? 0 : 3,
    ...edit,
  };
});

/**
 * The comment seeds use the position in this list, so reordering it changes which comments an
 * article gets.
 */
export const allArticles: Article[] = [...articles, ...edgeArticles];

/**
 * An exact slug match wins. Only a key made entirely of digits is then tried as an id, so "4501"
 * finds the article while a partial slug ending in -4501 gives undefined.
 */
export function articleBySlugOrId(key: string): Article | undefined {
  return (
    allArticles.find((a) => a.slug === key) ??
    (/^\d+$/.test(key) ? allArticles.find((a) => a.id === Number(key)) : undefined)
  );
}

export function articleById(id: number): Article | undefined {
  return allArticles.find((a) => a.id === id);
}

export const pictureUrl = (file: string) => `${ORIGIN}/media/articles/${file}`;
export const canonicalOf = (a: Article) => `${ORIGIN}/site/articolo/${a.slug}`;
export const bodyUrlOf = (a: Article) => `${ORIGIN}/app/v3/article-body/${a.slug}`;
export const galleryUrlOf = (a: Article) => `${ORIGIN}/app/v3/gallery/${a.slug}`;
export const DEMO_VIDEO = `${ORIGIN}/media/video/demo.mp4`;
export const DEMO_POSTER = `${ORIGIN}/media/video/poster.jpg`;
