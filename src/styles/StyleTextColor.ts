/*
 * Text colours alone; greyLight is a literal here, while the others come from colors.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const StyleTextColor = StyleSheet.create({
  danger: { color: colors.danger },
  grey: { color: colors.adjustTone02 },
  greyLight: { color: '#5f6368' },
  primary: { color: colors.primary },
  white: { color: colors.white },
});
