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
  {
    // Many later scenes draw a long list, a menu or a dialog: they take them from core/ui (FlashList,
    // Popover, ModalCustom), whose browser forms load each library when it is first drawn, so that the web
    // build keeps it out of the scripts loaded at start.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/core/ui/FlashList.tsx',
      'app/core/ui/FlashList.web.tsx',
      'app/core/ui/Popover.tsx',
      'app/core/ui/Popover.web.tsx',
      'app/core/ui/ModalFrame.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              message: 'Take FlashList from app/core/ui/FlashList.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-popover-view',
              message: 'Take Popover from app/core/ui/Popover.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-modal',
              message: 'Draw dialogs in app/core/ui/ModalCustom.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
