/**
 * Unit and component tests, run once for each phone platform so that every Platform.OS branch runs on
 * the platform it is for; the demo backend and the browser tests have runners of their own.
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/native'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The gesture handler's sources, as Metro takes them (its "react-native" entry): its built copy lacks
  // the worklet marks the app's Babel preset adds, and each swipeable row then logs a mixed-gesture error.
  moduleNameMapper: {
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
  },
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
