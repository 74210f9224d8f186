// `npm run typecheck`: the app as each bundle sees it.
// Phones: tsconfig.json, where an import takes `x.native.ts` before `x.ts`.
// Web: a generated config where an import takes `x.web.ts` before `x.ts`, over the app's own files and the
// contract it shares with the service, without their tests (they run on the phone preset or in Node) and
// without the phone files that a web twin replaces.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const twin = /\.(native|ios|android)\.tsx?$/;

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(p);
  }
  return out;
}

const replacedOnWeb = walk('app').filter((f) => {
  if (/\.test\.tsx?$/.test(f) || /\.web\.tsx?$/.test(f)) return false;
  if (twin.test(f)) return true;
  const ext = path.extname(f);
  return existsSync(f.slice(0, -ext.length) + '.web' + ext);
});

const webConfig = '.tsconfig.web.json';
writeFileSync(
  webConfig,
  JSON.stringify(
    {
      extends: './tsconfig.json',
      compilerOptions: { moduleSuffixes: ['.web', ''] },
      include: ['app/**/*.ts', 'app/**/*.tsx', 'contract/**/*.ts', 'expo-env.d.ts'],
      exclude: [
        'node_modules',
        'dist',
        'app/**/*.test.ts',
        'app/**/*.test.tsx',
        'contract/**/*.test.ts',
        ...replacedOnWeb,
      ],
    },
    null,
    2,
  ),
);

let failed = false;
for (const [label, config] of [
  ['phones', 'tsconfig.json'],
  ['web', webConfig],
]) {
  console.log(`typecheck (${label})`);
  const res = spawnSync('npx', ['tsc', '--noEmit', '-p', config], { stdio: 'inherit' });
  if (res.status !== 0) failed = true;
}
rmSync(webConfig, { force: true });
process.exit(failed ? 1 : 0);
