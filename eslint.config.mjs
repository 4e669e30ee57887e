import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const textFromToolkit = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through StyledText from ui/.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'artifacts/',
      '.expo/',
      'coverage/',
      'platform/assetRegistry.generated.ts',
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
  // Layering: the design system knows no screens or services; content and storage know no React.
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/services/**', '**/app/**'],
              message: 'ui/ must not depend on screens, services or the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['content/**', 'storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', textFromToolkit],
          patterns: [
            {
              group: ['**/ui/**', '**/screens/**', '**/app/**', '**/services/**'],
              message: 'content/ and storage/ hold no UI.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'jest.setup.ts', 'test-utils/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
