/*
 * Holds one entry without declarations, so applying it changes nothing.
 */
import { StyleSheet } from 'react-native';

export const StyleArticleBanner = StyleSheet.create({
  basic: {},
});
