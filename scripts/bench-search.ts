/*
 * The search screen over the customers the app holds, at size: the local service seeded with the
 * measurements' catalogue (20 000 customers in 40 customer groups, as SEED_LARGE=1 seeds it), its customer
 * cache loaded page by page as the app loads it, then, under Jest (scripts/search-render.bench.ts): one
 * keystroke of the search, from the end of the typing pause to the results drawn (target: within 16 ms).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadCachePages, measuredGroup } from './benchService';
import { runUnderJest } from './benchSetup';

async function main() {
  const { server, token_g } = await measuredGroup({
    customers: 20_000,
    customerGroups: 40,
    products: 0,
    productGroups: 0,
  });
  const { groups } = await loadCachePages(server.url, 'g1/cuswork/', token_g, 'customer');
  await server.close();

  const dir = mkdtempSync(join(tmpdir(), 'morvane-search-'));
  const file = join(dir, 'customers.json');
  writeFileSync(file, JSON.stringify(groups));
  const status = runUnderJest('scripts/search-render.bench.ts', { BENCH_CUSTOMERS_FILE: file });
  rmSync(dir, { recursive: true, force: true });
  process.exit(status);
}

void main();
