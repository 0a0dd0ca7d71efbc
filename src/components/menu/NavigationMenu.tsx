/*
 * Chooses which face the drawer shows and keeps the state behind it: the favourites chooser comes
 * before the login panel, and the panel before the menu. Effects tied to the drawer's status read
 * the push switch again on opening and put the faces back after closing. Effects tied to the
 * component's life start the silent login and listen for social sign-ins, reading the app context
 * through a ref so that late events see current values. The tabs report a chosen destination,
 * which becomes a navigation, a selected team for lists and a closed drawer.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import { platform } from '../../platform';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { LatoText } from '../../styles/LatoText';
import { StyleButton, StyleCommons, StyleIcon, StyleSwitch, Typo } from '../../styles';
import { registerSocialUser, silentRelogin, subscribeRepliesOnFirstSignIn } from './accountTasks';
import { changePushSwitch, readPushSwitch } from './favouritesStore';
import { menuTarget } from './menuDestinations';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { NavigationMenuAccount } from './NavigationMenuAccount';
import { NavigationMenuFavourites } from './NavigationMenuFavourites';
import { NavigationMenuLogin } from './NavigationMenuLogin';
import { NavigationMenuTabs } from './NavigationMenuTabs';
import { Glyph } from '../../styles/Glyph';

// After the drawer closes, the next opening starts again from the menu face in login mode.
const resetDelayMs = 200;

// react-native-web colours the thumb of a switched-on switch with a prop of its own.
const webSwitchColours: Record<string, string> =
  Platform.OS === 'web' ? { activeThumbColor: StyleSwitch.thumbColor } : {};

/**
 * Tests presence and not content: an empty array passes, a missing list does not. Narrowing the
 * type lets the tabs take the three lists without checking them again.
 */
function hasAllLists(navInfo: NavigationInfo): navInfo is Required<NavigationInfo> {
  return Boolean(navInfo.menu && navInfo.teams && navInfo.editorials);
}

/**
 * The side drawer's content: the menu, the login panel or the favourites chooser. It also runs the account
 * work of the run: the silent re-login, the backend registration of social sign-ins, the reply topic.
 */
