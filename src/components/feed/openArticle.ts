import { openWithPreview } from '../article/previewLayer';
import type { OpenArticle } from './openArticleTypes';

/**
 * Opens an article from a feed widget; the summary shows as the article's header while it loads. On the
 * web the header is drawn over the list in the tap's frame, and the article's screen is pushed after it.
 */
export const openArticle: OpenArticle = (navigation, article) => {
  openWithPreview({ preview: article, navigation }, () =>
    navigation.push('Article', { articleSlug: article.slug, articlePreview: article }),
  );
};
