/*
 * Sets the lint rules for the whole project and enforces its folder layering through import bans.
 * The shared rule sets come first, then a block per folder built by layer(), then the exemptions.
 * Flat config applies matching blocks in order and the last setting of a rule wins, so the
 * position of a block matters as much as its content.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Bans only the named import Text; other imports from the toolkit stay allowed unless a folder
 * bans the module whole.
 */
const textFromToolkit = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through StyledText from ui/.',
};

/**
 * Builds the block for one folder: patterns ban import paths by glob, while paths ban modules by
 * exact name. For example, passing ['react', 'react-native'] keeps a folder free of both modules
 * altogether, on top of the Text ban added here.
 */
const layer = (files, patterns, paths = []) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths: [...paths, textFromToolkit], patterns }] },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'artifacts/',
      '.expo/',
      'coverage/',
      'platform/assetRegistry.generated.ts',
      'platform/assetRegistry.generated.web.ts',
      'content/listSources.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-imports': ['error', { paths: [textFromToolkit] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        URL: 'readonly',
      },
    },
  },
  // Layering. Each folder's rule also keeps the global ban on the toolkit's raw Text, since a
  // later rule for the same option replaces an earlier one rather than adding to it.
  layer(
    ['ui/**'],
    [
      {
        group: ['**/screens', '**/screens/**', '**/services/**', '**/navigation/**', '**/app/**'],
        message: 'ui/ must not depend on navigation, screens, services or the app shell.',
      },
    ],
  ),
  // The one widget that draws the toolkit's Text for everyone else.
  { files: ['ui/StyledText.tsx'], rules: { 'no-restricted-imports': 'off' } },
  layer(
    ['content/**', 'storage/**'],
    [
      {
        group: ['**/ui/**', '**/navigation/**', '**/screens', '**/screens/**', '**/app/**', '**/services/**'],
        message: 'content/ and storage/ hold no UI.',
      },
    ],
    ['react', 'react-native'],
  ),
  layer(
    ['config/**'],
    [
      {
        group: ['**/ui/**', '**/navigation/**', '**/screens', '**/screens/**', '**/app/**', '**/services/**'],
        message: 'config/ holds build settings: it knows nothing of the app above it.',
      },
    ],
    ['react', 'react-native'],
  ),
  layer(
    ['navigation/**'],
    [
      {
        group: ['**/screens', '**/screens/**', '**/services/**', '**/app/**'],
        message: 'navigation/ knows no screens, no services and no app shell.',
      },
    ],
  ),
  layer(['screens/**'], [{ group: ['**/app/**'], message: 'screens/ know nothing of the app shell.' }]),
  layer(
    ['services/**'],
    [
      {
        group: ['**/screens', '**/screens/**', '**/app/**'],
        message: 'services/ know no screens and no app shell.',
      },
    ],
  ),
  layer(
    ['platform/**'],
    [
      {
        group: [
          '**/screens',
          '**/screens/**',
          '**/services/**',
          '**/navigation/**',
          '**/ui/**',
          '**/app/**',
          '**/config/**',
        ],
        message: 'platform/ is the seam to the platform: it knows nothing of the app or settings above it.',
      },
    ],
  ),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'jest.setup.ts', 'test-utils/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
