/*
 * The customer screens at size: the local service seeded with the measurements' catalogue (20 000
 * customers in 40 customer groups, as SEED_LARGE=1 seeds it), its customer cache loaded page by page as the
 * app loads it, then, under Jest (which renders the app's components, scripts/customers-render.bench.ts):
 * - opening a customer group of the customers tab (its 500 customers) beside a group of 50, in one run:
 *   the time to the first rows and the rows drawn (target: at most 2 × the group of 50's cost);
 * - one live customer change merged into the cache: the rows drawn again by the customers tab and by the
 *   open group (target: at most 3);
 * - one keystroke of a group's search, from the keystroke to the rows drawn (target: within 16 ms).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gatherGroups, type CachedGroup } from '../app/shell/caches/cacheEntry';
import { createServer } from '../server/app';
import { createSession, groupTokenOf, hashPassword, sessionOf } from '../server/auth';
import { newId, nowIso } from '../server/db';
import { createGroup } from '../server/memberships';
import { seedLargeCatalog } from '../server/seedCatalog';

async function loadCustomers(url: string, token_g: string) {
  let gathered: CachedGroup[] = [];
  for (let page = 0; ; page += 1) {
    const res = await fetch(`${url}/api/g1/cuswork/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token_g },
      body: JSON.stringify({ page }),
    });
    const step = gatherGroups(gathered, (await res.json()).data, 'customer');
    gathered = step.gathered;
    if (!step.more) return gathered;
  }
}

async function main() {
  const server = await createServer({ dbFile: ':memory:' });
  const userId = newId();
  server.db
    .prepare(
      'INSERT INTO users (_id, user, pass_hash, fullname, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, 'bench@morvane.local', hashPassword('bench-pass'), 'Người đo', 'BENCH2', nowIso());
  const leader = createGroup(server.db, userId, { name: 'Công ty đo đạc' });
  seedLargeCatalog(server.db, leader._id_group, {
    customers: 20_000,
    customerGroups: 40,
    products: 0,
    productGroups: 0,
  });
  const { sid } = sessionOf(server.db, createSession(server.db, userId))!;
  const groups = await loadCustomers(server.url, groupTokenOf(server.db, leader, sid));
  await server.close();

  const dir = mkdtempSync(join(tmpdir(), 'morvane-customers-'));
  const file = join(dir, 'customers.json');
  writeFileSync(file, JSON.stringify(groups));
  const res = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--testMatch',
      '**/scripts/customers-render.bench.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { stdio: 'inherit', env: { ...process.env, CI: '1', BENCH_CUSTOMERS_FILE: file } },
  );
  rmSync(dir, { recursive: true, force: true });
  process.exit(res.status ?? 1);
}

void main();
