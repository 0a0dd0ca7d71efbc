import { installPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fake/createFakePlatform';

// AsyncStorage has no JS fallback under jest: use the mock the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Mocks the gesture handler's native module.
import 'react-native-gesture-handler/jestSetup';

// Reanimated 4 needs the worklets runtime, which has no native part under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// react-native-webview is a native module with no JS fallback.
// The stand-in is a plain view; what the app sends to its page is kept in `sentMessages`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const sentMessages: string[] = [];
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => sentMessages.push(text),
      injectJavaScript: () => {},
      stopLoading: () => {},
    }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView, sentMessages };
});

// The real provider renders nothing until native code reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Modules may reach the platform when they load; every test then starts on a fresh recording fake,
// and tests that script it install their own.
installPlatform(createFakePlatform().platform);
beforeEach(() => {
  installPlatform(createFakePlatform().platform);
});
