import { useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { performLogin, registerSiteAccount, setUserInState, type User } from '../../services/accountService';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { LatoText } from '../../styles/LatoText';
import {
  StyleButton,
  StyleForm,
  StyleIcon,
  StyleTextColor,
  StyleTextDecoration,
  StyleTextWeight,
  Typo,
} from '../../styles';
import { Glyph } from '../../styles/Glyph';

export type NavigationMenuFormsProps = {
  /** The registration form when set, the login form otherwise. */
  isRegister: boolean;
  /** Hides the login panel; called once a login has been published. */
  closeLoginMenu: () => void;
};

/**
 * One text for every failed registration, because `register` learns only whether it succeeded.
 */
export const registrationFailed = 'La registrazione è fallita.';

/** The site-account part of the login panel: the login form or the registration form. */
export function NavigationMenuForms({ isRegister, closeLoginMenu }: NavigationMenuFormsProps) {
  // A new mode starts with empty fields, so what is sent is always what the reader sees.
  return (
    <Forms key={isRegister ? 'register' : 'login'} isRegister={isRegister} closeLoginMenu={closeLoginMenu} />
  );
}

function Forms({ isRegister, closeLoginMenu }: NavigationMenuFormsProps) {
  const context = useAppContext();
  // Absent until typed in: a registration leaves out the fields never typed.
  const [nickname, setNickname] = useState<string>();
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // One login or registration at a time: a second press meanwhile would send it twice and alert twice.
  const busy = useRef(false);

  // The reader is signed in for this run even when the store cannot keep them.
  const publish = (user: User | undefined) =>
    setUserInState(context, user).catch((error: unknown) =>
      console.log('Error storing the signed-in reader', error),
    );

  const login = async () => {
    const result = await performLogin(email, password);
    setPassword(undefined);
    if (result.message) platform.alerts.alert(result.message);
    if (!result.success || !result.user) {
      await publish(undefined);
      return;
    }
    setEmail(undefined);
    await publish(result.user);
    closeLoginMenu();
  };

  const register = async () => {
    if (await registerSiteAccount({ nickname, email, password })) await login();
    else platform.alerts.alert(registrationFailed);
  };

  const openPrivacy = () => {
    platform.linking
      .openURL(`${environment.accountSiteUrl}/privacy`)
      .catch((error: unknown) => console.log('Error opening the privacy page', error));
  };

  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    void (isRegister ? register() : login()).finally(() => {
      busy.current = false;
    });
  };
  const toEmail = () => emailField.current?.focus();
  const toPassword = () => passwordField.current?.focus();

  return (
    <View style={styles.form} testID={isRegister ? 'registration-form' : 'login-form'}>
      <LatoText style={[Typo.textPrimaryH6, StyleTextWeight.bold, StyleTextColor.white, styles.title]}>
        {isRegister ? 'Crea un account QV' : 'Utilizza account QV'}
      </LatoText>
      {isRegister ? (
        <FormField
          icon={icons.user}
          testID="form-nickname"
          placeholder="Username"
          value={nickname}
          onChangeText={setNickname}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={toEmail}
        />
      ) : null}
      <FormField
        icon={icons.email}
        fieldRef={emailField}
        testID="form-email"
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={toPassword}
      />
      <FormField
        icon={icons.lock}
        fieldRef={passwordField}
        testID="form-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete={passwordHint(isRegister)}
        textContentType={isRegister ? 'newPassword' : 'password'}
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />
      <Pressable
        accessibilityRole="button"
        onPress={submit}
        style={[StyleButton.full, StyleButton.dark, StyleButton.rounded, styles.button]}
      >
        <LatoText style={[Typo.textPrimaryBold, StyleTextColor.white]}>
          {isRegister ? 'Registrati' : 'Accedi'}
        </LatoText>
      </Pressable>
      {isRegister ? (
        <LatoText style={[Typo.textPrimaryCaption, StyleTextColor.white]}>
          {'Registrandoti dichiari di aver letto e accettato le \u00a0'}
          <LatoText
            accessibilityRole="link"
            onPress={openPrivacy}
            style={[StyleTextWeight.bold, StyleTextDecoration.underline]}
          >
            {"Condizioni d'uso"}
          </LatoText>
        </LatoText>
      ) : null}
    </View>
  );
}

/**
 * `fieldRef` is optional because the nickname, the first field, is never the target of a focus
 * move.
 */
type FormFieldProps = TextInputProps & { icon: string; fieldRef?: RefObject<TextInput | null> };

/** The autofill hint of the password field: a new password when registering; Android has its own names. */
function passwordHint(isRegister: boolean): TextInputProps['autoComplete'] {
  if (Platform.OS === 'android') return isRegister ? 'password-new' : 'password';
  return isRegister ? 'new-password' : 'current-password';
}

/** One field of the forms, led by its glyph and named by its placeholder; what is typed is taken as it is. */
function FormField({ icon, fieldRef, value, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Glyph style={[StyleIcon.qvIcon, styles.glyph]}>{icon}</Glyph>
      <TextInput
        ref={fieldRef}
        value={value ?? ''}
        autoCapitalize="none"
        autoCorrect={false}
        submitBehavior="submit"
        placeholderTextColor={colors.adjustTone08}
        accessibilityLabel={input.placeholder}
        style={[StyleForm.input, StyleForm.inputText, styles.input]}
        {...input}
      />
    </View>
  );
}

/**
 * In a field row the glyph takes its own width and the input, with flex 1, fills the rest.
 */
const styles = StyleSheet.create({
  // The login panel around the forms gives the side margins.
  form: { paddingVertical: 10 },
  title: { marginBottom: 10 },
  field: { flexDirection: 'row', alignItems: 'center' },
  glyph: { color: colors.adjustTone13 },
  input: { flex: 1, width: undefined },
  button: { justifyContent: 'center', paddingHorizontal: 0, marginHorizontal: 0 },
});
