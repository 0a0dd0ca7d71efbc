import { useEffect, useState } from 'react';
import { Modal, Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { NavigationMenuFavourites } from '../components/menu/NavigationMenuFavourites';
import { platform } from '../platform';
import { useAppContext } from './AppContext';
import { RoutePlaceholder } from './RoutePlaceholder';
import {
  initialRouteFor,
  routeNames,
  routeOptions,
  stackOptions,
  type InitialRoute,
  type RootStackParamList,
} from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/** The drawer's screen: the first-launch chooser, then the stack starting at the launching notification's route. */
export function Home() {
  const { modalVisible, setModalVisible } = useAppContext();
  const [initial, setInitial] = useState<InitialRoute | undefined>(undefined);

  useEffect(() => {
    let active = true;
    platform.messaging
      .getInitialNotification()
      .catch(() => null)
      .then((message) => {
        if (active) setInitial(initialRouteFor(message));
      });
    return () => {
      active = false;
    };
  }, []);

  if (!initial) return null;

  if (modalVisible) {
    return (
      <Modal visible animationType="slide" presentationStyle="pageSheet" transparent={false}>
        <NavigationMenuFavourites firstLaunchModal controlModal={() => setModalVisible(false)} />
      </Modal>
    );
  }

  return (
    <Stack.Navigator initialRouteName={initial.name} screenOptions={stackOptions(Platform.OS)}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RoutePlaceholder}
          options={routeOptions(name, Platform.OS, Platform.Version)}
          initialParams={
            name === initial.name
              ? initial.params
              : name === 'ArticlesList'
                ? { slug: 'homepage' }
                : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
