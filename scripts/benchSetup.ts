/* What several benchmarks set up alike: an account in the service's database, and a measurement run under Jest. */
import { spawnSync } from 'node:child_process';

import { hashPassword } from '../server/auth';
import { newId, nowIso, type DB } from '../server/db';

/** A new account to lead the benchmark's groups; gives its user id. */
export function benchUser(db: DB): string {
  const userId = newId();
  db.prepare(
    'INSERT INTO users (_id, user, pass_hash, fullname, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, 'bench@morvane.local', hashPassword('bench-pass'), 'Người đo', 'BENCH1', nowIso());
  return userId;
}

/**
 * Runs a measurement that renders the app's components (which need React Native's test set-up) under Jest,
 * showing what it prints; gives Jest's exit status.
 */
export function runUnderJest(file: string, env: Record<string, string> = {}): number {
  const res = spawnSync(
    'npx',
    ['jest', '--ci', '--silent', '--testMatch', `**/${file}`, '--testPathIgnorePatterns', '/node_modules/'],
    { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } },
  );
  return res.status ?? 1;
}
