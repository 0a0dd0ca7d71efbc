import { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { ArticlePreviewLayer } from '../components/article/ArticlePreviewLayer';
import { ArticlesList } from '../components/feed/ArticlesList';
import { NavigationMenuFavourites } from '../components/menu/NavigationMenuFavourites';
import { ScreenTitlesContext } from '../platform/focus/screenTitles';
import { useScreenFocus } from '../platform/focus/useScreenFocus';
import { useAppContext } from '../ground/AppContext';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Article, ArticleComments, ArticlePostComment, HomeRepliesList, QVWebView } from './laterScreens';
import { listenToOpenedNotifications } from './openedNotifications';
import { ScreenFailure } from './ScreenFailure';
import {
  routeNames,
  routeOptions,
  stackOptions,
  type InitialRoute,
  type RootStackParamList,
  type RouteName,
} from '../ground/routes';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen takes its own route's props.
type ScreenComponent = ComponentType<StackScreenProps<RootStackParamList, any>>;
type ScreenNavigation = StackScreenProps<RootStackParamList>['navigation'];

/** The component of each route. */
const screens: Record<RouteName, ScreenComponent> = {
  ArticlesList,
  Article,
  HomeRepliesList,
  QVWebView,
  ArticleComments,
  ArticlePostComment,
};

// One failing screen shows its failure text; the drawer and the rest of the stack stay usable.
const guardedScreens = Object.fromEntries(
  routeNames.map((name) => {
    const Screen = screens[name];
    const Guarded: ScreenComponent = (props) => (
      <FocusedScreen navigation={props.navigation}>
        <ErrorBoundary name={name} fallback={<ScreenFailure />}>
          <Screen {...props} />
        </ErrorBoundary>
      </FocusedScreen>
    );
    Guarded.displayName = `Guarded(${name})`;
    return [name, Guarded];
  }),
) as Record<RouteName, ScreenComponent>;

/**
 * A screen's box, the page's main region: it moves the keyboard focus (the screen reader's, on phones) to
 * the screen's title when it opens and back when it returns.
 */
function FocusedScreen({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const screen = useRef<HTMLElement>(null);
  const { titles, boxProps } = useScreenFocus(screen, navigation);
  return (
    <ScreenTitlesContext value={titles}>
      {/* react-native-web draws a View as an element of the page. */}
      <View ref={screen as unknown as Ref<View>} style={styles.screen} role="main" {...boxProps}>
        {children}
      </View>
    </ScreenTitlesContext>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/**
 * The drawer's screen: the first-launch chooser, then the stack starting at `initial`, the launching
 * notification's route.
 */
export function Home({ initial }: { initial: InitialRoute }) {
  const { modalVisible, setModalVisible } = useAppContext();

  const stackShown = !modalVisible;
  useEffect(() => (stackShown ? listenToOpenedNotifications() : undefined), [stackShown]);

  if (modalVisible) {
    return (
      <Modal
        visible
        animationType="slide"
        presentationStyle="pageSheet"
        transparent={false}
        accessibilityLabel="Scegli la squadra e le rubriche che vuoi seguire"
        // Escape on the web, the back button on Android: the same as the sheet's close button.
        onRequestClose={() => setModalVisible(false)}
      >
        <NavigationMenuFavourites firstLaunchModal controlModal={() => setModalVisible(false)} />
      </Modal>
    );
  }

  return (
    <>
      <Stack.Navigator initialRouteName={initial.name} screenOptions={stackOptions(Platform.OS)}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={guardedScreens[name]}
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
      <ArticlePreviewLayer />
    </>
  );
}
