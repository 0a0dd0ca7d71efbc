/*
 * Button shapes, backgrounds and spacing, written as small entries to be combined in a style
 * array, where a later entry overrides an earlier one.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * Shared by full and medium, so a change here reaches both. In medium the width follows the
 * spread, which turns 100% into 60%.
 */
const fullRow: ViewStyle = {
  flexDirection: 'row',
  width: '100%',
  minHeight: 50,
  marginVertical: 10,
  paddingHorizontal: 10,
  paddingVertical: 5,
  alignItems: 'center',
};

/**
 * A background such as primary must come after button in the array, or the brandMud14 of button
 * stays.
 */
export const StyleButton = StyleSheet.create({
  button: {
    minWidth: 55,
    minHeight: 55,
    borderRadius: 50,
    backgroundColor: colors.brandMud14,
    color: colors.adjustTone15,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  full: fullRow,
  medium: { ...fullRow, width: '60%' },
  rounded: { borderRadius: 50 },
  primary: { backgroundColor: colors.brandQv05 },
  light: { backgroundColor: colors.light },
  dark: { backgroundColor: colors.dark },
  white: { backgroundColor: colors.white },
  margin: { marginLeft: 20, marginRight: 15, width: '90%' },
  spacedAround: { justifyContent: 'space-around' },
  spacedBetween: { justifyContent: 'space-between' },
  wrapper: { marginVertical: 10, paddingHorizontal: 20 },
  buttonFeedAdd: { backgroundColor: colors.brandQv05, marginLeft: 25 },
  buttonFavoriteAdd: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(11, 117, 59, .5)',
    opacity: 0.5,
  },
});
