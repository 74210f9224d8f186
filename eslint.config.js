// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.test-results/*',
      'node_modules/*',
      '.expo/*',
      'e2e/.results/*',
      'coverage/*',
    ],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The package's index holds all twelve icon families; ui/icons.ts imports each family the screens
    // draw, and the start-up loads the fonts of exactly those (ui/documentIcons.ts: the one family that
    // comes with the later scenes that draw it).
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/core/ui/icons.ts', 'app/core/ui/documentIcons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Take icons from app/core/ui/icons.ts (add the family there first).',
            },
          ],
        },
      ],
    },
  },
]);
