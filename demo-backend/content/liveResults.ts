/*
 * Turns a fixed table of eight matches into the records of the results band. liveResults joins
 * each row with its two clubs and marks at most one match as current, depending on the variant;
 * matchById searches the default variant. Nothing moves with time: a live match keeps its minute
 * from call to call.
 */
import { ORIGIN } from '../origin.ts';
import { clubs, type Club } from './clubs.ts';

/** The live-results band: finished, live (one `current`) and not yet started matches. */

type Status = 'finished' | 'live' | 'scheduled';

/**
 * Home and away as indexes into clubs, status, the two results, then the minute. Values given as
 * text are sent as text.
 */
const fixtures: [number, number, Status, number | string, number | string, number | string][] = [
  [0, 1, 'finished', 2, 1, 90],
  [2, 3, 'finished', 0, 0, '90'],
  [4, 5, 'finished', 3, 2, 90],
  [6, 7, 'live', 1, 0, 67],
  [8, 9, 'live', '2', '2', '54'],
  [10, 11, 'live', 0, 1, 12],
  [12, 13, 'scheduled', 0, 0, 0],
  [14, 15, 'scheduled', 0, 0, 0],
];

const label: Record<Status, string> = { finished: 'Finale', live: 'In corso', scheduled: 'Da giocare' };

/**
 * The band as the app fetches it, and its variants by name: which match is `current` (none, the
 * first, the third) and ids given as text.
 */
export const LIVE_RESULTS_VARIANTS = [
  'normale',
  'nessuna-corrente',
  'prima-corrente',
  'terza-corrente',
  'id-testo',
] as const;
export type LiveResultsVariant = (typeof LIVE_RESULTS_VARIANTS)[number];

const currentIndex = new Map<LiveResultsVariant, number>([
  ['nessuna-corrente', -1],
  ['prima-corrente', 0],
  ['terza-corrente', 2],
]);

export const isLiveResultsVariant = (name: string): name is LiveResultsVariant =>
  (LIVE_RESULTS_VARIANTS as readonly string[]).includes(name);

export function liveResults(variant: LiveResultsVariant = 'normale') {
  // Variants missing from the map, 'normale' and 'id-testo', mark index 3, the first live match.
  // The fallback uses ?? because 0 is a valid index; -1 matches no row.
  const current = currentIndex.get(variant) ?? 3;
  // Number copes with text minutes: '54' is above 45 and gives the second half, while 12 and
  // exactly 45 give the first.
  return fixtures.map(([h, a, status, hr, ar, minute], i) => {
    const home = clubs[h] as Club;
    const away = clubs[a] as Club;
    return {
      matchId: variant === 'id-testo' ? String(77001 + i) : 77001 + i,
      current: i === current,
      isFinish: status === 'finished',
      isNotStart: status === 'scheduled',
      homeName: home.name,
      awayName: away.name,
      homeAvatar: `${ORIGIN}/media/crests/${home.slug}.png`,
      awayAvatar: `${ORIGIN}/media/crests/${away.slug}.png`,
      homeResult: hr,
      awayResult: ar,
      statusText:
        status === 'live' && Number(minute) > 45
          ? '2° tempo'
          : status === 'live'
            ? '1° tempo'
            : label[status],
      minute,
      startAtTime: ['12:30', '15:00', '15:00', '18:00', '18:00', '20:45', '12:30', '20:45'][i] ?? '15:00',
      startAtDate: status === 'scheduled' ? 'Dom 16/02' : 'Sab 15/02',
    };
  });
}

export function matchById(id: number) {
  // Ids run from 77001 to 77008; an unknown id gives undefined.
  return liveResults().find((m) => m.matchId === id);
}
