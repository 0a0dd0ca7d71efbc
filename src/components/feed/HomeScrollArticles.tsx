import type { StackNavigation } from '../../app/routes';
import type { ArticleSummary, SectionConfig } from './FeedPage';

type Props = { articles?: ArticleSummary[]; sectionConfig?: SectionConfig; navigation: StackNavigation };

// Placeholder until the widget is built: it draws nothing.
export function HomeScrollArticles(_props: Props) {
  return null;
}
