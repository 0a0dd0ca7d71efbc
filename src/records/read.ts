// Small readers for records that arrive as JSON from outside. Each gives the value when it has the
// expected type and undefined otherwise, so a missing or odd field only switches its own feature off.

export type Reader<T> = (value: unknown) => T | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or its decimal text ("12", " 3.5 "). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/**
 * A count (comments, votes, replies): a whole number from 0 to the largest exact one, or its decimal text.
 * Anything else (a fraction, a negative, "1e308", thirty digits) is read as absent, never drawn as "1e+308".
 */
export function readCount(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Number.isSafeInteger(number) && number >= 0 ? number + 0 : undefined;
}

/** An identifier as the backend writes it: a finite number, or a text that is not blank. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list whose elements are read one by one; elements that do not read are left out. */
export function readList<T>(value: unknown, readItem: Reader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const element of value) {
    const item = readItem(element);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** An object of texts (ad-network extras, say); entries that are not texts are left out. */
export function readTextRecord(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[key] = entry;
  }
  return texts;
}

/** Drops the keys whose value is undefined, so a read record holds only what was read. */
export function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
