const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    files: ['jest/**', '**/*.test.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
