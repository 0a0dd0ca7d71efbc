/*
 * Shows Apple's own sign-in button in black and passes its press straight to the caller; starting
 * the sign-in is left to whoever supplies onPress.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import type { AppleSignInButtonProps } from '../types';

export function NativeAppleSignInButton({ onPress }: AppleSignInButtonProps) {
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={50}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/**
 * The native button is sized by this style, so it needs the explicit height to be visible.
 */
const styles = StyleSheet.create({ button: { width: '100%', height: 50, marginVertical: 10 } });
