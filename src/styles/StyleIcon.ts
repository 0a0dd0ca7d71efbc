/*
 * Icon font, sizes and colours, kept in separate entries.
 */
import { StyleSheet } from 'react-native';

import { baseColors } from './baseColors';
import { colors } from './colors';

/**
 * The size and colour entries set no family, so a glyph from icons also needs qvFont, without
 * which its code point is drawn in another font.
 */
export const StyleIcon = StyleSheet.create({
  qvFont: { fontFamily: 'quilvano-ui' },
  qvIcon: { fontSize: 24, marginRight: 10 },
  teamIcon: { fontSize: 30 },
  large: { fontSize: 40, marginVertical: 10 },
  iconSmall: { fontSize: 26, marginHorizontal: 10 },
  buttonSmall: { fontSize: 20, marginHorizontal: 10 },
  addIcon: { color: colors.brandQv05, opacity: 0.5 },
  addIconNormal: { color: baseColors.brandQV15 },
  dark: { color: colors.dark },
  white: { color: colors.white },
  lockIcon: { left: 20 },
  position: { marginRight: 10 },
});
