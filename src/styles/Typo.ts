/*
 * Font family, size, alignment, case and colour for text, split into entries that are combined in
 * a style array.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * Order matters where entries share a property: textPrimary followed by textPrimaryH2 gives weight
 * 700, the reverse gives 400. The sized entries set no colour or family.
 */
export const Typo = StyleSheet.create({
  fontFamily: { fontFamily: 'Lato' },
  caption: { fontSize: 14 },
  small: { fontSize: 14 },
  textCenter: { textAlign: 'center' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  capitalize: { textTransform: 'capitalize' },
  uppercase: { textTransform: 'uppercase' },
  textPrimary: { color: colors.adjustToneColor, fontWeight: '400' },
  textPrimaryGrey: { color: colors.adjustToneDarker, fontWeight: '400' },
  textPrimaryH2: { fontSize: 33, fontWeight: '700', lineHeight: 40 },
  textPrimaryH6: { fontSize: 18, fontWeight: '500', lineHeight: 25 },
  textPrimaryH5: { fontSize: 16, fontWeight: '600', lineHeight: 25 },
  textPrimaryBold: { fontSize: 16, fontWeight: '600', lineHeight: 20 },
  textPrimaryParagraph: { fontSize: 16, fontWeight: '400', lineHeight: 20 },
  textPrimaryBoldSmall: { fontSize: 15, fontWeight: '600', lineHeight: 20 },
  textPrimaryCaption: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
});
