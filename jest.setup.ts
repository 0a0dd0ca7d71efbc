import { act } from 'react';
import { cleanup } from '@testing-library/react-native/pure';

import { installPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fake/createFakePlatform';
import { createConsoleGuard } from './src/testing/consoleGuard';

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

// React Native's mock ends a native-driven animation 16 ms after it starts, on a timer: a screen's
// transition then finishes after the step that started it, and often after its test, outside act().
// Ending it at the next microtask keeps it inside the act() of the step that started it.
const { NativeModules } = require('react-native');
NativeModules.NativeAnimatedModule.startAnimatingNode = jest.fn(
  (_animation: number, _node: number, _config: object, end?: (result: { finished: boolean }) => void) =>
    queueMicrotask(() => end?.({ finished: true })),
);

// A test that writes an unexpected error or warning to the console fails, so that a passing run stays
// quiet and a new act() warning or library error is seen at once. Tests that expect a message spy on
// the console themselves. Listed here: messages a library writes that no code of ours can prevent.
const expectedMessages = [
  // React Navigation's stack and drawer read InteractionManager when they load; React Native 0.85
  // deprecates it, and the warning names no caller of ours.
  /InteractionManager has been deprecated/,
  // Expo's global fetch loads on first read and asks for a native logger Jest does not have; Jest itself
  // may make that first read while it takes a test file's globals down.
  /requiring the 'ExpoModulesCoreJSLogger' module/,
];
const guard = createConsoleGuard(expectedMessages);
console.error = guard.wrap('error', console.error.bind(console));
console.warn = guard.wrap('warn', console.warn.bind(console));
// A stack screen starts its entering transition on a zero-delay timer after it is drawn: let it run,
// inside act(), before the test's tree is taken down.
// (A test on fake timers has that timer faked too; the wait itself takes a real turn.)
// The tree then comes down at once, before the testing library's own cleanup, which first waits a turn
// outside act(): on a loaded machine a list's batching timer falls due in that turn and updates a list
// still drawn, and its act() warning failed the next test.
const realSetTimeout = globalThis.setTimeout;
afterEach(async () => {
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 0)));
  await cleanup();
});

function failOnMessages(when: string) {
  const messages = guard.take();
  if (messages.length > 0) throw new Error(`${when} wrote to the console:\n${messages.join('\n')}`);
}
// Loading the test's modules, or what the test before it left running, may write before it starts.
beforeEach(() => failOnMessages('Before the test, its modules or the test before it'));
afterEach(() => failOnMessages('The test'));
// What a test leaves running (a timer, an animation) may write after it has ended.
afterAll(() => failOnMessages('The suite, after its tests,'));
