/*
 * The warehouse tab at 5 000 products: its first rows and the rows one live product change draws again. The
 * components need React Native's test set-up, so the measurement itself (scripts/warehouse-render.bench.ts)
 * runs under Jest; this prints its figures.
 */
import { spawnSync } from 'node:child_process';

const res = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--silent',
    '--testMatch',
    '**/scripts/warehouse-render.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
process.exit(res.status ?? 1);
