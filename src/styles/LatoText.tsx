import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

import { Typo } from './Typo';

export type LatoTextProps = ComponentPropsWithRef<typeof Text>;

/** A Text in Lato; the caller's style comes after the family, so its own family or weight wins. */
export function LatoText({ style, ...props }: LatoTextProps) {
  return <Text {...props} style={[Typo.fontFamily, style]} />;
}
