import type { StackNavigation } from '../../ground/routes';
import { openWithPreview } from '../article/previewLayer';
import type { ArticleSummary } from './FeedPage';

/**
 * Opens an article from a feed widget; the summary shows as the article's header while it loads. On the
 * web the header is drawn over the list in the tap's frame, and the article's screen is pushed after it.
 */
export function openArticle(navigation: StackNavigation, article: ArticleSummary) {
  openWithPreview({ preview: article, navigation }, () =>
    navigation.push('Article', { articleSlug: article.slug, articlePreview: article }),
  );
}
