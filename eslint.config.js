// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The walls of the house: the service imports what it shares with the app from contract/, the contract
// imports neither side, and app/core (with the request layer) knows no subsystem: only app/root puts the
// subsystems together. import/no-restricted-paths resolves each path, so import(), require() and type-only
// imports are held as well.
const SUBSYSTEMS = [
  'signin',
  'shell',
  'works',
  'customers',
  'warehouse',
  'members',
  'search',
  'notifications',
  'files',
  'money',
  'reports',
  'timeline',
].map((name) => `./app/${name}`);

const zone = (target, from, message) => ({ target, from, message });
const paths = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] });
const coreZones = (alsoRoot) => {
  const from = alsoRoot ? [...SUBSYSTEMS, './app/root'] : SUBSYSTEMS;
  const message = 'core/ and services/ know no subsystem: take what is shared from contract/ or core/.';
  return [zone('./app/core', from, message), zone('./app/services', from, message)];
};
const appFromServer = zone('./app', './server', 'The app talks to the service only through its requests.');

/** One block per kind of file (a later block that matches a file replaces an earlier one's zones). */
const walls = [
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: paths([
      zone('./server', './app', 'The service imports what it shares with the app from contract/.'),
    ]),
  },
  {
    files: ['contract/**/*.ts'],
    rules: {
      ...paths([
        zone('./contract', ['./app', './server'], 'The contract imports neither the app nor the service.'),
      ]),
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(?!\\.|dayjs(/|$))', message: 'The contract imports only itself and dayjs.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: paths([appFromServer, ...coreZones(true)]),
  },
  {
    // The tests of the core and of the request layer may start the local service and drive the root router.
    files: ['app/core/**/*.test.ts', 'app/core/**/*.test.tsx', 'app/services/**/*.test.ts'],
    rules: paths(coreZones(false)),
  },
];

const iconsFromCore = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Take icons from app/core/ui/icons.ts (add the family there first).',
};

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
    // This file runs in Node, as CommonJS.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
          patterns: [iconsFromCore],
          paths: [
            {
              // The platform layer's back press is also the browser's Back; react-native's is not.
              name: 'react-native',
              importNames: ['BackHandler'],
              message: 'Take BackHandler from app/core/platform/backPress.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer holds the back press; tests spy on react-native's, which the phone's form passes on.
    files: ['app/core/platform/backPress.ts', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconsFromCore] }] },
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
  ...walls,
]);
