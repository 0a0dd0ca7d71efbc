import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SnapStripProps = {
  /** The distance between two resting points: one card and its gaps. */
  snapInterval: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
