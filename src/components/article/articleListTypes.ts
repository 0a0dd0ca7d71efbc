import type { ReactElement } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { ScrollMetrics } from '../../ui/lists/endNear';
import type { WindowSettings } from '../../ui/lists/rowWindow';
import type { ArticleEntry, SequenceItem } from './sequence';

/** What the article list draws and tells, the same on every platform. */
export type ArticleListProps = {
  sequence: readonly SequenceItem[];
  renderRow: (item: SequenceItem) => ReactElement;
  /** An article's header, as it sticks under the top bar. */
  renderHeader: (entry: ArticleEntry) => ReactElement;
  /** Scroll offset, visible length and content length, as they change. */
  onMetrics: (change: Partial<ScrollMetrics>) => void;
  /** The top bar's scroll measure, which the list keeps as it scrolls. */
  barMeasure: SharedValue<number>;
};

/** One entry at first, five more at a time, five visible lengths drawn. */
export const articleWindow: WindowSettings = { initialNumToRender: 1, maxToRenderPerBatch: 5, windowSize: 5 };
