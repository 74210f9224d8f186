/*
 * The works tab's rendering cost of a live work change. The components need React Native's test set-up,
 * so the measurement itself (scripts/works-render.bench.ts) runs under Jest; this prints its figures.
 */
import { spawnSync } from 'node:child_process';

const res = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--silent',
    '--testMatch',
    '**/scripts/works-render.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
process.exit(res.status ?? 1);
