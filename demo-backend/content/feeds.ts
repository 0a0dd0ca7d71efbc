/*
 * Answers one page of a list by putting all stories in order and dealing them out to the page's
 * sections. feedPage wraps the result of sectionsOf, which gets the pool from orderedPool and
 * hands a shared take function to pageSections, or to edgeSections for the odd list. No position
 * is stored between requests: the earlier pages are built again and thrown away, so that the
 * counter stands where they left it. Changing how many stories one page draws therefore shifts the
 * stories of later pages.
 */
import { ORIGIN } from '../origin.ts';
import { advOut, slot } from './ads.ts';
import { articles, canonicalOf, edgeArticles, type Article } from './articles.ts';
import { clubBySlug, clubs } from './clubs.ts';
import { columnBySlug, columns } from './columns.ts';
import { EDGE_LAST_PAGE, EDGE_LIST, edgeSections } from './edgeFeed.ts';
import { sectionBuilders, stripIcon, type Take } from './sections.ts';
import { sectionSlugs } from './navigation.ts';

/**
 * Paged article lists. Pages 0–2 hold the sections described in the README; later pages go on
 * through older stories, as the real site does, until every story of the list was shown; then an
 * empty `data`.
 */

export function listExists(slug: string): boolean {
  // The same five sources as in knownListSlugs, so a new kind of list belongs in both. feedPage
  // does not call this: a slug unknown here still gets pages, with all stories by recency.
  return (
    slug === 'homepage' ||
    slug === EDGE_LIST ||
    sectionSlugs.includes(slug) ||
    !!clubBySlug(slug) ||
    !!columnBySlug(slug)
  );
}

/**
 * A slug that is neither club nor column becomes its own title: 'serie-a' turns into 'Serie a'.
 */
const titleOf = (slug: string) =>
  slug === 'homepage'
    ? 'Home'
    : (clubBySlug(slug)?.name ??
      columnBySlug(slug)?.title ??
      slug.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase()));

function belongs(a: Article, slug: string): boolean {
  return a.lists.includes(slug) || a.clubs.includes(slug);
}

/** The list's own stories first, then the rest by recency; a preferred club's news go to the top. */
export function orderedPool(slug: string, preferredTeam?: string): Article[] {
  if (slug === EDGE_LIST) return [...edgeArticles, ...recency()];
  const newest = recency();
  const own = slug === 'homepage' ? newest : newest.filter((a) => belongs(a, slug));
  // Other stories follow the list's own, so a list with few stories of its own still fills its
  // pages.
  const pool = [...own, ...newest.filter((a) => !own.includes(a))];
  if (!preferredTeam) return pool;
  // Both filters keep the order of pool, so each half stays sorted as before and no story is lost
  // or repeated.
  return [
    ...pool.filter((a) => a.clubs.includes(preferredTeam)),
    ...pool.filter((a) => !a.clubs.includes(preferredTeam)),
  ];
}

/** The week's stories newest first, then the older ones (already newest first). */
const recency = () => [...articles.filter((a) => !a.older).reverse(), ...articles.filter((a) => a.older)];

/** Clubs whose header misses a part, as a newly admitted club's page may. */
const partialHeaders = new Map<string, 'image' | 'title' | 'links'>([
  ['sassoferro', 'image'],
  ['lunamare', 'title'],
  ['acquaviva', 'links'],
]);

function teamHeader(slug: string) {
  const club = clubBySlug(slug);
  // For a list that is not a club's, undefined makes cards leave section_config out.
  if (!club) return undefined;
  const header: Record<string, unknown> = {
    background_color: club.colors[0],
    image: `${ORIGIN}/media/crests/${club.slug}.png`,
    title: club.name,
    links: [
      { title: 'Rosa', url: `${ORIGIN}/site/squadre/${club.slug}/rosa` },
      { title: 'Calendario', url: `${ORIGIN}/site/squadre/${club.slug}/calendario` },
      { title: 'Stadio', url: `${ORIGIN}/site/squadre/${club.slug}/stadio` },
    ],
  };
  // The key is deleted, not set to undefined, so the header for 'lunamare' has no title key at
  // all; a club outside the map keeps its full header.
  const missing = partialHeaders.get(slug);
  if (missing) delete header[missing];
  return header;
}

const laterStrips = [
  { title: 'Calciomercato', subtitle: 'Trattative e indiscrezioni', icon: 'mercato', color: '#1d3557' },
  { title: 'Dagli spogliatoi', subtitle: 'Le voci dei protagonisti', icon: 'ultime', color: '#0b753a' },
  {
    title: 'Il meglio della settimana',
    subtitle: 'Scelti dalla redazione',
    icon: 'storia',
    color: '#6a1b9a',
  },
  { title: 'Verso il weekend', subtitle: 'Vigilia e probabili formazioni', icon: 'ultime', color: '#8b1e2d' },
  { title: 'Dall\u2019infermeria', subtitle: 'Chi rientra e chi si ferma', icon: 'storia', color: '#37474f' },
];
const laterTopics = ['Focus', 'Approfondimenti', 'Le storie della settimana', 'Numeri e statistiche'];
const laterVideos = ['Gol e highlights', 'In conferenza stampa', 'Il video del giorno', 'Dietro le quinte'];

