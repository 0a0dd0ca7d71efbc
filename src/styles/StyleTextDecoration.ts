/*
 * Holds one text style that underlines, leaving colour and font alone.
 */
import { StyleSheet } from 'react-native';

export const StyleTextDecoration = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
