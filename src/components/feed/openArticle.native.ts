import type { OpenArticle } from './openArticleTypes';

/** Opens an article from a feed widget; the summary shows as the article's header while it loads. */
export const openArticle: OpenArticle = (navigation, article) => {
  navigation.push('Article', { articleSlug: article.slug, articlePreview: article });
};
