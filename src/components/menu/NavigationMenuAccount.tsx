/*
 * Draws the signed-in reader's part of the menu from the user held in the shared app context, and
 * draws nothing while there is no user. The picture, nickname and e-mail come straight from that
 * user, so the box follows the context and keeps no state of its own. Its two buttons each start
 * asynchronous work, signing out or opening an address, and a rejection of either ends in the
 * console log.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { environment } from '../../ground/environment';
import { useAppContext } from '../../ground/AppContext';
import { platform } from '../../platform';
import { performLogout } from '../../services/accountService';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { StyleCommons, Typo } from '../../styles';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { profileSettingsAddress } from './menuDestinations';
import { Glyph } from '../../styles/Glyph';

/** The signed-in reader's box: picture, name and e-mail, sign-out, and the row to the profile settings. */
export function NavigationMenuAccount() {
  const context = useAppContext();
  const { user } = context;
  // This return comes after the only hook, so the hook order is the same with and without a user.
  // Below it `user` is known to exist, which lets `openProfile` read `user.email` without a check.
  if (!user) return null;

  // The whole context is handed over, not just the user. The catch keeps a failed sign-out from
  // becoming an unhandled rejection.
  const signOut = () => {
    performLogout(context).catch((error: unknown) => console.log('Error signing out', error));
  };
  const openProfile = () => {
    platform.linking
      .openURL(profileSettingsAddress(environment.accountSiteUrl, user.email))
      .catch((error: unknown) => console.log('Error opening the profile settings', error));
  };

  // An empty nickname counts as none: its line is dropped and the e-mail stands alone. Both texts
  // are cut to one line.
  return (
    <View testID="account-box">
      <View style={styles.box}>
        <View style={[StyleCommons.avatar, styles.avatar]}>
          <SolidFastImage
            sourceUri={user.avatar}
            alt={user.nickname ?? ''}
            style={styles.avatarImage}
            contentFit="cover"
          />
        </View>
        <View style={styles.names}>
          {user.nickname ? (
            <LatoText numberOfLines={1} style={[Typo.textPrimaryBold, styles.white, styles.line]}>
              {drawnText(user.nickname)}
            </LatoText>
          ) : null}
          <LatoText numberOfLines={1} style={[Typo.textPrimaryCaption, styles.white, styles.line]}>
            {user.email}
          </LatoText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Esci"
          onPress={signOut}
          style={styles.signOut}
        >
          <Glyph style={styles.signOutGlyph}>{icons.logout}</Glyph>
          <LatoText style={[Typo.textPrimaryCaption, styles.white]}>Esci</LatoText>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={openProfile} style={styles.profile}>
        <LatoText style={[Typo.textPrimaryBold, styles.white]}>Modifica il tuo profilo</LatoText>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 25 of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 50,
    backgroundColor: colors.brandQv02,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
  avatarImage: { width: '100%', height: '100%' },
  names: { flex: 1, marginLeft: 12 },
  line: { maxWidth: 150 },
  white: { color: colors.white },
  signOut: { alignItems: 'center', paddingHorizontal: 8 },
  signOutGlyph: { fontSize: 30, color: colors.white },
  profile: { paddingHorizontal: 20, paddingVertical: 14 },
});
