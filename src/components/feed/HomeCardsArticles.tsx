import type { AdvOut, AdvSlot } from '../ads/AdvConfig';
import type { StackNavigation } from '../../app/routes';
import type { ArticleSummary } from './FeedPage';

type Props = {
  articles?: ArticleSummary[];
  advs?: AdvSlot[];
  canonical?: string;
  advOut?: AdvOut;
  navigation: StackNavigation;
};

// Placeholder until the widget is built: it draws nothing.
export function HomeCardsArticles(_props: Props) {
  return null;
}
