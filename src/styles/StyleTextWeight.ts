/*
 * Holds one text style that sets weight 700 and nothing else.
 */
import { StyleSheet } from 'react-native';

export const StyleTextWeight = StyleSheet.create({
  bold: { fontWeight: '700' },
});
