// Runs the browser flows: finds Chromium, builds the web app, then runs e2e/*.test.ts with Jest.
// Extra arguments are passed to Jest (e.g. --outputFile=results.json).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './findChromium.mjs';

const chromium = findChromium();

const distDir = path.resolve('dist-e2e');
if (!process.env.E2E_SKIP_BUILD || !existsSync(distDir)) {
  const build = spawnSync('node', ['scripts/build-web.mjs', distDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const res = spawnSync(
  'npx',
  ['jest', '-c', 'e2e/jest.config.js', '--ci', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST_DIR: distDir } },
);
process.exit(res.status ?? 1);
