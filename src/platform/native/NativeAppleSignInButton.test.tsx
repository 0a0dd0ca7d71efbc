/*
 * Checks the look the component asks for and that a press reaches the caller. Apple's native
 * button is replaced by a plain Pressable that keeps the props it is given, so they can be read
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NativeAppleSignInButton } from './NativeAppleSignInButton.native';

// Jest lifts this call above the imports, so the factory fetches React and Pressable itself.
jest.mock('expo-apple-authentication', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
    AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
    AppleAuthenticationButton: (props: object) =>
      createElement(Pressable, { testID: 'apple-button', ...props }),
  };
});

it("hands Apple's button the sign-in kind, the black style and a corner radius of 50, and its press", async () => {
  const onPress = jest.fn();
  await render(
    <View>
      <NativeAppleSignInButton onPress={onPress} />
    </View>,
  );
  const button = screen.getByTestId('apple-button');
  // In the mocked enums above, 0 is SIGN_IN and 2 is BLACK.
  expect(button.props).toMatchObject({ buttonType: 0, buttonStyle: 2, cornerRadius: 50 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
