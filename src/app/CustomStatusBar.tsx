import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../styles/colors';

/** A white strip behind the status bar, as tall as the top inset. */
export function CustomStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="custom-status-bar" style={[styles.strip, { height: top }]}>
      <View style={[styles.strip, { height: top }]} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.white } });
