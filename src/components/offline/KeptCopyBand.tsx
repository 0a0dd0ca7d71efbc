import { StyleSheet, View } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { colors } from '../../styles/colors';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { keptCopyLabel } from './keptCopyLabel';

/**
 * A thin band saying that the screen shows a copy kept from an earlier reading, and from when. It lies just
 * under the top bar, over the screen's content (the bar itself floats over the lists).
 */
export function KeptCopyBand({ keptAt }: { keptAt: number | undefined }) {
  if (keptAt === undefined) return null;
  return (
    <View style={styles.band} role="status" testID="kept-copy-band">
      <LatoText style={styles.text}>{keptCopyLabel(keptAt)}</LatoText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: hidingHeaderHeight,
    left: 0,
    right: 0,
    zIndex: 200,
    elevation: 5,
    backgroundColor: colors.adjustTone02,
    paddingVertical: 4,
    paddingHorizontal: 15,
  },
  text: { color: colors.white, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
