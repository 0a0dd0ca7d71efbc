/*
 * List rows, their thumbnails and the wrapper around them. A selected row is rounded on the right
 * only and stops 20 short of that edge, so it looks attached to the left.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const StyleList = StyleSheet.create({
  item: { fontWeight: '700', marginTop: 20, borderBottomWidth: 0 },
  itemNotifications: { marginTop: 0 },
  pressable: { flexDirection: 'row', paddingVertical: 10 },
  selected: {
    backgroundColor: colors.light,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    marginRight: 20,
  },
  thumbnail: { width: 40, height: 40 },
  body: { justifyContent: 'center', paddingVertical: 0 },
  wrapper: { marginLeft: 5, minHeight: '100%', paddingBottom: 80 },
});
