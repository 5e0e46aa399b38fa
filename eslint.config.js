import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, lowest first, each with the layers it may import from. Nothing may import
 * the entries (main.tsx, the gallery, the fixtures); those may import anything. The theme's shape
 * (src/theme/shape) is a layer of its own below the kit, which draws with it; the rest of
 * src/theme sits above the kit.
 * @type {ReadonlyArray<readonly [string, readonly string[]]>}
 */
export const LAYERS = [
  ['theme/shape', []],
  ['platform', []],
  ['dyrene', ['theme/shape', 'platform']],
  ['utils', ['theme/shape', 'platform']],
  ['localizations', ['theme/shape', 'platform', 'dyrene', 'utils']],
  ['theme', ['theme/shape', 'platform', 'dyrene', 'utils', 'localizations']],
  ['extensions', ['theme/shape', 'platform', 'dyrene', 'utils', 'localizations', 'theme']],
  [
    'screens',
    ['theme/shape', 'platform', 'dyrene', 'utils', 'localizations', 'theme', 'extensions'],
  ],
];

const layerZones = LAYERS.map(([layer, below]) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [layer, ...below].map((name) => `./${name}`),
  message: below.length
    ? `src/${layer} may import only from itself and ${below.map((name) => `src/${name}`).join(', ')}.`
    : `src/${layer} imports nothing of ours.`,
}));

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-floor',
      'bench/floor/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      '.tmp',
      'dist-e2e',
      'screenshots',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // src/ is reached as #/… (package.json "imports") rather than by climbing out of a folder.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}',
              message: 'Import from two or more folders up as #/… (a path below src/).',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports in groups: node's, packages', ours through #/, then the neighbours'; each group
    // sorted by path, and one import declaration per module and kind.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/internal-regex': '^#/' },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test may reach above its layer: the kit's tests draw with the application's real theme.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    extends: [js.configs.recommended, tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    // The plugin's own type lists its legacy configs beside the flat ones, which ESLint's type
    // of a plugin does not allow; the plugin itself is a plain flat-config plugin.
    plugins: { 'react-hooks': /** @type {import('eslint').ESLint.Plugin} */ (reactHooks) },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A module the hot reload can take as a boundary exports components only: an edit there
    // redraws them in place and keeps the app's state. Tests are never a boundary.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'react-refresh': reactRefresh },
    rules: {
      'react-refresh/only-export-components': [
        'error',
        {
          allowConstantExport: true,
          allowCompoundComponents: true,
          // The kit's components carry their factories as static members (`DyText.b1`), set with
          // Object.assign on the component; the hot reload takes such a function for a component.
          extraHOCs: ['assign'],
        },
      ],
    },
  },
);
