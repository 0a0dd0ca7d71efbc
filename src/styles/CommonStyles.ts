/*
 * Holds one shared style, a bottom margin of 100.
 */
import { StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  marginBottom: { marginBottom: 100 },
});
