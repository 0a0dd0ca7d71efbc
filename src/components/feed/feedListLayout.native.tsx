import type { FeedListLayout } from './feedListLayoutTypes';

const native: FeedListLayout = { contentStyle: {} };

/** Phones lay the feed's rows out natively: the list's own settings stand. */
export function useFeedListLayout(): FeedListLayout {
  return native;
}
