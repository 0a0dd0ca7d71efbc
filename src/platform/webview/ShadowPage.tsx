import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawShadowPage, onLinkTap } from './shadowPage';

type Props = {
  /** Sanitised content (`sanitisedPage`). */
  page: DocumentFragment;
  /** The style sheet of the content, inside its shadow root. */
  css: string;
  /** A link tapped in the content, instead of following it. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Sanitised HTML drawn in the app's page on the web, in a shadow root under its own style sheet; the box
 * takes the height of its content. No document, style pass or layout of its own, as a frame would cost.
 */
export function ShadowPage({ page, css, onLinkPress, style, testID }: Props) {
  const host = useRef<View>(null);
  const latest = useRef(onLinkPress);
  useEffect(() => {
    latest.current = onLinkPress;
  });
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    return onLinkTap(drawShadowPage(element, page, css), (url) => latest.current(url));
  }, [page, css]);
  return <View ref={host} style={style} testID={testID} />;
}
