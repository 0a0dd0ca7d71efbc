/*
 * Sign-in style buttons: a background for each service, plus the image and two text sizes that
 * share weight and line height.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const StyleSocialButton = StyleSheet.create({
  size: { width: '100%' },
  facebook: { backgroundColor: colors.facebook },
  google: { backgroundColor: colors.white },
  image: { width: 30, height: 30 },
  body: { marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '600', lineHeight: 20 },
  note: { fontSize: 14, fontWeight: '600', lineHeight: 20 },
});
