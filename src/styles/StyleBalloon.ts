import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';

const positive = { background: '#b2f2d3', text: '#0f5735' };
const negative = { background: '#fbdddc', text: '#981512' };

// A zero-size box whose one coloured border, between two transparent ones, draws the triangle.
const triangle: ViewStyle = {
  width: 0,
  height: 0,
  marginLeft: 30,
  backgroundColor: colors.transparent,
  borderStyle: 'solid',
  borderLeftWidth: 10,
  borderRightWidth: 10,
  borderLeftColor: colors.transparent,
  borderRightColor: colors.transparent,
};

export const StyleBalloon = StyleSheet.create({
  body: { backgroundColor: colors.grey, borderRadius: 20, padding: 20 },
  bodyPositive: { backgroundColor: positive.background, color: positive.text, borderRadius: 20, padding: 20 },
  bodyNegative: { backgroundColor: negative.background, color: negative.text, borderRadius: 20, padding: 20 },
  arrow: { marginLeft: 30, width: '100%' },
  // Each triangle overlaps the balloon by 1 so no hairline shows between them.
  arrowUP: { ...triangle, borderBottomWidth: 10, borderBottomColor: colors.grey, marginBottom: -1 },
  arrowDown: { ...triangle, borderTopWidth: 10, borderTopColor: colors.grey, marginTop: -1 },
  arrowUpPositive: { borderBottomColor: positive.background },
  arrowUpNegative: { borderBottomColor: negative.background },
  wrapper: {},
});