function pageSections(slug: string, page: number, take: Take) {
  const { cards, strip, topic, video } = sectionBuilders(take, slug);
  const name = titleOf(slug);
  // Array elements are evaluated top to bottom, so sections draw stories in the order they appear:
  // the first cards get stories 1 to 4, the strip 5 to 9, the topic 10 to 14 and the last cards 15
  // to 17. Video sections draw none.
  if (page === 0) {
    return [
      cards(4, [slot(1, 'partner-nofill', 'home_box'), slot(3, 'outbrain')], teamHeader(slug)),
      strip(5, {
        title: `${name}: le ultime`,
        subtitle: 'Le notizie del giorno',
        image: stripIcon('ultime'),
        background_color: '#0b753a',
      }),
      topic(['big', 'medium', 'small', 'small', 'medium'], 'Speciale giornata'),
      video('Il video del giorno'),
      cards(3, [
        slot(0, 'own', 'home_box'),
        slot(2, 'partner', 'home_box'),
        slot(2, 'own', 'home_box_dup'),
        slot(3, 'own', 'home_box_end'),
      ]),
    ];
  }
  if (page === 1) {
    return [
      strip(4, { title: 'Calciomercato', image: stripIcon('mercato'), background_color: '#1d3557' }),
      cards(4, [slot(1, 'other'), slot(2, 'own', 'home_box')]),
      topic(['small', 'big', 'small', 'small', 'small']),
      { section_type: 'banner_legacy', section_config: { title: 'Sezione non supportata' } },
    ];
  }
  if (page === 2) {
    return [
      cards(4, [slot(2, 'partner-nofill', 'home_box')]),
      strip(1, {
        title: 'Da non perdere',
        subtitle: 'Una storia sola',
        image: stripIcon('storia'),
        background_color: '#6a1b9a',
      }),
      video('Il video del giorno', 'adUrl'),
      cards(2, []),
    ];
  }
  // Later pages: two layouts in turn, with the strip, topic and video titles going round.
  const s = laterStrips[page % laterStrips.length] ?? laterStrips[0]!;
  // Page 3 takes strip 3 ('Verso il weekend') and topic 3; page 5 wraps to strip 0 and topic 1,
  // since the lists have five and four entries.
  const stripConfig = {
    title: s.title,
    subtitle: s.subtitle,
    image: stripIcon(s.icon),
    background_color: s.color,
  };
  const topicTitle = laterTopics[page % laterTopics.length];
  if (page % 2 === 1) {
    return [
      cards(3, [slot(1, 'own', 'home_box')]),
      strip(5, stripConfig),
      topic(['big', 'medium', 'small', 'small'], topicTitle),
      cards(3, [slot(2, 'partner-nofill', 'home_box')]),
      video(laterVideos[page % laterVideos.length] ?? 'Il video del giorno'),
      cards(2, [slot(1, 'outbrain')]),
    ];
  }
  return [
    strip(4, stripConfig),
    cards(4, [slot(1, 'partner', 'home_box'), slot(3, 'own', 'home_box')]),
    topic(['big', 'small', 'small'], topicTitle),
    cards(3, []),
    strip(3, { ...stripConfig, title: `${name}: da rileggere`, subtitle: 'Dall\u2019archivio' }),
    cards(2, [slot(0, 'own', 'home_box')]),
  ];
}

function trackState(slug: string, page: number) {
  return { pagina_tipo: slug === 'homepage' ? 'homepage' : 'lista', sezione: slug, pagina: String(page) };
}

/** The sections of one page, with the stories the earlier pages took already taken. */
function sectionsOf(slug: string, page: number, preferredTeam?: string): object[] {
  const sectionsFor = (p: number, take: Take) =>
    slug === EDGE_LIST ? edgeSections(p, take) : pageSections(slug, p, take);
  if (slug === EDGE_LIST && page > EDGE_LAST_PAGE) return [];
  const pool = orderedPool(slug, page === 0 ? preferredTeam : undefined);
  // Counts the stories handed out so far, across pages. Pages 0 to 2 draw 17, 13 and 7, so page 3
  // of an ordinary list starts at index 37.
  let next = 0;
  // The modulo wraps to the top of the pool, so the page on which the stories run out is still
  // filled; the check in the loop below makes the next page empty.
  const take: Take = (count) => Array.from({ length: count }, () => pool[next++ % pool.length] as Article);
  for (let p = 0; p < page; p++) {
    sectionsFor(p, take);
    if (next >= pool.length) return [];
  }
  return sectionsFor(page, take);
}

/**
 * A page beyond 200 gets empty data without any replay of earlier pages; canonical, adv_out and
 * the track state are sent all the same.
 */
export function feedPage(slug: string, page: number, preferredTeam?: string) {
  const canonical = slug === 'homepage' ? `${ORIGIN}/site/` : `${ORIGIN}/site/${slug}/`;
  return {
    canonical,
    adv_out: advOut(slug === 'homepage' ? 'homepage' : 'lista', slug),
    adobe_track_state: trackState(slug, page),
    data: page > 200 ? [] : sectionsOf(slug, page, preferredTeam),
  };
}

export const knownListSlugs = (): string[] => [
  'homepage',
  EDGE_LIST,
  ...sectionSlugs,
  ...clubs.map((c) => c.slug),
  ...columns.map((c) => c.slug),
];

export { canonicalOf };
