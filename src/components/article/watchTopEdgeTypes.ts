import type { View } from 'react-native';

/**
 * Tells the view's top edge in window coordinates as it moves, until the returned stop is called: both
 * twins' contract.
 */
export type WatchTopEdge = (view: () => View | null, tell: (y: number) => void) => () => void;
