/*
 * Draws a generic screen from nothing but the route and navigation props, so it can stand in for
 * any route name in the stack's parameter list. The menu button dispatches a drawer action, which
 * React Navigation passes up from the stack to a parent navigator that handles it, so the screen
 * has to sit inside a drawer for the button to work.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { LatoText } from '../styles/LatoText';
import { StyleIcon } from '../styles';
import { Typo } from '../styles/Typo';
import { colors } from '../styles/colors';
import { icons } from '../styles/icons';
import type { RootStackParamList, RouteName } from './routes';

/** Stands for a screen that is not built yet: a bar with the menu button, its route name and parameters. */
export function RoutePlaceholder({ route, navigation }: StackScreenProps<RootStackParamList, RouteName>) {
  // The test id carries the route name, for example screen-Article. Missing parameters are printed
  // as {}, because JSON.stringify of undefined would give no text at all.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apri il menu"
          testID="open-menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Image source={require('../assets/img/hamburger.png')} style={styles.menu} />
        </Pressable>
        <Image source={require('../assets/img/logo-quilvano.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <LatoText style={Typo.textPrimaryH5}>{route.name}</LatoText>
        <LatoText style={Typo.textPrimaryCaption}>{JSON.stringify(route.params ?? {})}</LatoText>
        <LatoText style={[Typo.textPrimaryParagraph, styles.note]}>Questa schermata è in arrivo.</LatoText>
        <LatoText style={[StyleIcon.qvFont, StyleIcon.qvIcon, styles.icons]} accessibilityElementsHidden>
          {`${icons.brand} ${icons.comment} ${icons.share} ${icons.video}`}
        </LatoText>
      </View>
    </View>
  );
}

/**
 * The bar centres its images vertically: in a height of 56 the 20-high menu icon has 18 above and
 * below, the 30-high logo 13.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
  },
  menu: { width: 20, height: 20 },
  logo: { width: 140, height: 30 },
  body: { padding: 20, gap: 10 },
  note: { color: colors.adjustTone04 },
  icons: { color: colors.primary },
});
