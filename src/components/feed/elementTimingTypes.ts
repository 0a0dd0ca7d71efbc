import type { RefCallback } from 'react';

/**
 * A ref that names its element (or, with `inner`, the elements of that selector inside it) for the
 * browser's Element Timing: both twins' contract. Phones have no such timing and give no ref.
 */
export type ElementTiming = (name: string, inner?: string) => RefCallback<unknown> | undefined;
