// The bundler's transform cache is kept inside this checkout, apart for each set of build-time variables.
// Expo inlines every EXPO_PUBLIC_* variable into the bundle (the browser flows' build, EXPO_PUBLIC_E2E=1,
// holds the test handle), but the default cache lives in the system's temporary folder, shared by every
// checkout, and is not keyed on them: a build would take whichever variant was transformed first.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const variant = crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 12);

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${variant}`) }),
];
config.cacheVersion = `${config.cacheVersion ?? ''}:${variant}`;

module.exports = config;
