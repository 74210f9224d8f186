/**
 * @jest-environment node
 *
 * The warehouse tab at size, run by scripts/bench-warehouse.ts under Jest (which renders the app's
 * components): the demo group seeded with SEED_LARGE=1 (5 000 more products in 20 product groups), its
 * product cache loaded page by page as the app loads it, then
 * - the tab's first rows: the time from mounting the tab to its first window of rows, and the rows drawn;
 * - one live product change: a stock import recorded by the local service, its `change_data_product_`
 *   merged as the socket controller merges it and written to the store; React's Profiler counts the rows
 *   drawn again (target: at most 3), for a product on the screen and for one far down the list, and the
 *   time of one change merged and drawn.
 */
import { afterAll, expect, jest, test } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import { createAppStore, setters, type AppState } from '../app/core/state/store';
import type { TypeProduct } from '../app/core/state/types';
import { restoreNodeWebGlobals } from '../jest/nodeWebGlobals';
import { gatherGroups, type CachedGroup } from '../app/shell/caches/cacheEntry';
import { mergeProductChange } from '../app/shell/catalogMerge';
import { viLang } from '../app/shell/shellTestUtils';
import SceneWarehouse from '../app/warehouse/stock/SceneWarehouse';
import { groupTokenFor } from '../jest/groupTokens';
import { createServer, type RunningServer } from '../server/app';
import { DEMO_USER_IDS } from '../server/seed';

const TIMED_CHANGES = 30;

/** Rows drawn in the current commit, by product id. */
const mockDrawn: string[] = [];

jest.mock('../app/warehouse/stock/components/UIWarehouse', () => {
  const actual = jest.requireActual<typeof import('../app/warehouse/stock/components/UIWarehouse')>(
    '../app/warehouse/stock/components/UIWarehouse',
  );
  const React = jest.requireActual<typeof import('react')>('react');
  // The row as the app has it (the same body behind the same memo rule), with a Profiler inside the memo:
  // its onRender runs only when the row itself is drawn.
  const Profiled = (props: Parameters<typeof actual.UIWarehouseRow>[0]) =>
    React.createElement(
      React.Profiler,
      { id: String(props.dataItem._id), onRender: (id: string) => mockDrawn.push(id) },
      React.createElement(actual.UIWarehouseRow, props),
    );
  return { __esModule: true, ...actual, default: React.memo(Profiled) };
});
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const StoreProvider = Provider as unknown as ComponentType<{ store: unknown; children?: ReactNode }>;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const lines: string[] = [];
let server: RunningServer;

async function loadCache(token_g: string): Promise<TypeProduct[]> {
  let gathered: CachedGroup[] = [];
  for (let page = 0; ; page += 1) {
    const res = await fetch(`${server.url}/api/g1/v2/product/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token_g },
      body: JSON.stringify({ page }),
    });
    const step = gatherGroups(gathered, (await res.json()).data, 'product');
    gathered = step.gathered;
    if (!step.more) return gathered as unknown as TypeProduct[];
  }
}

afterAll(async () => {
  await server?.close();
  process.stdout.write(`${lines.join('\n')}\n`);
});

test('the warehouse tab at 5 000 products: its first rows and the rows one live change draws again', async () => {
  restoreNodeWebGlobals();
  process.env.SEED_LARGE = '1';
  server = await createServer({ dbFile: ':memory:', seed: true });
  delete process.env.SEED_LARGE;
  const groupId = server.db
    .prepare('SELECT _id_group FROM members WHERE _id_user = ? AND level = 9')
    .pluck()
    .get(DEMO_USER_IDS.leader) as string;
  const token_g = groupTokenFor(server.db, groupId, DEMO_USER_IDS.leader);
  const groups = await loadCache(token_g);
  const products = groups.flatMap((g) => g.product ?? []);
  const tracked = products.filter((p) => Number(p.type_pro) === 1);

  // The service's live messages, as the socket would hand them to the app.
  const messages: unknown[] = [];
  const emit = server.live.emitToGroup;
  server.live.emitToGroup = (g, name, data) => {
    if (name === 'change_data_product_') messages.push(data);
    emit(g, name, data);
  };
  const importOne = async (productId: string) => {
    messages.length = 0;
    await fetch(`${server.url}/api/g1/warehouse/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token_g },
      body: JSON.stringify({ product_id: productId, type: 1, quantity: 1, price: 1000 }),
    });
    return messages[0];
  };

  const store = createAppStore({
    dataLang: viLang,
    dataUser: { _id: 'm1', level: 9, _id_user: { _id: DEMO_USER_IDS.leader } },
    dataWarehousesAll: groups,
    P_warehouse_import_export: true,
    activeMenuTab: 'tab_warehouse',
  } as Partial<AppState>);
  mockDrawn.length = 0;
  const start = performance.now();
  await render(createElement(StoreProvider, { store }, createElement(SceneWarehouse)));
  await act(async () => {});
  const firstMs = performance.now() - start;
  const firstRows = new Set(mockDrawn);
  expect(firstRows.size).toBeGreaterThan(0);
  // Under Jest a list draws the rest of its window at its next updates; let it settle before measuring.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 20)));

  const applyChange = async (message: unknown) => {
    mockDrawn.length = 0;
    await act(async () => {
      const next = mergeProductChange(message, store.getState().dataWarehousesAll);
      store.dispatch(setters.set_dataWarehousesAll(next));
    });
    return [...mockDrawn];
  };

  const shownId = String(tracked[0]._id);
  const farId = String(tracked[tracked.length - 1]._id);
  const shownRows = await applyChange(await importOne(shownId));
  const farRows = await applyChange(await importOne(farId));
  expect(shownRows).toContain(shownId);
  expect(shownRows.length).toBeLessThanOrEqual(3);

  const costs: number[] = [];
  for (let i = 0; i < TIMED_CHANGES; i++) {
    const message = await importOne(shownId);
    const t = performance.now();
    await applyChange(message);
    costs.push(performance.now() - t);
  }

  lines.push(`warehouse tab: ${products.length} products in ${groups.length} product groups (SEED_LARGE=1)`);
  lines.push(`  first rows drawn: ${firstRows.size}, in ${firstMs.toFixed(0)} ms from mounting the tab`);
  lines.push(
    `  rows drawn again by one live stock change of a shown product: ${shownRows.length} (${shownRows.join(', ')}) (target: at most 3)`,
  );
  lines.push(
    `  rows drawn again by one live stock change far down the list: ${farRows.length} (target: at most 3)`,
  );
  lines.push(
    `  one live change merged and drawn (median of ${TIMED_CHANGES}): ${median(costs).toFixed(1)} ms (React's development build, test renderer)`,
  );
});
