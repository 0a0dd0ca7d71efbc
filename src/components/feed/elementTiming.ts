import type { RefCallback } from 'react';

/**
 * A ref that names its element (or, with `inner`, the elements of that selector inside it) for the
 * browser's Element Timing, which then reports when it is painted; phones have no such timing.
 */
export function elementTiming(_name: string, _inner?: string): RefCallback<unknown> | undefined {
  return undefined;
}
