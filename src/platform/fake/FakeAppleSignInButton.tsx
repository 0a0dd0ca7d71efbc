import { Pressable } from 'react-native';

import type { AppleSignInButtonProps } from '../types';

/** The Apple button for tests: a plain pressable named "apple-sign-in". */
export function FakeAppleSignInButton({ onPress }: AppleSignInButtonProps) {
  return <Pressable accessibilityRole="button" testID="apple-sign-in" onPress={onPress} />;
}
