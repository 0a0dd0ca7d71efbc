import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { useAppContext } from '../ground/AppContext';
import { environment } from '../ground/environment';
import type { StackNavigation } from '../ground/routes';
import { readerHeaders } from '../services/credentials';
import { getJson } from '../services/http';
import { readCount } from '../records/read';
import { LatoText } from '../styles/LatoText';
import { colors } from '../styles/colors';
import { replyAddresses } from '../records/ReplyNotification';
import { hidingHeaderHeight } from './hidingHeaderLayer';

type Props = {
  /** Run by the logo; without it the logo opens the home list. */
  refresh?: () => void;
};

/** The address of the signed-in reader's unread reply count. */
export const repliesCountAddress = replyAddresses.count;

/**
 * The app's top bar: menu, logo and, for a signed-in reader, the replies bell with its unread count. It never
 * moves itself; screens that hide it slide the layer they put it in (`hidingHeaderInterpolation`).
 */
export function HidingHeader({ refresh }: Props) {
  // The bar is white: the menu image is drawn in the brand colour and the logo in its version for light
  // backgrounds (the plain pictures are white, for a coloured bar).
  const navigation = useNavigation<StackNavigation>();
  const { user, repliesCount, setRepliesCount } = useAppContext();
  const userId = user?.id;
  const signedIn = userId !== undefined && userId !== null && userId !== '';

  useEffect(() => {
    if (!signedIn) return;
    const controller = new AbortController();
    const address = repliesCountAddress(environment.apiEndpoint, userId);
    void getJson(address, controller.signal, readerHeaders(user)).then((result) => {
      if (controller.signal.aborted || !result.ok) return;
      const count = readCount(result.data);
      if (count !== undefined) setRepliesCount(count);
    });
    return () => controller.abort();
    // Again for every new user record, even of the same reader.
  }, [user, signedIn, userId, setRepliesCount]);

  const count = repliesCount ?? 0;
  // A list already in the stack is brought back (screens above it close) rather than stacked again.
  const onLogo = () =>
    refresh ? refresh() : navigation.navigate('ArticlesList', { slug: 'homepage' }, { pop: true });

  return (
    <View style={styles.bar} testID="hiding-header">
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apri il menu"
          testID="open-menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Image source={require('../assets/img/hamburger.png')} style={styles.menu} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Pressable accessibilityRole="button" accessibilityLabel="Home" testID="header-logo" onPress={onLogo}>
          <Image
            source={require('../assets/img/logo-quilvano-dark.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={styles.right}>
        {signedIn ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Risposte ai tuoi commenti"
              testID="header-bell"
              onPress={() => navigation.navigate('HomeRepliesList')}
              style={[styles.bell, { backgroundColor: count > 0 ? colors.brandQv05 : colors.adjustTone13 }]}
            >
              <Image source={require('../assets/img/bell.png')} style={styles.bellImage} />
            </Pressable>
            {count > 0 ? (
              <View style={styles.badge} pointerEvents="none" testID="header-badge">
                <LatoText style={styles.badgeText}>{` ${count}`}</LatoText>
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hidingHeaderHeight,
    zIndex: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  left: { flex: 1, paddingLeft: 20, marginTop: 4 },
  menu: { width: 20, height: 20, tintColor: colors.brandQv05 },
  middle: { flex: 4, alignItems: 'center' },
  logo: { width: 210, height: 30 },
  right: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
  },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellImage: { width: 30, height: 30 },
  // Over the bell's upper right corner: 7 above its top, 2 in from the area's right edge.
  badge: {
    position: 'absolute',
    top: 3,
    right: 2,
    zIndex: 1,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#de2c2c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
