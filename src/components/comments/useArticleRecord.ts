import { useEffect, useState } from 'react';

import type { ArticleRecord } from '../article/ArticleDetail';
import { fetchArticle } from '../article/articleRequests';

/**
 * The article whose comments a screen shows. The app hands its record over; opened by its address (or
 * reloaded) the screen has only the id, and asks for the record, so that its title, date, count and
 * banner show as they would have. Until then, or when that fails, the given record stands.
 */
export function useArticleRecord(
  id: number | string | undefined,
  given: ArticleRecord,
  handedOver: boolean,
): ArticleRecord {
  const [fetched, setFetched] = useState<{ id: number | string; record: ArticleRecord }>();
  useEffect(() => {
    if (handedOver || id === undefined) return;
    const controller = new AbortController();
    void fetchArticle(String(id), controller.signal).then((result) => {
      if (controller.signal.aborted || !result.ok || result.status < 200 || result.status > 299) return;
      setFetched({ id, record: result.data });
    });
    return () => controller.abort();
  }, [handedOver, id]);
  return !handedOver && fetched && fetched.id === id ? { ...fetched.record, ...given } : given;
}
