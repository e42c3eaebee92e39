import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The direction of imports under src/ (see the README's Layout): each folder
 * may import itself and the folders listed for it, nothing above it.
 * `app/` (start-up, root view, route table, composition root) is the top and
 * may import everything; nothing imports it.
 */
const LAYERS = {
  core: ['platform', 'texts'], // the ground; it wraps the platform ports
  platform: ['core'],
  widgets: ['core', 'platform'],
  data: ['core', 'platform'],
  device: ['core', 'platform', 'widgets', 'data'],
  services: ['core', 'platform', 'widgets', 'data', 'device', 'store'],
  store: ['core', 'platform', 'widgets', 'data', 'device', 'services'],
  pages: ['core', 'platform', 'widgets', 'data', 'device', 'services', 'store'],
};
const TOP_FOLDERS = ['app', 'core', 'data', 'device', 'pages', 'platform', 'services', 'store', 'texts', 'widgets'];
const PAGE_AREAS = ['account', 'device', 'dial', 'friends', 'health', 'home', 'modules', 'my', 'sport'];
const MAX_DEPTH = 6;

const up = (levels) => `^(\\.\\./){${levels}}`;
/** The files `depth` folders below src/ inside `folder` (src/core/x.ts is depth 1). */
const filesAt = (folder, depth) => [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];

function layerBlocks() {
  const blocks = [];
  for (const [layer, allowed] of Object.entries(LAYERS)) {
    const forbidden = TOP_FOLDERS.filter((f) => f !== layer && !allowed.includes(f));
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const patterns = forbidden.map((f) => ({
        regex: `${up(depth)}${f}(/|$)`,
        message: `${layer}/ may import only ${allowed.join(', ')}: imports point downward (README, Layout).`,
      }));
      if (layer === 'pages' && depth >= 2) {
        for (const area of PAGE_AREAS) {
          blocks.push({
            files: filesAt(`pages/${area}`, depth - 1),
            rules: {
              'no-restricted-imports': ['error', {
                patterns: [
                  ...patterns,
                  {
                    regex: `${up(depth - 1)}(?!${area}/)(${PAGE_AREAS.join('|')})(/|$)`,
                    message: 'a page area never reaches into another area: shared code lives below pages/ (README, Layout).',
                  },
                ],
              }],
            },
          });
        }
        continue;
      }
      blocks.push({ files: filesAt(layer, depth), rules: { 'no-restricted-imports': ['error', { patterns }] } });
    }
  }
  // The simulated watch speaks the watch's side of the protocol with the device layer's own codecs.
  blocks.push({
    files: ['src/platform/ble/simulated/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: TOP_FOLDERS.filter((f) => !['platform', 'core', 'device'].includes(f))
          .map((f) => ({ regex: `${up(3)}${f}(/|$)`, message: `platform/ may import only core: imports point downward (README, Layout).` }))
          .concat({
            regex: `${up(3)}device/(?!protocol/(link|payloads)/|connection/gatt-services$)`,
            message: 'the simulated watch may use only the packet codecs and the GATT services of the device layer (protocol/link, protocol/payloads).',
          }),
      }],
    },
  });
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-dev/', 'node_modules/', 'e2e/artifacts/', 'coverage/', 'public/'] },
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
  ...layerBlocks(),
);
