/*
 * Checks how stored favourites become the strip's content: `splitColumns` turns the stored text
 * into slugs, and `teamStrip` picks the matching entries from the navigation record. The cases
 * share one record and compare slugs, in order.
 */
import type { NavigationInfo } from '../../records/NavigationInfo';
import { splitColumns, teamStrip } from './teamStrip';

/**
 * The second team lacks an icon and the third a slug, so each half of the all-teams filter has one
 * entry to drop.
 */
const navInfo: NavigationInfo = {
  teams: [
    { title: 'Velmora', slug: 'velmora', icon: 'https://x/velmora.png' },
    { title: 'Senza stemma', slug: 'senza-stemma' },
    { title: 'Senza slug', icon: 'https://x/none.png' },
    { title: 'Casalverde', slug: 'casalverde', icon: 'https://x/casalverde.png' },
  ],
  editorials: [
    { title: 'Il punto', slug: 'il-punto', icon: 'https://x/p.png', signature: 'di M. Rossi' },
    { title: 'Moviola', slug: 'moviola', icon: 'https://x/m.png' },
    { title: 'Tattica', slug: 'tattica', icon: 'https://x/t.png' },
  ],
};

const slugs = (entries: { slug?: string }[]) => entries.map((entry) => entry.slug);

describe('splitColumns', () => {
  // `il-punto,,moviola,` splits into four pieces, two of them empty, and the empty ones are
  // dropped.
  it.each<[unknown, string[]]>([
    [null, []],
    ['', []],
    ['moviola', ['moviola']],
    ['il-punto,moviola', ['il-punto', 'moviola']],
    ['il-punto,,moviola,', ['il-punto', 'moviola']],
    [42, []],
  ])('%p', (stored, columns) => {
    expect(splitColumns(stored)).toEqual(columns);
  });
});

describe('teamStrip', () => {
  it('without favourites shows every team that has an icon and a slug, in order', () => {
    const strip = teamStrip(navInfo, { team: '', columns: [] });
    expect(strip.face).toBe('allTeams');
    expect(slugs(strip.teams)).toEqual(['velmora', 'casalverde']);
  });

  // Columns stored as tattica, il-punto come out as il-punto, tattica, because the record's list
  // is filtered rather than the stored one walked. An unknown team still counts as a favourite, so
  // the face does not fall back to all teams.
  it.each<[string, string, string[], string[], string[]]>([
    ['a team and columns', 'casalverde', ['tattica', 'il-punto'], ['casalverde'], ['il-punto', 'tattica']],
    ['only columns', '', ['moviola'], [], ['moviola']],
    ['a team the record lacks', 'ghost', ['moviola'], [], ['moviola']],
    ['columns the record lacks', 'velmora', ['ghost'], ['velmora'], []],
  ])(
    'with %s: the favourites the record holds, columns in its order',
    (_name, team, columns, teams, shown) => {
      const strip = teamStrip(navInfo, { team, columns });
      expect(strip.face).toBe('favourites');
      expect(slugs(strip.teams)).toEqual(teams);
      // `columns` exists only on the favourites face, so the check narrows the type; on the other
      // face it yields false, which fails the comparison.
      expect(strip.face === 'favourites' && slugs(strip.columns)).toEqual(shown);
    },
  );

  it('draws only what arrived of the navigation record', () => {
    expect(teamStrip({}, { team: '', columns: [] })).toEqual({ face: 'allTeams', teams: [] });
    expect(teamStrip({}, { team: 'velmora', columns: ['moviola'] })).toEqual({
      face: 'favourites',
      teams: [],
      columns: [],
    });
  });
});
