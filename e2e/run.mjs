// Runs the browser flows: finds Chromium, builds the web app, then runs e2e/*.test.ts with Jest.
// Extra arguments are passed to Jest (e.g. --outputFile=results.json).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && existsSync(file)) return file;
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const res = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (res.status !== 0) {
        console.error(`apt-get ${args.join(' ')} failed.`);
        process.exit(1);
      }
    }
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'The browser flows need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`), ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}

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
