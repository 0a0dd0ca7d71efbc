const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'dist.next-*/**',
      'dist.old-*/**',
      'dist-native/**',
      // builds made into folders of their own to compare with BENCH_WEB_ROOT
      'dist-*/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'demo-backend/media/**',
    ],
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'tools/**/*.mjs', 'demo-backend/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' },
    },
  },
  {
    // Build-time CommonJS modules of the native projects (config plugins, Firebase file checks).
    files: ['native/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'readonly' } },
  },
  {
    // Jest's module mocks are require()s by nature.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
