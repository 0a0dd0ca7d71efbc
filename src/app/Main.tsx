import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platform } from '../platform';
import { StyleCommons } from '../styles';
import { useAppContext } from '../ground/AppContext';
import { documentTitle } from './documentTitle';
import { DrawerContent } from './DrawerContent';
import { focusedRouteName } from './focusedRouteName';
import { Home } from './Home';
import { linking } from './linking';
import { navigationRef } from '../ground/navigationRef';
import type { InitialRoute } from '../ground/routes';
import { showPageTitle } from './showPageTitle';
import { takeLaunchRoute } from './launchRoute';

const Drawer = createDrawerNavigator();

/** Holds the screens back until the first authentication report, the start-up checks and the launch route are in. */
export function Main({ firebaseInit }: { firebaseInit: boolean }) {
  const { appIsReady, navInfo } = useAppContext();
  const launchRoute = useLaunchRoute();
  // The route the reader started on; only the drawer's own screen is focused until the stack shows.
  const startRoute = useRef<string | undefined>(undefined);

  const titleOf = (options?: { title?: string }) =>
    documentTitle(navigationRef.getCurrentRoute(), options ?? navigationRef.getCurrentOptions(), navInfo);

  const onRouteChange = () => {
    // The container retitles the page when a screen's options change, not on every change of screen.
    showPageTitle(titleOf());
    logScreenView();
  };

  const logScreenView = () => {
    const name = focusedRouteName(navigationRef.getRootState());
    if (!name || name === 'Home') return;
    if (startRoute.current === undefined) {
      startRoute.current = name;
      return;
    }
    if (name !== startRoute.current) {
      platform.analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => {});
    }
  };

  if (firebaseInit || !appIsReady || !launchRoute) {
    return (
      <View style={styles.loading} testID="app-loading" role="main">
        <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onRouteChange}
        onStateChange={onRouteChange}
        documentTitle={{ formatter: (options) => titleOf(options) }}
      >
        <Drawer.Navigator
          initialRouteName="Home"
          drawerContent={(props) => <DrawerContent {...props} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerStyle: StyleCommons.navigationMenuWidth,
            overlayAccessibilityLabel: 'Chiudi il menu',
          }}
        >
          <Drawer.Screen name="Home">{() => <Home initial={launchRoute} />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}

/**
 * The route the stack starts on, from the notification that launched the app (read from the entry step
 * on), so that the stack is drawn in the same pass as the drawer.
 */
function useLaunchRoute(): InitialRoute | undefined {
  const [route, setRoute] = useState<InitialRoute | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    void takeLaunchRoute().then((launch) => {
      if (!controller.signal.aborted) setRoute(launch);
    });
    return () => controller.abort();
  }, []);
  return route;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 30, alignItems: 'center' },
});
