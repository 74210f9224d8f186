/*
 * What the benchmarks that measure against the local service share: a service in memory holding one group
 * with the measurements' catalogue, its leader's group token, and the cache pages read as the app's caches
 * read them (the account and the run under Jest are benchSetup's).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gatherGroups, type CachedGroup } from '../app/shell/caches/cacheEntry';
import type { Membership } from '../app/core/state/types';
import { createServer } from '../server/app';
import { createSession, groupTokenOf, sessionOf } from '../server/auth';
import { createGroup } from '../server/memberships';
import { groupInfoOf } from '../server/records';
import { seedLargeCatalog } from '../server/seedCatalog';
import { benchUser, runUnderJest } from './benchSetup';

/** The local service in memory with one group, seeded with the catalogue of `sizes` (SEED_LARGE's by default). */
export async function measuredGroup(sizes?: Parameters<typeof seedLargeCatalog>[2]) {
  const server = await createServer({ dbFile: ':memory:' });
  const userId = benchUser(server.db);
  const leader = createGroup(server.db, userId, { name: 'Công ty đo đạc' });
  seedLargeCatalog(server.db, leader._id_group, sizes);
  const { sid } = sessionOf(server.db, createSession(server.db, userId))!;
  return {
    server,
    groupId: leader._id_group,
    token_g: groupTokenOf(server.db, leader, sid),
    membership: groupInfoOf(server.db, userId, sid)[0] as unknown as Membership,
  };
}

/** Every page of a cache, gathered as the caches gather them; gives the groups and the number of pages. */
export async function loadCachePages(
  url: string,
  path: string,
  token_g: string,
  rows: 'customer' | 'product',
) {
  let gathered: CachedGroup[] = [];
  for (let page = 0; ; page += 1) {
    const res = await fetch(`${url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token_g },
      body: JSON.stringify({ page }),
    });
    const step = gatherGroups(gathered, (await res.json()).data, rows);
    gathered = step.gathered;
    if (!step.more) return { groups: gathered, pages: page + 1 };
  }
}

/**
 * The customers' measurements' start: the service seeded with 20 000 customers in 40 customer groups (as
 * SEED_LARGE=1 seeds them), the customer cache loaded page by page, and the groups handed in a file to the
 * Jest run of `file` (as BENCH_CUSTOMERS_FILE); gives Jest's exit status.
 */
export async function runOverMeasuredCustomers(file: string): Promise<number> {
  const { server, token_g } = await measuredGroup({
    customers: 20_000,
    customerGroups: 40,
    products: 0,
    productGroups: 0,
  });
  const { groups } = await loadCachePages(server.url, 'g1/cuswork/', token_g, 'customer');
  await server.close();

  const dir = mkdtempSync(join(tmpdir(), 'morvane-customers-'));
  const groupsFile = join(dir, 'customers.json');
  writeFileSync(groupsFile, JSON.stringify(groups));
  const status = runUnderJest(file, { BENCH_CUSTOMERS_FILE: groupsFile });
  rmSync(dir, { recursive: true, force: true });
  return status;
}
