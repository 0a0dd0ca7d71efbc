/*
 * Generates the stories of eight past rounds, 24 down to 17, by arithmetic on the round number, so
 * repeated calls build the same list. For each round olderStories pushes one report per pair from
 * roundPairs, then three transfer stories and one interview, injury, preview and column. Titles
 * are stored as functions and are not called here.
 */
import type { Story } from './articles.ts';
import { al, clubs, del, Il, type Club } from './clubs.ts';
import { scoreline } from './texts.ts';

/**
 * The weeks before the current one: match reports of six earlier rounds and the news around them,
 * newest first, so a list can be scrolled far back as on the real site.
 */

const CLUB_COUNT = clubs.length;
const FIRST_ROUND = 17;
const LAST_ROUND = 24;

/** The pairs of one round of a single round robin (circle method), home side first. */
function roundPairs(round: number): [number, number][] {
  // With 20 clubs turn is 19. The club with the last index stays fixed while the others rotate:
  // round 24 gives [19, 5] for i = 0, then [6, 4]. On odd rounds the sides swap. The club count
  // has to be even, or one club would be left without a pair.
  const turn = CLUB_COUNT - 1;
  return Array.from({ length: CLUB_COUNT / 2 }, (_, i) => {
    const a = i === 0 ? turn : (round + i) % turn;
    const b = (round + turn - i) % turn;
    return round % 2 === 0 ? [a, b] : [b, a];
  });
}

const pick = (list: readonly string[], n: number) => list[n % list.length] ?? '';

const reportEndings = [
  'decide una magia nel finale',
  'rimonta e sorpasso in classifica',
  'basta un guizzo nella ripresa',
  'tre punti pesanti in chiave salvezza',
  'festa grande davanti al pubblico di casa',
  'vittoria di carattere in dieci uomini',
  'notte da incorniciare',
  'la panchina cambia la partita',
];

const transferTitles: ((c: Club, r: Club) => string)[] = [
  (c, r) => `${c.name}, sondaggio per ${r.players[0]}: la prima offerta non basta`,
  (c, r) => `Mercato ${del(c)}: ${r.players[1]} è il nome nuovo per la fascia`,
  (c, r) => `${r.players[0]} resta ${al(r)}? ${Il(c)} ci riproverà in estate`,
  (c) => `${c.name}, rinnovo in vista per ${c.players[0]} fino al 2029`,
];

const interviewQuotes = [
  'Non guardo la classifica, guardo i miei ragazzi',
  'Abbiamo sbagliato l\u2019approccio, la colpa è mia',
  'Questa vittoria la dedico ai tifosi',
  'Serve più cattiveria sotto porta',
  'Il derby? Una partita come le altre, ma vale doppio',
  'Chi entra dalla panchina deve cambiare la gara',
];

/**
 * Index 2 is read here and index 1 below, so each club needs at least three players, or a title
 * would show undefined.
 */
const injuryTitles: ((c: Club) => string)[] = [
  (c) => `${c.name}, ${c.players[2]} salta la trasferta: affaticamento muscolare`,
  (c) => `${c.name}, buone notizie dall\u2019infermeria: ${c.players[1]} torna in gruppo`,
];

const columnTitles: [string, string][] = [
  ['il-punto', 'La classifica corta e il coraggio che manca'],
  ['moviola', 'Fuorigioco millimetrico: la tecnologia ha ragione'],
  ['lavagna-tattica', 'Difesa a quattro o a tre? La risposta è nei terzini'],
  ['il-graffio', 'Le panchine girevoli non salvano nessuno'],
  ['il-punto', 'Il girone di ritorno non perdona le distrazioni'],
  ['moviola', 'Il mani in area e la regola che nessuno capisce'],
  ['lavagna-tattica', 'Il pressing alto costa caro: i numeri di febbraio'],
  ['il-graffio', 'Stadi vecchi e biglietti cari: così si perde il pubblico'],
];

export function olderStories(): Story[] {
  const stories: Story[] = [];
  for (let round = LAST_ROUND; round >= FIRST_ROUND; round--) {
    // Week 0 is the latest round. The offsets d run from -1 to 4, so round 24 covers 2 to 7 days
    // ago and round 23 covers 9 to 14, and the weeks do not overlap.
    const week = LAST_ROUND - round;
    const daysAgo = (d: number) => 3 + week * 7 + d;
    roundPairs(round).forEach(([home, away], i) =>
      stories.push({
        kind: 'report',
        club: home,
        rival: away,
        // i shifts the choice, so neighbouring matches with the same n end differently.
        title: (c, r, n) => `${c.name}-${r.name} ${scoreline(n)}: ${pick(reportEndings, n + i)}`,
        lists: ['serie-a'],
        headline: i % 4 === 0 ? `${round}ª giornata` : undefined,
        daysAgo: daysAgo(i < 6 ? 1 : 0),
      }),
    );
    // With 20 clubs, round 24 picks clubs 12, 19 and 6 with rivals 16, 4 and 12; (24 + 1) % 5 is
    // 0, so the second story is the exclusive one.
    for (let t = 0; t < 3; t++) {
      const club = (round * 3 + t * 7) % CLUB_COUNT;
      stories.push({
        kind: 'transfer',
        club,
        rival: (club + 4 + t) % CLUB_COUNT,
        title: transferTitles[(round + t) % transferTitles.length] as Story['title'],
        lists: ['calciomercato'],
        headline: 'Calciomercato',
        exclusive: (round + t) % 5 === 0,
        daysAgo: daysAgo(2 + t),
      });
    }
    const coachClub = (round * 7) % CLUB_COUNT;
    stories.push({
      kind: 'interview',
      club: coachClub,
      rival: (coachClub + 9) % CLUB_COUNT,
      title: (c) => `${c.coach}: «${pick(interviewQuotes, round)}»`,
      lists: ['interviste'],
      headline: round % 2 === 0 ? 'Intervista' : undefined,
      daysAgo: daysAgo(1),
    });
    const injured = (round * 11 + 3) % CLUB_COUNT;
    stories.push({
      kind: 'injury',
      club: injured,
      rival: (injured + 2) % CLUB_COUNT,
      title: injuryTitles[round % injuryTitles.length] as Story['title'],
      lists: ['serie-a'],
      headline: 'Infermeria',
      daysAgo: daysAgo(4),
    });
    // The preview takes a pair of the following round: for round 24 it is pair 4 of round 25, [2,
    // 10] with 20 clubs. [0, 1] is used when there are fewer pairs than the index asks for.
    const [home, away] = roundPairs(round + 1)[round % 10] ?? [0, 1];
    stories.push({
      kind: 'preview',
      club: home,
      rival: away,
      title: (c, r) => `${c.name}-${r.name}, le probabili formazioni: ${c.coach} pensa al tridente`,
      lists: ['serie-a'],
      headline: 'Verso la partita',
      daysAgo: daysAgo(-1),
    });
    // Rounds 17 to 24 give each remainder of 8 once, so each of the eight titles is used once; its
    // slug also becomes the story's list.
    const [column, title] = columnTitles[round % columnTitles.length] ?? columnTitles[0]!;
    stories.push({
      kind: 'column',
      club: (round * 5) % CLUB_COUNT,
      rival: (round * 5 + 1) % CLUB_COUNT,
      column,
      title: () => title,
      lists: [column],
      daysAgo: daysAgo(3),
    });
  }
  return stories;
}
