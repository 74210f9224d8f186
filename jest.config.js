const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'gifted-charts-core',
  'd3-.*',
  'react-native-gifted-charts',
  'react-native-toast-message',
  'react-native-modal',
  'react-native-animatable',
  'react-native-image-viewing',
  'react-native-popover-view',
  'react-native-render-html',
  '@native-html/.*',
  '@shopify/flash-list',
];

const [expoIgnore, ...expoRest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: [
    expoIgnore.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`),
    ...expoRest,
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A clean clone transforms every module on first use, inside the first test that draws it: the limit
  // is for a test that hangs, not a measure of speed.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
