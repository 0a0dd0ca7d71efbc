/*
 * Lays out the login panel and connects its buttons to the platform services. Social buttons go
 * through socialSignIn, and the panel closes when that reports a sign-in; the e-mail forms get the
 * same close callback and call it themselves after a successful login. Whether the login or the
 * registration form is shown is state of the parent, which this component reads as isRegister and
 * changes through toggleRegister. Password recovery leaves the app for a page of the account site.
 */
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { LatoText } from '../../styles/LatoText';
import { StyleButton, StyleCommons, StyleIcon, StyleSocialButton, Typo } from '../../styles';
import { passwordResetAddress } from './menuDestinations';
import { NavigationMenuForms } from './NavigationMenuForms';
import { socialSignIn, type SocialProvider } from './socialSignIn';
import { Glyph } from '../../styles/Glyph';

type Props = { isRegister: boolean; toggleRegister: () => void; closeLoginMenu: () => void };

/** The login panel: social sign-in, the site-account forms, registration and password recovery. */
export function NavigationMenuLogin({ isRegister, toggleRegister, closeLoginMenu }: Props) {
  // Shared by the three social buttons. The panel closes when the promise resolves to a truthy
  // value; on a falsy one it stays open, so the reader can try again or choose another way in.
  const signIn = (provider: SocialProvider) => {
    void socialSignIn(provider).then((signedIn) => {
      if (signedIn) closeLoginMenu();
    });
  };
  // The address is built at press time from the configured account site. A failure to open it is
  // logged and the panel stays as it is.
  const openPasswordReset = () => {
    platform.linking
      .openURL(passwordResetAddress(environment.accountSiteUrl))
      .catch((error: unknown) => console.log('Error opening the password reset page', error));
  };
  // Renamed to a capitalised local because JSX reads a lower-case tag as a built-in element. It is
  // taken from the platform object, so an installed replacement platform supplies its own button.
  const { SignInButton: AppleButton } = platform.apple;

  // The keyboard padding is applied on iOS alone; elsewhere behavior is undefined and the view
  // adds nothing. With keyboardShouldPersistTaps set to "handled", a tap on a button while the
  // keyboard is open presses that button at once; by default the first tap would merely close the
  // keyboard. Toggling isRegister also swaps the key inside NavigationMenuForms, so what was typed
  // is discarded when the reader changes form.
  return (
    <KeyboardAvoidingView
      style={[StyleCommons.loginMenu, styles.fill]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="login-panel"
      >
        <View style={styles.heading}>
          <Glyph style={[StyleIcon.large, StyleIcon.white]}>{icons.brand}</Glyph>
          <LatoText style={[Typo.textPrimaryBold, styles.white]}>Utilizza account Social</LatoText>
        </View>
        <SocialButton
          logo={require('../../assets/img/social/facebook.png')}
          title="Facebook"
          onPress={() => signIn('facebook')}
          background={StyleSocialButton.facebook.backgroundColor}
          textColor={baseColors.colorFacebook}
        />
        <SocialButton
          logo={require('../../assets/img/social/google.png')}
          title="Google"
          onPress={() => signIn('google')}
          background={StyleSocialButton.google.backgroundColor}
          textColor={baseColors.colorGoogle}
        />
        {platform.device.os === 'ios' ? <AppleButton onPress={() => signIn('apple')} /> : null}

        <NavigationMenuForms isRegister={isRegister} closeLoginMenu={closeLoginMenu} />

        <View style={styles.lower}>
          <Pressable
            accessibilityRole="button"
            onPress={toggleRegister}
            style={[StyleButton.full, StyleButton.rounded, StyleButton.dark, styles.half]}
          >
            <LatoText style={[Typo.textPrimaryBold, styles.white, styles.centre]}>
              {isRegister ? 'Accedi' : 'Registrati'}
            </LatoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={openPasswordReset}
            style={[StyleButton.full, StyleButton.rounded, styles.half, styles.recover]}
          >
            <Glyph style={[StyleIcon.buttonSmall, StyleIcon.white]}>{icons.lock}</Glyph>
            <LatoText numberOfLines={2} style={[Typo.textPrimaryCaption, styles.white, styles.recoverText]}>
              Recupera password
            </LatoText>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The colours are passed in by the caller, so a further provider needs a logo, a title and two
 * colours but no change to the button itself.
 */
type SocialButtonProps = {
  logo: ImageSourcePropType;
  title: string;
  onPress: () => void;
  background: string;
  textColor: string;
};

function SocialButton({ logo, title, onPress, background, textColor }: SocialButtonProps) {
  // The inline background comes last in the style array, so it wins over a background set by the
  // shared button styles. The title and the note below it take the same text colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[StyleButton.full, StyleButton.rounded, { backgroundColor: background }]}
    >
      <Image source={logo} style={StyleSocialButton.image} />
      <View style={StyleSocialButton.body}>
        <LatoText style={[StyleSocialButton.title, { color: textColor }]}>{title}</LatoText>
        <LatoText style={[StyleSocialButton.note, { color: textColor }]}>Accedi</LatoText>
      </View>
    </Pressable>
  );
}

/**
 * The two lower buttons share their row equally: half gives each flex 1, and its width "auto"
 * follows StyleButton.full in the array and so overrides a width set there. The large bottom
 * padding of content lets the last buttons scroll clear of the screen edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 60 },
  heading: { alignItems: 'center', marginBottom: 10 },
  white: { color: colors.white },
  centre: { flex: 1, textAlign: 'center' },
  lower: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1, width: 'auto' },
  recover: { borderWidth: 1, borderColor: colors.white },
  recoverText: { flex: 1 },
});
