import type { StackNavigation } from '../../app/routes';
import type { ArticleSummary } from '../feed/FeedPage';
import type { ArticleEntry } from './sequence';

type Props = { item: ArticleEntry | ArticleSummary; navigation: StackNavigation };

// Placeholder until the component is built: it draws nothing.
export function ArticleItemHeader(_props: Props) {
  return null;
}
