/*
 * The stock report ("Xuất nhập tồn") of a large catalogue against a small one, side by side: 5 000 stock-
 * tracked products (the SEED_LARGE catalogue) and 50, each imported, sold and returned today, in the local
 * service (in memory). Prints the service's answer for each, then (under Jest, which renders the app's
 * components; scripts/reports-render.bench.ts) the rows the table draws on opening and the time to open it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { createServer } from '../server/app';
import { createSession, groupTokenOf, sessionOf } from '../server/auth';
import { newId, type DB } from '../server/db';
import { createGroup } from '../server/memberships';
import { seedLargeCatalog } from '../server/seedCatalog';
import { benchUser, runUnderJest } from './benchSetup';

const RUNS = 9;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A group of `products` stock-tracked products, each imported, sold and returned this month. */
function groupOf(db: DB, userId: string, name: string, products: number) {
  const leader = createGroup(db, userId, { name });
  const groupId = leader._id_group;
  seedLargeCatalog(db, groupId, {
    customers: 0,
    customerGroups: 1,
    products,
    productGroups: Math.min(20, products),
  });
  db.prepare('UPDATE products SET type_pro = 1, quantity_pro = 40 WHERE _id_group = ?').run(groupId);
  db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(
    JSON.stringify({ allow_use_warehouse: true }),
    groupId,
  );
  const ids = db.prepare('SELECT _id FROM products WHERE _id_group = ?').pluck().all(groupId) as string[];
  const move = db.prepare(
    `INSERT INTO stock_moves (_id, _id_group, _id_product, type_ware, quantity, price, _id_user_create, date_create)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
  db.transaction(() => {
    for (const id of ids) {
      move.run(newId(), groupId, id, 1, 50, 70_000, userId, hoursAgo(3));
      move.run(newId(), groupId, id, 2, 12.5, 100_000, userId, hoursAgo(2));
      move.run(newId(), groupId, id, 5, 1, 70_000, userId, hoursAgo(1));
    }
  })();
  const { sid } = sessionOf(db, createSession(db, userId))!;
  return groupTokenOf(db, leader, sid);
}

async function main() {
  const server = await createServer({ dbFile: ':memory:' });
  const userId = benchUser(server.db);
  const sizes = [5000, 50] as const;
  const tokens = sizes.map((n) => groupOf(server.db, userId, `Kho ${n} sản phẩm`, n));
  const now = new Date();
  const body = JSON.stringify({
    type_statistic: 'product',
    type: 'MONTH',
    data: { month: new Date(now.getFullYear(), now.getMonth(), 1).toISOString() },
  });
  const folder = mkdtempSync(join(tmpdir(), 'morvane-bench-reports-'));
  console.log('stock report ("Xuất nhập tồn") of this month, the service in memory:');
  const files: string[] = [];
  for (const [i, n] of sizes.entries()) {
    const times: number[] = [];
    let text = '';
    for (let r = 0; r < RUNS; r++) {
      const start = performance.now();
      const res = await fetch(`${server.url}/api/g1/report/statistic/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token_g: tokens[i] },
        body,
      });
      text = await res.text();
      times.push(performance.now() - start);
    }
    const rows = (JSON.parse(text).data as unknown[]).length;
    console.log(
      `  ${n} products: ${rows} rows, ${(text.length / 1024).toFixed(0)} KB, answered in ${median(times).toFixed(1)} ms`,
    );
    const file = join(folder, `stock-${n}.json`);
    writeFileSync(file, text);
    files.push(file);
  }
  await server.close();

  const status = runUnderJest('scripts/reports-render.bench.ts', { BENCH_REPORT_FILES: files.join(',') });
  rmSync(folder, { recursive: true, force: true });
  process.exit(status);
}

void main();
