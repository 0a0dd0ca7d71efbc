import type { StackNavigation } from '../../ground/routes';
import type { ArticleSummary } from './FeedPage';

/** Opens an article from a feed widget, its summary showing as the header while it loads: both twins' contract. */
export type OpenArticle = (navigation: StackNavigation, article: ArticleSummary) => void;
