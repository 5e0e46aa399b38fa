import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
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

export default tseslint.config(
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
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
