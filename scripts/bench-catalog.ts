/*
 * The customer and product caches at size: 20 000 customers in 40 customer groups and 5 000 products, seeded
 * into the local service (in memory) and loaded page by page as the caches load them. Prints
 * - the full load of both caches (for reference);
 * - the write-back of the persisted state after one live customer change, from the change merged into the
 *   state to the end of its write (its texts made, written to the file system with the phone adapter's
 *   steps, the piece it replaced removed), beside JSON.stringify of the whole customer cache (target
 *   <= 0.15); for reference the merge itself, and the write-back with a storage in memory (the
 *   persistence's own work), through the web adapter on an IndexedDB in memory, and with each cache
 *   stored as one text, as before the caches were stored in pieces;
 * - a local customer search per keystroke over the cached groups with their kept folded keys, beside
 *   folding every row on each keystroke (target <= 0.05 and within one 16 ms frame).
 */
import 'fake-indexeddb/auto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { FileStorage as WebStorage } from '../app/core/state/FileStorage.web';
import { createPersistor } from '../app/core/state/persistCore';
import { persistConfig } from '../app/core/state/persistKeys';
import { setters } from '../app/core/state/stateReducer';
import type { StorageAdapter } from '../app/core/state/storageName';
import { bareStore, memoryStorage, nodeSecretBox } from '../app/core/state/testStorage';
import type { Customer, TypeCustomer } from '../app/core/state/types';
import { cachedCustomers, searchCachedCustomers } from '../app/core/utils/customerSearch';
import { foldText } from '../contract/text/foldText';
import { CUSTOMER_CACHE, writeEntry } from '../app/shell/caches/cacheEntry';
import { customerGroupVisibility, mergeCustomerChange } from '../app/shell/catalogMerge';
import { loadCachePages, measuredGroup } from './benchService';
import { benchFolder, folderStorage } from './benchStorage';

