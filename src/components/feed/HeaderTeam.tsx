import type { StackNavigation } from '../../app/routes';
import type { SectionConfig } from './FeedPage';

type Props = { settings: SectionConfig; navigation: StackNavigation };

// Placeholder until the widget is built: it draws nothing.
export function HeaderTeam(_props: Props) {
  return null;
}
