/*
 * Hands the list its header positions and leaves the sticking to it, so the header renderer goes
 * unused and no overlay is drawn.
 */
import { useMemo, type ReactElement } from 'react';

import { stickyHeaderPositions } from './bodyList';
import type { ArticleEntry, SequenceItem } from './sequence';
import type { StickyHeaders } from './stickyHeaderTypes';

/** Phones: the list's own sticky headers, at the headers' list positions. */
export function useStickyHeaders(
  sequence: SequenceItem[],
  _renderHeader: (entry: ArticleEntry) => ReactElement,
): StickyHeaders {
  const stickyHeaderIndices = useMemo(() => stickyHeaderPositions(sequence), [sequence]);
  // Memoized so that renders with an unchanged sequence get the same object.
  return useMemo(() => ({ listProps: { stickyHeaderIndices }, overlay: null }), [stickyHeaderIndices]);
}
