import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

import { StyleIcon } from './StyleIcon';

/**
 * A glyph of the "quilvano-ui" icon font. Its private-use character means nothing to assistive technology,
 * so it is hidden from it: the control around it carries the name.
 */
export function Glyph({ style, ...props }: ComponentPropsWithRef<typeof Text>) {
  return (
    <Text
      {...props}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleIcon.qvFont, style]}
    />
  );
}
