import { colors } from '../../styles/colors';
import { compact, isRecord, readFlag, readId, readList, readNumber, readText } from '../../records/read';
import { pathSegment } from '../../records/pathSegment';

/** One match of the live-results band. Scores and minute are shown as they come. */
export type LiveMatch = {
  matchId?: number | string;
  current?: boolean;
  isFinish?: boolean;
  isNotStart?: boolean;
  homeName?: string;
  awayName?: string;
  homeAvatar?: string;
  awayAvatar?: string;
  homeResult?: string;
  awayResult?: string;
  statusText?: string;
  minute?: string;
  startAtTime?: string;
  startAtDate?: string;
};

// A number or a text, as the backend wrote it.
function readShown(value: unknown): string | undefined {
  const text = readText(value);
  if (text !== undefined) return text;
  const number = readNumber(value);
  return number === undefined ? undefined : String(number);
}

export function readLiveMatch(value: unknown): LiveMatch | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    matchId: readId(value.matchId),
    current: readFlag(value.current),
    isFinish: readFlag(value.isFinish),
    isNotStart: readFlag(value.isNotStart),
    homeName: readText(value.homeName),
    awayName: readText(value.awayName),
    homeAvatar: readText(value.homeAvatar),
    awayAvatar: readText(value.awayAvatar),
    homeResult: readShown(value.homeResult),
    awayResult: readShown(value.awayResult),
    statusText: readText(value.statusText),
    minute: readShown(value.minute),
    startAtTime: readText(value.startAtTime),
    startAtDate: readText(value.startAtDate),
  });
}

/** The live-results answer; anything but a list is no matches. */
export function readLiveResults(value: unknown): LiveMatch[] {
  return readList(value, readLiveMatch) ?? [];
}

/** The match to bring into view: the first marked current, else the first. */
export function currentMatchIndex(matches: LiveMatch[]): number {
  return Math.max(
    0,
    matches.findIndex((match) => match.current === true),
  );
}

/** Each match takes a page this wide, so its neighbours peek in at both sides. */
export function matchPageWidth(windowWidth: number): number {
  return windowWidth - 80;
}

/** The offset that centres match `index` in the band (negative for the first: the band rests at its start). */
export function currentMatchOffset(windowWidth: number, index: number): number {
  return matchPageWidth(windowWidth) * index - 40;
}

/** The match's page on the backend, or undefined for a match without an id. */
export function matchPageAddress(apiEndpoint: string, matchId: LiveMatch['matchId']): string | undefined {
  const segment = matchId === undefined ? undefined : pathSegment(matchId);
  return segment === undefined ? undefined : `${apiEndpoint}/match/${segment}`;
}

export type MatchColours = {
  card: string;
  top: string;
  names: string;
  separator: string;
  separatorText: string;
  statusBackground: string;
  statusText: string;
  minuteBackground: string;
  bottom: string;
  time: string;
  date: string;
};

/** A finished match has a brighter frame; a match not yet begun is drawn light. */
export function matchColours(match: LiveMatch): MatchColours {
  const notStarted = match.isNotStart === true;
  return {
    card: match.isFinish === true ? colors.brandQv07 : colors.brandQv05,
    top: notStarted ? colors.adjustToneColor : colors.liveResultsBackground,
    names: notStarted ? colors.adjustTone02 : colors.white,
    separator: notStarted ? colors.adjustTone02 : colors.white,
    separatorText: notStarted ? 'vs' : '-',
    statusBackground: notStarted ? colors.adjustTone04 : colors.brandQv07,
    statusText: notStarted ? colors.adjustTone13 : colors.brandQv13,
    minuteBackground: notStarted ? colors.transparent : colors.brandQv07,
    bottom: notStarted ? colors.adjustTone13 : colors.brandQv07,
    time: notStarted ? colors.adjustTone02 : colors.white,
    date: notStarted ? colors.adjustTone08 : colors.brandQv10,
  };
}
