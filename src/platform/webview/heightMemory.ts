import { useCallback, useState } from 'react';

import { maxViewHeight } from './pageBridge';

/**
 * The heights pages reported, by their source, so that a view shown again (a list row scrolled back to)
 * takes its height at once instead of growing from nothing. Only the latest `limit` are kept.
 */
export function createHeightMemory(limit: number) {
  const heights = new Map<string, number>();
  return {
    get: (key: string): number | undefined => heights.get(key),
    set(key: string, height: number) {
      heights.delete(key);
      heights.set(key, height);
      if (heights.size > limit) heights.delete(heights.keys().next().value as string);
    },
  };
}

/** The memory the app's web views share. */
export const reportedHeights = createHeightMemory(500);

/** The key of a source: its HTML text with its base address, or its address. */
export const sourceKey = (source: { html: string; baseUrl?: string } | { uri: string }): string =>
  'html' in source ? `${source.baseUrl ?? ''}\n${source.html}` : source.uri;

/**
 * The height an auto-height view takes: the one its page reported, else the one that page reported when
 * shown before, else the estimate, else the height of the page it showed before. `report` tells a new one.
 */
export function useReportedHeight(pageKey: string, estimatedHeight: number | undefined) {
  const [reported, setReported] = useState<{ key: string; height: number } | undefined>(undefined);
  const height = Math.min(
    maxViewHeight,
    reported?.key === pageKey
      ? reported.height
      : (reportedHeights.get(pageKey) ?? estimatedHeight ?? reported?.height ?? 1),
  );
  const report = useCallback((key: string, value: number) => {
    reportedHeights.set(key, value);
    setReported({ key, height: value });
  }, []);
  return { height, report };
}
