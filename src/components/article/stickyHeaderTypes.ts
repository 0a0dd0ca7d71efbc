import type { ComponentType, ReactElement, Ref } from 'react';
import type { CellRendererProps, FlatList } from 'react-native';

import type { SequenceItem } from './sequence';

/** A cell of the article list, as the list hands it to a custom cell component. */
export type CellProps = CellRendererProps<SequenceItem>;

/** How the article list makes its headers stick. */
export type StickyHeaders = {
  /** Settings for the list. */
  listProps: {
    stickyHeaderIndices?: number[];
    CellRendererComponent?: ComponentType<CellProps>;
    ref?: Ref<FlatList<SequenceItem>>;
  };
  /** Drawn over the top of the list. */
  overlay: ReactElement | null;
};
