import type { AdvOut } from './AdvConfig';

type Props = { routeName: string; canonical?: string; advOut?: AdvOut };

// Placeholder until the widget is built: it draws nothing.
export function FooterBanner(_props: Props) {
  return null;
}
