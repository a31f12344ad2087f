// Lint: Expo's rules, Prettier, no raw text outside <Text> (it crashes on a phone), the
// boundaries between the app's parts and colours only from the theme.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const { TEST_HELPERS, zones } = require('./lint/boundaries');
const colours = require('./lint/colourRule');

/** Files of the app itself, as they go into a bundle. */
const PRODUCTION = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'src/location/data/*',
      // Samples the lint rules are tested on; each breaks a rule on purpose.
      'lint/fixtures/*',
    ],
  },
  {
    files: ['src/**/*.tsx', 'index.ts'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Text.Text'] }],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Errors go to the error handler, the one place that reports them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/core/config/errorHandler*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The browser's Back reaches only the app's own back handler, and every platform modal
    // is one of its layers.
    files: ['src/**'],
    ignores: [
      'src/platform/backHandler.ts',
      'src/platform/PlatformModal.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: 'Use BackHandler of src/platform/backHandler: the browser build feeds it.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use PlatformModal of src/platform/PlatformModal: it is a back layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: PRODUCTION,
    ignores: TEST_HELPERS,
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // One way to get a colour: a theme pair read with colorPair and resolved by the mode.
    files: PRODUCTION,
    ignores: [
      ...TEST_HELPERS,
      'src/components/modules/theme.ts',
      'src/components/modules/themeColors.ts',
    ],
    plugins: { quivelon: colours },
    rules: { 'quivelon/theme-colours': 'error' },
  },
  {
    // The dark-mode module resolves the pairs: it reads the tables and the mode's context.
    files: ['src/components/modules/darkMode.tsx'],
    rules: { 'quivelon/theme-colours': ['error', { resolver: true }] },
  },
  {
    files: ['lint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.js', 'jest/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
