const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, lowest first: each may import only those before it. The folders after
// `components` (ads, state, navigation, screens, the root) are the app itself.
const layers = ['utils', 'theme', 'platform', 'components'];
const app = ['ads', 'providers', 'navigation', 'screens', 'main.tsx'];
const layerZones = layers.map((layer, i) => ({
  target: `./src/${layer}`,
  from: [...layers.slice(i + 1), ...app].map((above) => `./src/${above}`),
  message:
    i === 0
      ? `${layer}/ imports nothing of the app.`
      : `${layer}/ imports only from ${layers.slice(0, i).join('/, ')}/.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      '.tmp/*',
      '**/.expo/*',
      'bench/results/*',
      'bench/.out/*',
      'e2e/.out/*',
      'modules/*/android/*',
      // Generated from src/utils/addressInput.ts (scripts/startPageParser.mjs).
      'public/addressInput.js',
    ],
  },
  {
    files: ['*.js', 'plugins/**', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['jest/**', '**/*.test.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
