import type { StackNavigation } from '../../app/routes';
import type { ArticleSummary } from './FeedPage';

type Props = { title: string; articles?: ArticleSummary[]; navigation: StackNavigation };

// Placeholder until the widget is built: it draws nothing.
export function TopicsWidget(_props: Props) {
  return null;
}
