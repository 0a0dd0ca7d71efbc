import type { StackNavigation } from '../../app/routes';

type Props = { navigation: StackNavigation };

// Placeholder until the widget is built: it draws nothing.
export function HomeLiveResultsWidget(_props: Props) {
  return null;
}