export function NavigationMenu({ navigation }: DrawerContentComponentProps) {
  const context = useAppContext();
  const { user, navInfo, openFavourites, setOpenFavourites, setSelectedTeam } = context;
  const drawerOpen = useDrawerStatus() === 'open';
  const [pushOn, setPushOn] = useState(false);
  const [loginPanel, setLoginPanel] = useState(false);
  const [registerMode, setRegisterMode] = useState(false);

  // The account work of the run outlives any one drawing: it always sees the latest state.
  const account = useRef(context);
  // Has no dependency list, so it runs after each draw. Standing before the other effects, it
  // refreshes the ref before they use it in the same pass.
  useEffect(() => {
    account.current = context;
  });

  // The empty list makes this run once per mount, so the login is not repeated on redraws. The
  // returned function ends the listening at unmount. A change that brings no user is ignored here.
  useEffect(() => {
    void silentRelogin(account.current);
    return platform.auth.onAuthStateChanged((authUser) => {
      if (authUser) void registerSocialUser(account.current, authUser);
    });
  }, []);

  // Runs at mount and whenever the user object changes, including to undefined on sign-out.
  useEffect(() => {
    void subscribeRepliesOnFirstSignIn(user);
  }, [user]);

  // Read when the drawer is created and each time it is found open.
  const firstRead = useRef(true);
  // The first run reads even with the drawer closed; later runs read only when it has opened.
  // Cleanup aborts the pending read, so a slow answer from before a status change cannot overwrite
  // a newer one. An undefined answer leaves the switch as it stands.
  useEffect(() => {
    if (!drawerOpen && !firstRead.current) return;
    firstRead.current = false;
    const controller = new AbortController();
    void readPushSwitch().then((shown) => {
      if (!controller.signal.aborted && shown !== undefined) setPushOn(shown);
    });
    return () => controller.abort();
  }, [drawerOpen]);

  // Reopening within the 200 ms cancels the reset and keeps the current face. It also runs when
  // the menu mounts with the drawer closed, and then clears the favourites flag too.
  useEffect(() => {
    if (drawerOpen) return;
    const timer = setTimeout(() => {
      setLoginPanel(false);
      setRegisterMode(false);
      setOpenFavourites(false);
    }, resetDelayMs);
    return () => clearTimeout(timer);
  }, [drawerOpen, setOpenFavourites]);

  const handleNavigation = (destination: string) => {
    const target = menuTarget(destination);
    // A list already in the stack is brought back with the new slug rather than stacked again.
    const pop = target.route === 'ArticlesList';
    navigation.navigate('Home', { screen: target.route, params: target.params, pop });
    // Web pages leave the selected team as it was. For example, the entry with slug "serie-a" sets
    // it to "serie-a", while one that opens the web view changes nothing.
    if (target.route === 'ArticlesList') setSelectedTeam(target.selectedTeam);
    navigation.closeDrawer();
  };
  const toggleLoginMenu = () => setLoginPanel((shown) => !shown);
  // A sign-in closes the panel; flipping it could open it again over a reader just signed in.
  const closeLoginMenu = () => setLoginPanel(false);

  // The switch moves when the change has been settled, to the value it ended with: asking for on
  // with the permission refused gives off. An undefined result keeps the shown value.
  const changePush = (on: boolean) => {
    void changePushSwitch(on).then((shown) => {
      if (shown !== undefined) setPushOn(shown);
    });
  };

  // These early returns must stay below the hooks, which React needs called in the same order on
  // each draw. An open login panel is hidden, not closed, while the favourites show.
  if (openFavourites) return <NavigationMenuFavourites firstLaunchModal={false} />;
  if (loginPanel) {
    return (
      <NavigationMenuLogin
        isRegister={registerMode}
        toggleRegister={() => setRegisterMode((register) => !register)}
        closeLoginMenu={closeLoginMenu}
      />
    );
  }

  // Besides the account box, this picks the logo, the background and the text and track colours
  // that go with it.
  const signedIn = Boolean(user);
  return (
    <ScrollView
      style={[signedIn ? StyleCommons.navigationMenuLogged : StyleCommons.navigationMenu, styles.menu]}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      testID="navigation-menu"
    >
      <Image
        source={
          signedIn
            ? require('../../assets/img/logo-quilvano.png')
            : require('../../assets/img/logo-quilvano-dark.png')
        }
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quilvano"
      />
      {signedIn ? (
        <NavigationMenuAccount />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={toggleLoginMenu}
          style={[StyleButton.full, StyleButton.rounded, StyleButton.primary, styles.login]}
          testID="menu-login"
        >
          <Glyph style={[StyleIcon.buttonSmall, StyleIcon.white]}>{icons.lock}</Glyph>
          <LatoText style={[Typo.textPrimaryBold, styles.white]}>Accedi</LatoText>
        </Pressable>
      )}
      <View style={styles.pushRow}>
        <LatoText style={[Typo.textPrimaryBold, signedIn ? styles.white : styles.grey, styles.pushText]}>
          Attiva le notifiche push
        </LatoText>
        <View style={Platform.OS === 'ios' ? styles.switchBehind : undefined}>
          <Switch
            accessibilityLabel="Attiva le notifiche push"
            value={pushOn}
            onValueChange={changePush}
            thumbColor={StyleSwitch.thumbColor}
            trackColor={signedIn ? StyleSwitch.trackColorLogged : StyleSwitch.trackColor}
            ios_backgroundColor="#FFF"
            {...webSwitchColours}
          />
        </View>
      </View>
      {hasAllLists(navInfo) ? (
        <NavigationMenuTabs navInfo={navInfo} navigate={handleNavigation} />
      ) : (
        <ActivityIndicator
          accessibilityLabel="Caricamento"
          size="large"
          style={styles.waiting}
          testID="menu-waiting"
        />
      )}
    </ScrollView>
  );
}

/**
 * Later entries in a style list win, so the automatic width in login holds over the shared button
 * styles placed before it.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { paddingTop: 20 },
  logo: { width: 160, height: 34, marginLeft: 20, marginBottom: 16 },
  login: { marginHorizontal: 15, width: 'auto' },
  white: { color: colors.white },
  grey: { color: colors.adjustTone02 },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pushText: { flex: 1 },
  switchBehind: { backgroundColor: '#FFF', borderRadius: 16 },
  waiting: { marginTop: 40 },
});
