import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerRule } from './tools/lint/layer-rule.js';
import { WRITTEN_NAME_SELECTORS } from './tools/lint/written-names.js';
import { OUTSIDE_THE_RULE, PAGE_FILES, pageReachRule } from './tools/lint/page-reach.js';

const ROOT_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The app's one device manager is made by the composition root; the layers above the device layer reach it as a `WatchLink`. */
const DEVICE_MANAGER_IMPORT = {
  group: ['**/device/manager/device-manager'],
  message: "The composition root makes the app's device manager: reach it as a WatchLink, appWatch() (docs/architecture.md, The device manager).",
};
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'];
const SRC_DIR = path.join(ROOT_DIR, 'src');

/**
 * The direction of imports under src/ (the layers, the page areas, the order inside device/, the harnesses and
 * test hooks) and the page fence on the app's watch (`appWatch()` only in a page's deps file): tools/lint/layer-rule.js.
 */
const velmoraPlugin = { rules: { layers: layerRule(SRC_DIR), 'page-reach': pageReachRule } };

export default tseslint.config(
  // The direction rule's fixtures are linted by its test, each at the place it names.
  { ignores: ['dist/', 'dist-dev/', 'dist-release/', 'node_modules/', 'e2e/artifacts/', 'coverage/', 'public/', 'tools/lint/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // A promise is awaited, returned, handled or marked as left on purpose with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT_DIR } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmora: velmoraPlugin },
    rules: { 'velmora/layers': 'error' },
  },
  {
    files: ['src/{app,pages,services,store,widgets}/**/*.{ts,tsx}'],
    ignores: ['src/app/composition-root.ts', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_MANAGER_IMPORT] }] },
  },
  {
    // A page takes the navigator, the tables and the app's singletons from its area's deps file: tools/lint/page-reach.js.
    files: PAGE_FILES,
    ignores: OUTSIDE_THE_RULE,
    plugins: { velmora: velmoraPlugin },
    rules: { 'velmora/page-reach': 'error' },
  },
  {
    // Accessible names come from the texts: tools/lint/written-names.js. Tests and the widgets gallery write their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/widgets/gallery/**'],
    rules: { 'no-restricted-syntax': ['error', ...WRITTEN_NAME_SELECTORS] },
  },
);
