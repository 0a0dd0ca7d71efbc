import type { AdvOut, AdvUnit } from './AdvConfig';

type Props = { adv?: AdvUnit; canonical?: string; advOut?: AdvOut };

// Placeholder until the widget is built: it draws nothing.
export function ArticleBannerAd(_props: Props) {
  return null;
}
