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
    // Imports run one way: the shell (src/app) → screens and widgets (src/components) → services →
    // platform, with the ground every layer stands on (the app state, the environment, the routes) below
    // them all; it still lives in src/app, so it is named file by file.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/services', './src/platform', './src/styles'],
              from: './src/components',
              message: 'Services, the platform and the theme sit below the screens.',
            },
            {
              target: ['./src/platform', './src/styles'],
              from: './src/services',
              message: 'The platform and the theme sit below the services.',
            },
            {
              target: ['./src/components', './src/services', './src/platform', './src/styles'],
              from: './src/app',
              except: [
                './AppContext.tsx',
                './environment.ts',
                './deployment.js',
                './defaultOrigin.ts',
                './defaultOrigin.native.ts',
                './defaultOriginTypes.ts',
                './routes.ts',
                './navigationRef.ts',
                './ErrorBoundary.tsx',
              ],
              message:
                'Only the ground of src/app (state, environment, routes) may be imported from below the shell.',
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
