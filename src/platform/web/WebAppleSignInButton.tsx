import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppleSignInButtonProps } from '../types';

/** A look-alike of Apple's black sign-in button, for the browser (where the app does not offer it). */
export function WebAppleSignInButton({ onPress }: AppleSignInButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>Accedi con Apple</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    marginVertical: 10,
    borderRadius: 50,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
