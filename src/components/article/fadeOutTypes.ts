import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both twins of the fading box take; a height limit goes in `style`. */
export type FadeOutProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

export type FadeOutComponent = (props: FadeOutProps) => ReactNode;
