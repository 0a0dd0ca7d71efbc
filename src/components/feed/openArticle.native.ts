import type { StackNavigation } from '../../ground/routes';
import type { ArticleSummary } from './FeedPage';

/** Opens an article from a feed widget; the summary shows as the article's header while it loads. */
export function openArticle(navigation: StackNavigation, article: ArticleSummary) {
  navigation.push('Article', { articleSlug: article.slug, articlePreview: article });
}
