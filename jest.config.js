/**
 * Unit and component tests, run once for each phone platform so that every Platform.OS branch runs on
 * the platform it is for; the demo backend and the browser tests have runners of their own.
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/native'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
