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
  return <LatoText {...props} accessibilityRole="header" ref={register as Ref<Text>} />;
}
