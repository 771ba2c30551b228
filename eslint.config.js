const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-ci/*',
      'bench/blank/dist/*',
      'bench/blank/.expo/*',
      'test-results/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'e2e/results/*',
      'coverage/*',
    ],
  },
  {
    rules: { 'no-console': 'warn' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['tools/**/*.js', '*.config.js', 'jest.setup.tsx', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
