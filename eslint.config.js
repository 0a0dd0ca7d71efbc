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
    // Imports run one way, each layer using only those below it: the shell (src/app) → the feature folders
    // (src/components/<area>, which may use one another) → the shared UI (src/ui) → the services → the
    // platform → the ground (src/ground: app state, environment, route types) → the records (src/records:
    // the backend's records and their readers). The theme (src/styles) serves the drawing layers. The ground
    // and the records are values and types only: of the platform they see only its contract (types.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: './src/app',
              message: 'The feature folders sit below the shell (src/app).',
            },
            {
              target: './src/ui',
              from: ['./src/app', './src/components'],
              message: 'The shared UI sits below the shell and the feature folders.',
            },
            {
              target: './src/services',
              from: ['./src/app', './src/components', './src/ui'],
              message: 'The services sit below everything that draws a screen.',
            },
            {
              target: ['./src/platform', './src/styles'],
              from: ['./src/app', './src/components', './src/ui', './src/services'],
              message: 'The platform and the theme sit below the services.',
            },
            {
              target: './src/ground',
              from: ['./src/app', './src/components', './src/ui', './src/services', './src/styles'],
              message: 'The ground (state, environment, routes) sits below every other layer.',
            },
            {
              target: './src/records',
              from: [
                './src/app',
                './src/components',
                './src/ui',
                './src/services',
                './src/styles',
                './src/ground',
              ],
              message: 'The records and their readers sit at the bottom: they import no other layer.',
            },
            {
              target: ['./src/ground', './src/records'],
              from: './src/platform',
              except: ['./types.ts'],
              message: 'The ground and the records see only the platform contract (src/platform/types.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module mocks are require()s by nature.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
