import { use, useCallback, type Ref } from 'react';
import type { Text } from 'react-native';

import { ScreenTitlesContext } from '../platform/focus/screenTitles';
import { LatoText, type LatoTextProps } from './LatoText';

/**
 * A heading in Lato. The first one a screen draws is its title: a phone's screen reader goes there when
 * the screen opens.
 */
export function Heading({ ref, ...props }: LatoTextProps) {
  const titles = use(ScreenTitlesContext);
  const register = useCallback(
    (node: Text | null) => {
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
      if (!node || !titles) return;
      const remove = titles.add(node);
      return () => {
        remove();
        if (typeof ref === 'function') ref(null);
        else if (ref) ref.current = null;
      };
    },
    [ref, titles],
  );
  // Android's screen reader is sent only to a view that is an accessibility element, which a text without
  // a press handler is not unless it says so (iOS makes every text one; the web ignores the prop).
  return <LatoText {...props} accessible accessibilityRole="header" ref={register as Ref<Text>} />;
}
