import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A ScrollView whose `onMomentumScrollEnd` comes when the scroll comes to rest: both twins' contract. */
export type RestingScrollViewComponent = (props: ScrollViewProps) => ReactNode;
