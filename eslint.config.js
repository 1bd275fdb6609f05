/*
 * Sets the lint rules for the whole repository and uses them to enforce its architecture: which
 * folder may import which, and who may touch Node modules or browser globals. A file gets the
 * settings of every block whose globs match it. When two blocks set the same rule, the later one
 * replaces the earlier one's options instead of adding to them, so the order of blocks matters.
 * Layer order uses the typescript-eslint import rule while the core's UI and Node bans use
 * ESLint's built-in one, which lets both hold for the same core file.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Platform is listed piecemeal: its top-level files, memory and node get the core bans, while any
 * other subfolder of src/platform falls outside them. The layer order further down covers all of
 * src/platform.
 */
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

// The core's layers, lowest first: a file may import its own layer and the ones below it.
// l10n and logging share one layer. Tests sit outside the order (a service's test may start a
// real state holder).
const CORE_LAYERS = [
  { name: 'utils', files: ['src/utils/**'] },
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'models', files: ['src/models/**'] },
  { name: 'l10n and logging', files: ['src/l10n/**', 'src/logging/**'] },
  { name: 'services', files: ['src/services/**'] },
  { name: 'providers', files: ['src/providers/**'] },
];
/**
 * Matched to CORE_LAYERS by position, so a layer added, removed or moved in one list needs the
 * same change in the other. An entry holds two names where two folders share a layer.
 */
const LAYER_FOLDERS = [
  ['utils'],
  ['platform'],
  ['models'],
  ['l10n', 'logging'],
  ['services'],
  ['providers'],
];

/**
 * Builds one config block per layer, banning imports from the layers above it. For models, at
 * index 2, the banned folders are l10n, logging, services and providers.
 */
function coreOrderConfigs() {
  // The top layer, providers, is skipped because nothing lies above it.
  return CORE_LAYERS.slice(0, -1).map((layer, index) => {
    const higher = LAYER_FOLDERS.slice(index + 1).flat();
    const message = `The core is layered utils < platform < models < l10n and logging < services < providers: ${layer.name} may not import ${higher.join(', ')}. Move the shared piece down, or hand it in from above.`;
    // Providers is held back from this group because services need an exception for it; the branch
    // below puts the ban back in the form each layer needs. For services, providers is the only
    // higher folder, so this group starts out empty.
    const patterns = [
      {
        group: higher.filter((folder) => folder !== 'providers').map((folder) => `**/${folder}/**`),
        message,
      },
    ];
    // The two patterns split providers between them: the first bans everything except the
    // timetable provider, the second matches just that file and lets type imports through. If the
    // first also matched it, its ban would apply to type imports too.
    if (layer.name === 'services') {
      // A service is handed the app's state holder and may name its class; it may not run its code.
      patterns.push(
        {
          group: ['**/providers/**', '!**/providers/timetable/timetable_provider.ts'],
          message,
        },
        {
          group: ['**/providers/timetable/timetable_provider.ts'],
          allowTypeImports: true,
          message: `${message} A service names the state holder with \`import type\` only.`,
        },
      );
    } else {
      patterns[0].group.push('**/providers/**');
    }
    // The filter drops the empty first group that services end up with, leaving them their two
    // provider patterns. Other layers keep their single pattern. Test files are exempt from the
    // order.
    return {
      files: layer.files,
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: patterns.filter((pattern) => pattern.group.length > 0) },
        ],
      },
    };
  });
}

const kitIndexMessage =
  'Screens and widgets take the kit from ui/vuvevur/index.ts; export what is missing there.';
/**
 * Patterns are read in order as in a gitignore file, so the exceptions must follow the broad ban.
 * An import of ui/vuvevur/index.ts passes, while one of another script beside it is reported.
 */
const kitIndexPattern = {
  group: ['**/ui/vuvevur/**', '!**/ui/vuvevur/index.ts', '!**/*.css'],
  message: kitIndexMessage,
};
const widgetImportMessage =
  'Widgets must not import screens: move what the widget needs into src/widgets (or lower), or pass it in from the screen.';
const hostImportMessage =
  'The host must not import the app, its UI or the state holder (app/, ui/, screens/, widgets/, providers/): move the shared piece into the core (models, services, platform) and import it from there.';

const coreImportMessage =
  'Core code must not depend on the UI: move the shared piece into the core, or pass it in from the UI.';
/**
 * Node files escape this ban because the later src/platform/node block sets the same rule again
 * without the Node pattern. Moving that block above the core one would bring the ban back.
 */
const nodeImportMessage =
  'Only src/platform/node may use Node modules: reach files and processes through the installed platform.';
const globalMessage =
  'Reach the browser through src/platform (the installed Platform), not through a bare global.';

/**
 * General settings come first and narrower ones later. The no-console error, for example, is
 * switched off for scripts, host, e2e and bench only because their block follows the one that
 * turns it on.
 */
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
  ...coreOrderConfigs(),
  {
    files: ['src/screens/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [kitIndexPattern] }],
    },
  },
  {
    // Widgets sit below screens: a screen may build on a widget, never the other way round.
    files: ['src/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [kitIndexPattern, { group: ['**/screens/**'], message: widgetImportMessage }],
        },
      ],
    },
  },
  {
    // The host runs in Node beside the app; it shares the core's contracts and services only.
    files: ['host/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: hostImportMessage },
            { name: 'react-dom', message: hostImportMessage },
          ],
          patterns: [
            {
              group: [
                '**/app/**',
                '**/ui/**',
                '**/screens/**',
                '**/widgets/**',
                '**/providers/**',
                'react/*',
                'react-dom/*',
              ],
              message: hostImportMessage,
            },
          ],
        },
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
