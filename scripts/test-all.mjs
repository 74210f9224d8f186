// `npm test`: typecheck, lint, the two phone bundles, unit and integration tests, then the browser flows.
// Prints one closing line "N passed, N failed" over every layer and exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';

const resultsDir = path.resolve('.test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status === 0;
}

function countJest(label, file, ok) {
  if (!existsSync(file)) {
    console.log(`${label}: no results were written`);
    failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed tests of its own: count it once.
  failed += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  if (!ok && r.numFailedTests === 0 && r.numRuntimeErrorTestSuites === 0) failed += 1;
}

function scriptFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

const check = (label, cmd, args) => {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
};

check('typecheck', 'node', ['scripts/typecheck.mjs']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

// The phone bundles (Hermes), both at once: each is one check. The bundler's output is printed in
// full only when an export fails.
function exportBundle(platform) {
  return new Promise((resolve) => {
    const outDir = path.join(resultsDir, `export-${platform}`);
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], { env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ platform, ok: code === 0, output }));
  });
}
console.log('\n== phone bundles: expo export --platform android / ios');
for (const { platform, ok, output } of await Promise.all(['android', 'ios'].map(exportBundle))) {
  const bundles = output.split('\n').filter((l) => /\.(hbc|js) \(/.test(l));
  if (ok) {
    console.log(`${platform} bundle exported: ${bundles.join(', ').trim() || 'done'}`);
    passed += 1;
  } else {
    console.log(`${platform} export FAILED:\n${output}`);
    failed += 1;
  }
}

const unitFile = path.join(resultsDir, 'jest.json');
const unitOk = run('unit and integration', 'npx', ['jest', '--ci', '--json', `--outputFile=${unitFile}`], {
  CI: '1',
});
countJest('jest', unitFile, unitOk);

const e2eFile = path.join(resultsDir, 'e2e.json');
const e2eOk = run('browser flows', 'node', ['e2e/run.mjs', '--json', `--outputFile=${e2eFile}`]);
countJest('e2e', e2eFile, e2eOk);

// The flows' build holds the test handle; a plain build made right after it must not (each variant has a
// transform cache of its own, see metro.config.js).
const plainDir = path.join(resultsDir, 'web-plain');
if (run('plain web build', 'node', ['scripts/build-web.mjs', plainDir])) {
  const withHandle = scriptFiles(plainDir).filter((f) => readFileSync(f, 'utf8').includes('__morvane'));
  if (withHandle.length === 0) {
    console.log('plain web build: no test handle');
    passed += 1;
  } else {
    console.log(`plain web build FAILED: the test handle is in ${withHandle.join(', ')}`);
    failed += 1;
  }
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
