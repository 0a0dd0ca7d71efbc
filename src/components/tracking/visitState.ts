import type { TrackingBase, TrackState } from './TrackingBase';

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

let italianTime: Intl.DateTimeFormat | undefined;

/**
 * Local time as hours, minutes and seconds in Italian formatting, then the minute again with three
 * digits (not the milliseconds): 14:05:09 gives "14:05:09:005".
 */
export function dlTimestamp(date: Date): string {
  italianTime ??= new Intl.DateTimeFormat('it-IT', {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const parts = italianTime.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const minute = part('minute');
  return [part('hour'), minute, part('second'), minute.padStart(3, '0')].join(':');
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
