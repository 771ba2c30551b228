/**
 * Sets the lint rules for the whole repository: shared Expo and Prettier presets first, then
 * skipped build output, then narrower rules by path. App code outside the theme may not contain
 * colour literals, while Node scripts and tests get Node globals and may print.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Order matters, since a later entry overrides an earlier one for the files it matches: no-console
// warns in general and is switched off for tools and e2e by the last entry. An entry holding only
// ignores applies everywhere; ignores beside files narrows that entry alone.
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
      'functions/lib/*',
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
    // Colours come from the theme's roles (useAppTheme().colors); only the theme holds their values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/\\b(rgb|hsl)a?\\(/]',
          'TemplateElement[value.raw=/\\b(rgb|hsl)a?\\(|#[0-9a-fA-F]{3,8}\\b/]',
          'Literal[value=/^(white|black|transparent|red|green|blue|gr[ae]y|yellow|orange|purple|pink)$/i]',
        ].map((selector) => ({
          selector,
          message:
            'A colour literal outside src/core/theme: use a role of useAppTheme().colors (add one to color_roles.ts).',
        })),
      ],
    },
  },
  {
    files: ['tools/**/*.js', '*.config.js', 'jest.setup.tsx', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
