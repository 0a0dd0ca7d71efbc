/*
 * Styles of a tab bar and its panel, whose height is worked out from the window when the module
 * loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from './colors';

// Taken once when the theme loads; the tab panel does not follow later window changes.
const windowHeight = Dimensions.get('window').height;

/**
 * With a window 800 high, wrapperContainer is 560. In wrapper, elevation removes the Android
 * shadow and shadowOpacity the iOS one; underline has no size, so it takes no room.
 */
export const StyleTab = StyleSheet.create({
  wrapper: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    height: 90,
    marginTop: 20,
    padding: 19,
    marginBottom: -1,
    elevation: 0,
    shadowOpacity: 0,
  },
  wrapperContainer: { height: windowHeight * 0.7 },
  item: { backgroundColor: colors.light, height: 50, margin: 1 },
  first: { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  last: { borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  active: { backgroundColor: colors.dark, color: colors.white },
  text: { color: colors.dark, fontWeight: '700' },
  underline: { width: 0, height: 0 },
});
