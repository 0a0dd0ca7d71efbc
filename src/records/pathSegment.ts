// Outside values (slugs and ids from records, notifications and the page address) become path segments.
// Encoding keeps them from adding segments or a query, but "." and ".." pass it unchanged and the address
// resolves them away (".." on an article asks for the level above), so those are refused, as is a value no
// site address is made of: empty, or longer than any slug or id.

/** Longest slug or id sent in an address. */
export const maxSegmentLength = 512;

/** The value as one encoded path segment, or undefined when it must not become one. */
export function pathSegment(value: string | number): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || text.length > maxSegmentLength) return undefined;
  return encodeURIComponent(text);
}
