import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { LatoText } from '../styles/LatoText';
import { Typo } from '../styles/Typo';
import type { RootStackParamList, RouteName } from './routes';

/** Stands for a screen that is not built yet: its route name and parameters. */
export function RoutePlaceholder({ route }: StackScreenProps<RootStackParamList, RouteName>) {
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <LatoText style={Typo.textPrimaryH5}>{route.name}</LatoText>
      <LatoText style={Typo.textPrimaryCaption}>{JSON.stringify(route.params ?? {})}</LatoText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 20, gap: 10, backgroundColor: '#fff' } });