const RUNS = 15;
/** Write-backs measured, each after its own change. */
const WRITES = 31;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(run: (i: number) => unknown, runs = RUNS) {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    collect();
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Every page of a cache, gathered as the caches gather them; gives the groups and the number of pages. */
async function main() {
  const { server, groupId, token_g, membership } = await measuredGroup();

  const loadStart = performance.now();
  const [customers, products] = await Promise.all([
    loadCachePages(server.url, 'g1/cuswork/', token_g, 'customer'),
    loadCachePages(server.url, 'g1/v2/product/list', token_g, 'product'),
  ]);
  const loadMs = performance.now() - loadStart;
  await server.close();
  const rows = cachedCustomers(customers.groups as TypeCustomer[]);

  const box = await nodeSecretBox();
  const store = bareStore();
  store.dispatch(setters.set_idGroup(groupId));
  store.dispatch(setters.set_tokenGroup(token_g));
  store.dispatch(setters.set_dataUser(membership));
  const versions = membership._id_group ?? {};
  store.dispatch(
    setters.set_dataCustomers({
      [groupId]: { all: customers.groups as TypeCustomer[], ver: versions.version_customer ?? '' },
    }),
  );
  store.dispatch(
    setters.set_dataWarehouses({
      [groupId]: { all: products.groups as never, ver: versions.version_product ?? '' },
    }),
  );

  const cache = store.getState().dataCustomers;
  const stringifyMs = await time(() => JSON.stringify(cache));

  /** One live customer change as the socket handler applies it: merged into a copy, then written. */
  const mayView = customerGroupVisibility([], membership);
  let edits = 0;
  const applyOneChange = () => {
    const state = store.getState();
    const target = rows[(edits * 7919) % rows.length];
    edits += 1;
    const message = {
      action: 'EDIT',
      customer: { ...target, name_cus: `${target.name_cus} (sửa ${edits})` },
      version_customer: `v${edits}`,
    };
    const all = mergeCustomerChange(message, state.dataCustomers[groupId].all, mayView);
    const map = writeEntry(CUSTOMER_CACHE, state.dataCustomers, groupId, all, message.version_customer);
    store.dispatch(setters.set_dataCustomers(map as never));
  };

  /**
   * The write-back of one live change: the median time from the change merged into the state to the end
   * of its write (its texts made, stored, and the piece it replaced removed), with the caches in pieces or
   * each cache as one text; and what the storage is handed for one change.
   */
  const writeBack = async (under: StorageAdapter, inPieces: boolean) => {
    let texts = 0;
    let chars = 0;
    const count = (text: string) => {
      texts += 1;
      chars += text.length;
    };
    const storage: StorageAdapter = {
      ...under,
      setItem: (key, text, after) => (count(text), under.setItem(key, text, after)),
      addItem: (key, text) => (count(text), under.addItem(key, text)),
    };
    const config = persistConfig({ storage, secretBox: async () => box });
    const writer = createPersistor(store, inPieces ? config : { ...config, pieceDepth: () => 0 });
    await writer.restored;
    await writer.flush();
    texts = 0;
    chars = 0;
    const times: number[] = [];
    for (let i = 0; i < WRITES; i += 1) {
      applyOneChange();
      collect();
      const start = performance.now();
      await writer.flush();
      times.push(performance.now() - start);
    }
    writer.stop();
    return { ms: median(times), texts: texts / WRITES, chars: chars / WRITES };
  };
  const mergeMs = await time(applyOneChange);
  const folder = benchFolder('morvane-bench-catalog');
  const onDisk = () => folderStorage(join(folder, `appData${edits}`));
  const disk = await writeBack(onDisk(), true);
  const memory = await writeBack(memoryStorage(), true);
  const web = await writeBack(WebStorage, true);
  const diskWhole = await writeBack(onDisk(), false);
  rmSync(folder, { recursive: true, force: true });

  // Typing two names, a phone and a street: every keystroke from the second character on runs a search.
  const typed = ['nguyễn văn', 'trần thị hà', '0910001', 'lê lợi'];
  const keystrokes = typed.flatMap((word) =>
    Array.from({ length: word.length - 1 }, (_, i) => word.slice(0, i + 2)),
  );
  const groups = store.getState().dataCustomers[groupId].all;
  const everyRow = cachedCustomers(groups);
  const foldEveryRow = (keyword: string): Customer[] => {
    const folded = foldText(keyword);
    return everyRow.filter(
      (r) =>
        foldText(r.name_cus).includes(folded) ||
        String(r.phone_cus ?? '').includes(folded) ||
        String(r.address_rest ?? '').includes(folded),
    );
  };
  const firstSearchStart = performance.now();
  searchCachedCustomers(groups, 'ng');
  const firstSearchMs = performance.now() - firstSearchStart;
  const same = keystrokes.every((k) => searchCachedCustomers(groups, k).length === foldEveryRow(k).length);
  const searches = keystrokes.length * 3;
  const keptMs = await time(
    (i) => searchCachedCustomers(groups, keystrokes[i % keystrokes.length]),
    searches,
  );
  const foldingMs = await time((i) => foldEveryRow(keystrokes[i % keystrokes.length]), searches);

  const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(9);
  const times = (v: number) => `${(v / stringifyMs).toFixed(3)} x JSON.stringify`;
  const productCount = products.groups.reduce(
    (n: number, g) => n + ((g as { product?: unknown[] }).product?.length ?? 0),
    0,
  );
  console.log(
    `Catalogue caches: ${everyRow.length} customers in ${groups.length} customer groups, ${productCount} products; ` +
      `customer cache JSON ${(JSON.stringify(cache).length / 1e6).toFixed(1)} M chars`,
  );
  console.log(
    `  full load of both caches                     ${ms(loadMs)}  (${customers.pages} + ${products.pages} pages; for reference)`,
  );
  console.log(`  JSON.stringify of the whole customer cache   ${ms(stringifyMs)}`);
  const handed = (w: { texts: number; chars: number }) =>
    `${w.texts.toFixed(0)} texts, ${(w.chars / 1e3).toFixed(0)} K chars stored`;
  console.log(`  one live customer change merged into the cache ${ms(mergeMs)}  (for reference)`);
  console.log('  its write-back (texts made, stored, the replaced piece removed):');
  console.log(
    `    in pieces, on the file system              ${ms(disk.ms)}  = ${times(disk.ms)} (target <= 0.15; ${handed(disk)})`,
  );
  console.log(
    `    in pieces, storage in memory               ${ms(memory.ms)}  = ${times(memory.ms)} (the persistence's own work)`,
  );
  console.log(
    `    in pieces, web adapter on IndexedDB in memory ${ms(web.ms)}  = ${times(web.ms)} (for reference)`,
  );
  console.log(
    `    each cache as one text, on the file system ${ms(diskWhole.ms)}  = ${times(diskWhole.ms)} (before the pieces; ${handed(diskWhole)})`,
  );
  console.log(
    `  search per keystroke, kept folded keys       ${ms(keptMs)}  = ${(keptMs / foldingMs).toFixed(3)} x folding every row (target <= 0.05, and <= 16 ms)${same ? '' : '  [results differ!]'}`,
  );
  console.log(
    `  search per keystroke, folding every row      ${ms(foldingMs)}  (the first search, making the keys: ${ms(firstSearchMs).trim()})`,
  );
}

void main();
