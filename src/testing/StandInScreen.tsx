import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList, RouteName } from '../ground/routes';

/** A screen for navigation tests: it shows its route's name and parameters. */
export function StandInScreen({ route }: StackScreenProps<RootStackParamList, RouteName>) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}
