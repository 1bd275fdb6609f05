import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const CORE_FOLDERS = [
  'src/models/**',
  'src/providers/**',
  'src/services/**',
  'src/l10n/**/*.ts',
  'src/logging/**',
  'src/utils/**',
  'src/platform/*.ts',
  'src/platform/memory/**',
  'src/platform/node/**',
];

const coreImportMessage =
  'Core code must not depend on the UI: move the shared piece into the core, or pass it in from the UI.';
const nodeImportMessage =
  'Only src/platform/node may use Node modules: reach files and processes through the installed platform.';
const globalMessage =
  'Reach the browser through src/platform (the installed Platform), not through a bare global.';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.vitest-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.core.json', './tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': [
        'error',
        { allowConstantLoopConditions: true },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/app/**', 'src/ui/**', 'src/screens/**', 'src/widgets/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: CORE_FOLDERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: coreImportMessage },
            { name: 'react-dom', message: coreImportMessage },
          ],
          patterns: [
            {
              group: [
                '**/app/**',
                '**/ui/**',
                '**/screens/**',
                '**/widgets/**',
                'react/*',
                'react-dom/*',
              ],
              message: coreImportMessage,
            },
            {
              group: ['node:*', 'fs', 'fs/*', 'path', 'os', 'child_process'],
              message: nodeImportMessage,
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'indexedDB'].map(
          (name) => ({
            name,
            message: globalMessage,
          }),
        ),
      ],
    },
  },
  {
    files: ['src/platform/node/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: coreImportMessage }],
          patterns: [
            {
              group: ['**/app/**', '**/ui/**', '**/screens/**', '**/widgets/**'],
              message: coreImportMessage,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['scripts/**', 'host/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
