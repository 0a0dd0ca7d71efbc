/*
 * Colours and spacing of a comment box and its error message.
 */
import { StyleSheet } from 'react-native';

import { baseColors } from './baseColors';
import { colors } from './colors';

/**
 * textAreaOnFocus sets the border colour alone and relies on textArea for the width of 4, so it
 * must come after textArea in a style array to replace the transparent colour.
 */
export const StylePostComment = StyleSheet.create({
  container: { backgroundColor: baseColors.adjustToneC03 },
  // The transparent border keeps the focused (coloured) border from shifting the text.
  textArea: {
    backgroundColor: baseColors.adjustToneC16,
    borderWidth: 4,
    borderColor: colors.transparent,
    borderRadius: 20,
    padding: 20,
    margin: -2,
  },
  textAreaOnFocus: { borderColor: baseColors.brandQV07 },
  errorMessage: {
    backgroundColor: baseColors.statusError03,
    color: colors.white,
    textAlign: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    padding: 10,
    marginVertical: 10,
  },
});
