import type { TrackingBase, TrackState } from '../../records/TrackingBase';

// The parts of one visit-tracking state: its name, its time stamp and its data.

/**
 * The state's name from a canonical URL: the host upper-cased, then the rest of the address unchanged.
 * None when nothing follows the scheme.
 */
export function pageName(canonical: string): string | undefined {
  const address = canonical.replace(/^(https?:)?\/\//, '');
  if (address === '') return undefined;
  const slash = address.indexOf('/');
  const host = slash < 0 ? address : address.slice(0, slash);
  const rest = slash < 0 ? '' : address.slice(slash + 1);
  return host.toLocaleUpperCase() + (rest === '' ? '' : '/' + rest);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Local time as hours, minutes and seconds in Italian formatting, then the minute again with three
 * digits (not the milliseconds): 14:05:09 gives "14:05:09:005". The Italian 24-hour time is written out
 * here rather than asked of Intl: building an "it-IT" formatter loads its locale data, some 25 ms (100 ms
 * on a slow phone) in the middle of drawing the first page.
 */
export function dlTimestamp(date: Date): string {
  const minute = twoDigits(date.getMinutes());
  return [twoDigits(date.getHours()), minute, twoDigits(date.getSeconds()), minute.padStart(3, '0')].join(
    ':',
  );
}

/** A value as the tracking SDK takes it: texts as they are, numbers and flags as text, anything else left out. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return undefined;
}

/** The data of a state: the base record, then the page's values over it, then the time stamp over both. */
export function stateData(base: TrackingBase, state: TrackState, timestamp: string): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of [...Object.entries(base), ...Object.entries(state)]) {
    const text = asText(value);
    if (text === undefined) delete data[key];
    else data[key] = text;
  }
  delete data.dl_timestamp;
  data.dl_timestamp = timestamp;
  return data;
}
