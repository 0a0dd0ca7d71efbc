import { ScrollView } from 'react-native';

import { snapToCentre } from './snapScrolling';
import type { SnapStripProps } from './snapStripTypes';
import { horizontalStrip } from './stripScrolling';

/** A sideways strip of cards that comes to rest with a card in its centre. */
export function SnapStrip({ snapInterval, style, testID, children }: SnapStripProps) {
  return (
    <ScrollView {...horizontalStrip} {...snapToCentre(snapInterval)} style={style} testID={testID}>
      {children}
    </ScrollView>
  );
}
