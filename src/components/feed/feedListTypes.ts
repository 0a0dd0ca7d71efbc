import type { ReactElement } from 'react';

import type { ScrollMetrics } from '../../ui/lists/endNear';
import type { WindowSettings } from '../../ui/lists/rowWindow';
import type { FeedSection } from './FeedPage';

/** What the feed's list draws and tells, the same on every platform. */
export type FeedListProps = {
  sections: readonly FeedSection[];
  renderRow: (section: FeedSection, index: number) => ReactElement;
  header: ReactElement | null;
  footer: ReactElement;
  /** Scroll offset, visible length and content length, as they change. */
  onMetrics: (change: Partial<ScrollMetrics>) => void;
  onRefresh: () => void;
};

/** Five sections at first, five more at a time, five visible lengths drawn. */
export const feedWindow: WindowSettings = { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 };

export const feedRowKey = (_section: FeedSection, index: number) => `list-item-${index}`;

export const feedBackground = '#dde3e1';
