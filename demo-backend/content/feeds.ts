import { ORIGIN } from '../origin.ts';
import { advOut, slot, videoAdTag } from './ads.ts';
import { articles, canonicalOf, DEMO_POSTER, DEMO_VIDEO, type Article } from './articles.ts';
import { clubBySlug, clubs } from './clubs.ts';
import { columnBySlug, columns } from './columns.ts';
import { sectionSlugs } from './navigation.ts';
import { articleSummary } from './records.ts';

/** Paged article lists: pages 0, 1 and 2 hold sections, later pages an empty `data`. */

export const LAST_PAGE = 2;

export function listExists(slug: string): boolean {
  return slug === 'homepage' || sectionSlugs.includes(slug) || !!clubBySlug(slug) || !!columnBySlug(slug);
}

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
  const newest = [...articles].reverse();
  const own = slug === 'homepage' ? newest : newest.filter((a) => belongs(a, slug));
  const pool = [...own, ...newest.filter((a) => !own.includes(a))];
  if (!preferredTeam) return pool;
  return [
    ...pool.filter((a) => a.clubs.includes(preferredTeam)),
    ...pool.filter((a) => !a.clubs.includes(preferredTeam)),
  ];
}

function teamHeader(slug: string) {
  const club = clubBySlug(slug);
  if (!club) return undefined;
  return {
    background_color: club.colors[0],
    image: `${ORIGIN}/media/crests/${club.slug}.png`,
    title: club.name,
    links: [
      { title: 'Rosa', url: `${ORIGIN}/site/squadre/${club.slug}/rosa` },
      { title: 'Calendario', url: `${ORIGIN}/site/squadre/${club.slug}/calendario` },
      { title: 'Stadio', url: `${ORIGIN}/site/squadre/${club.slug}/stadio` },
    ],
  };
}

const stripIcon = (name: string) => `${ORIGIN}/media/strips/${name}.png`;

type Take = (count: number) => Article[];

function pageSections(slug: string, page: number, take: Take) {
  const cards = (n: number, advs: ReturnType<typeof slot>[], config?: object) => ({
    section_type: 'article',
    ...(config ? { section_config: config } : {}),
    articles: take(n).map((a) => articleSummary(a)),
    advs,
  });
  const strip = (n: number, config: object) => ({
    section_type: 'article',
    section_config: { scroll_direction: 'horizontal', ...config },
    articles: take(n).map((a) => articleSummary(a)),
  });
  const topic = (layouts: (string | undefined)[], title?: string) => ({
    section_type: 'topic',
    section_config: title ? { title } : {},
    articles: take(layouts.length).map((a, i) => articleSummary(a, layouts[i])),
  });
  const video = (withAd: boolean) => ({
    section_type: 'video_player',
    section_config: {
      title: 'Il video del giorno',
      url: DEMO_VIDEO,
      ...(withAd ? { adUrl: videoAdTag(`preroll_${slug}`) } : {}),
      thumbnailUrl: DEMO_POSTER,
    },
  });
  const name = titleOf(slug);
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
      video(true),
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
  return [
    cards(4, [slot(2, 'partner-nofill', 'home_box')]),
    strip(1, {
      title: 'Da non perdere',
      subtitle: 'Una storia sola',
      image: stripIcon('storia'),
      background_color: '#6a1b9a',
    }),
    video(false),
    cards(2, []),
  ];
}

function trackState(slug: string, page: number) {
  return { pagina_tipo: slug === 'homepage' ? 'homepage' : 'lista', sezione: slug, pagina: String(page) };
}

export function feedPage(slug: string, page: number, preferredTeam?: string) {
  const canonical = slug === 'homepage' ? `${ORIGIN}/site/` : `${ORIGIN}/site/${slug}/`;
  const base = {
    canonical,
    adv_out: advOut(slug === 'homepage' ? 'homepage' : 'lista', slug),
    adobe_track_state: trackState(slug, page),
  };
  if (page > LAST_PAGE) return { ...base, data: [] };
  const pool = orderedPool(slug, page === 0 ? preferredTeam : undefined);
  // Each page starts further along the pool, so the pages show different stories.
  let next = page * 17;
  const take: Take = (count) => Array.from({ length: count }, () => pool[next++ % pool.length] as Article);
  return { ...base, data: pageSections(slug, page, take) };
}

export const knownListSlugs = (): string[] => [
  'homepage',
  ...sectionSlugs,
  ...clubs.map((c) => c.slug),
  ...columns.map((c) => c.slug),
];

export { canonicalOf };
