import { WindowedList } from '../../ui/lists/WindowedList';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { feedBackground, feedRowKey, feedWindow, type FeedListProps } from './feedListTypes';

/** The web: plain rows in the browser's scroller, under the 60-high top bar that floats over them. */
export function FeedList({ sections, renderRow, header, footer, onMetrics }: FeedListProps) {
  return (
    <WindowedList
      testID="articles-list"
      style={listStyle}
      contentStyle={contentStyle}
      data={sections}
      renderItem={renderRow}
      keyOf={feedRowKey}
      header={header}
      footer={footer}
      onMetrics={onMetrics}
      {...feedWindow}
    />
  );
}

const listStyle = { backgroundColor: feedBackground };
const contentStyle = { paddingTop: hidingHeaderHeight };
