import type { ComponentType, Ref } from 'react';
import type { CellRendererProps, FlatList, ViewStyle } from 'react-native';

import type { FeedSection } from './FeedPage';

/** What the feed's list takes on this platform, on top of its own settings. */
export type FeedListLayout = {
  /** Merged into the list's content style. */
  contentStyle: ViewStyle;
  CellRendererComponent?: ComponentType<CellRendererProps<FeedSection>>;
  /** Given the list once it is drawn. */
  captureList?: Ref<FlatList<FeedSection>>;
};
