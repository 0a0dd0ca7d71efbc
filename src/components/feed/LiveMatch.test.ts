/*
 * Checks the pure functions behind the live-results band, with no rendering: reading the backend's
 * answer, finding the current match and its scroll offset, building a match's page address and
 * choosing its colours. Most tests are tables of input and expected result, so a new case is
 * usually one more row.
 */
import { colors } from '../../styles/colors';
import {
  currentMatchIndex,
  currentMatchOffset,
  matchColours,
  matchPageAddress,
  readLiveResults,
  type LiveMatch,
} from './LiveMatch';

describe('readLiveResults', () => {
  // Anything but a list reads as no matches. Inside a list, entries that are not records are
  // dropped, an array among them, and the rest are kept.
  it.each<[string, unknown, LiveMatch[]]>([
    ['an object', { matches: [] }, []],
    ['null', null, []],
    ['a text', 'oops', []],
    ['an empty list', [], []],
    ['entries that are not records', [null, 3, 'x', [], { matchId: 1 }], [{ matchId: 1 }]],
  ])('%s', (_name, answer, expected) => {
    expect(readLiveResults(answer)).toEqual(expected);
  });

  // The text 'true' and the number 1 are not flags, and 42 is not a name, so those fields vanish.
  // Scores and minute accept numbers as well and turn them into text: 2 becomes '2' and 90 becomes
  // '90'.
  it('keeps ids as number or text, shows scores and minute as they come, and reads only true flags', () => {
    const [match] = readLiveResults([
      {
        matchId: '77-a',
        current: 'true',
        isFinish: true,
        isNotStart: 1,
        homeName: 'Velmora',
        awayName: 42,
        homeResult: 2,
        awayResult: '1',
        minute: 90,
        statusText: null,
        startAtTime: '15:00',
      },
    ]);
    expect(match).toEqual({
      matchId: '77-a',
      isFinish: true,
      homeName: 'Velmora',
      homeResult: '2',
      awayResult: '1',
      minute: '90',
      startAtTime: '15:00',
    });
    // An unusable id is dropped but its match stays, so a match without an id must be expected
    // further on.
    expect(readLiveResults([{ matchId: 77004 }, { matchId: '' }, { matchId: {} }])).toEqual([
      { matchId: 77004 },
      {},
      {},
    ]);
  });
});

describe('the current match and the offset that brings it into view', () => {
  // With two marked matches the first wins. When none is marked the search gives -1, which is
  // raised to 0, also for an empty list.
  it.each<[string, LiveMatch[], number]>([
    ['none marked', [{}, {}, {}], 0],
    ['the first marked', [{ current: true }, {}, {}], 0],
    ['the third marked', [{}, {}, { current: true }, { current: true }], 2],
    ['no matches', [], 0],
  ])('%s', (_name, matches, index) => {
    expect(currentMatchIndex(matches)).toBe(index);
  });

  // A page is the window less 80, and the offset is pages passed less 40: for a window of 400,
  // match 1 gives 320 - 40 = 280. Match 0 gives -40.
  it.each([
    [400, 0, -40],
    [400, 1, 280],
    [400, 2, 2 * 320 - 40],
    [375, 3, 3 * 295 - 40],
  ])('window %i, match %i: offset %i', (width, index, offset) => {
    expect(currentMatchOffset(width, index)).toBe(offset);
  });
});

describe('matchPageAddress', () => {
  // A number and the same digits as text lead to one address. Slashes and question marks are
  // encoded, so an id stays a single path segment; '..' has no usable encoding and gives no
  // address.
  it.each<[LiveMatch['matchId'], string | undefined]>([
    [77004, 'https://api.test/app/v3/match/77004'],
    ['77004', 'https://api.test/app/v3/match/77004'],
    ['../user?x=1#y', 'https://api.test/app/v3/match/..%2Fuser%3Fx%3D1%23y'],
    [undefined, undefined],
    ['..', undefined],
  ])('%p', (matchId, address) => {
    expect(matchPageAddress('https://api.test/app/v3', matchId)).toBe(address);
  });
});

describe('matchColours', () => {
  // Live is the case with neither flag set. Rows list just the colours that matter to them, since
  // toMatchObject ignores the others.
  it.each<[string, LiveMatch, Partial<ReturnType<typeof matchColours>>]>([
    [
      'live',
      {},
      {
        card: colors.brandQv05,
        top: colors.liveResultsBackground,
        separatorText: '-',
        bottom: colors.brandQv07,
      },
    ],
    ['finished', { isFinish: true }, { card: colors.brandQv07, top: colors.liveResultsBackground }],
    [
      'not started',
      { isNotStart: true },
      {
        card: colors.brandQv05,
        top: colors.adjustToneColor,
        names: colors.adjustTone02,
        separator: colors.adjustTone02,
        separatorText: 'vs',
        statusBackground: colors.adjustTone04,
        statusText: colors.adjustTone13,
        minuteBackground: 'transparent',
        bottom: colors.adjustTone13,
        time: colors.adjustTone02,
        date: colors.adjustTone08,
      },
    ],
  ])('%s', (_name, match, expected) => {
    expect(matchColours(match)).toMatchObject(expected);
  });

  // Compares the whole set with toEqual, so a colour added to the result must be added here too.
  it('draws a live match white on green', () => {
    expect(matchColours({})).toEqual({
      card: colors.brandQv05,
      top: colors.liveResultsBackground,
      names: colors.white,
      separator: colors.white,
      separatorText: '-',
      statusBackground: colors.brandQv07,
      statusText: colors.brandQv13,
      minuteBackground: colors.brandQv07,
      bottom: colors.brandQv07,
      time: colors.white,
      date: colors.brandQv10,
    });
  });
});
