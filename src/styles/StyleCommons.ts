/*
 * Sizes and backgrounds for avatars, thumbnails and menus.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * Around a 40 by 40 image the avatar's radius of 100 exceeds half the side, so the box is round,
 * and overflow clips the image to it.
 */
export const StyleCommons = StyleSheet.create({
  avatar: {
    borderRadius: 100,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.brandMud14,
    overflow: 'hidden',
  },
  avatarImage: { width: 40, height: 40 },
  thumbnail: { width: 40, height: 40 },
  commentsMenu: { backgroundColor: colors.dark, flex: 1 },
  loginMenu: { backgroundColor: colors.primary },
  navigationMenu: { backgroundColor: colors.light },
  navigationMenuLogged: { backgroundColor: colors.brandQv05 },
  // The drawer's width too.
  navigationMenuWidth: { width: '85%' },
});
