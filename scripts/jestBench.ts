/*
 * Runs one measurement that needs React Native's test set-up under Jest (its figures are printed by the
 * measurement itself) and exits with Jest's status. The bench-*.ts scripts of screens call it.
 */
import { spawnSync } from 'node:child_process';

export function runJestBench(file: string): never {
  const res = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--testMatch',
      `**/scripts/${file}`,
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  process.exit(res.status ?? 1);
}
