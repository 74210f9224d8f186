/*
 * Cost of the persisted state with large caches: 20 000 customers and 5 000 products (made up here).
 * Prints the restore time (reading and decoding the files, opening the sealed sign-in keys, validating and
 * putting the values into a new store) beside JSON.parse of the same kept state, and beside reading and
 * parsing the kept state as one file; and the write-back time after a change to one small key and after a
 * change to one cached group (from the change in the state to the end of its write), beside JSON.stringify
 * of the whole kept state.
 * The storage is the file system (a folder on a disk) with the phone adapter's steps: UTF-8 texts, each
 * written under a name that holds none, the texts they replace then removed.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createPersistor } from '../app/core/state/persistCore';
import { persistConfig, whiteListPersist } from '../app/core/state/persistKeys';
import { setters, type AppState } from '../app/core/state/stateReducer';
import { bareStore, nodeSecretBox } from '../app/core/state/testStorage';
import { benchFolder, folderStorage } from './benchStorage';

const CUSTOMERS = 20_000;
const PRODUCTS = 5_000;
const RUNS = 11;

const hex = (i: number, prefix: string) => prefix + i.toString(16).padStart(24 - prefix.length, '0');

function customer(i: number) {
  return {
    _id: hex(i, 'c'),
    name: `Khách hàng Nguyễn Văn ${i}`,
    address: `Số ${i} đường Lê Lợi, Quận 1, TP Hồ Chí Minh;Số ${i + 1} Trần Hưng Đạo, Đà Nẵng`,
    phone: `09${String(10_000_000 + i)}`,
    email: `khach${i}@example.vn`,
    tax_code: String(100_000_000 + i),
    status: i % 3,
    manager: 'Trần Thị Bích',
    phone_manager: '0912345678',
    contact: 'Lê Văn Cường',
    phone_contact: '0987654321',
    note: `Ghi chú về khách hàng số ${i}`,
    _id_typecustomer: hex(i % 20, 't'),
    image: `kh_${i}.jpg`,
    slug_name: `khach hang nguyen van ${i}`,
  };
}

function product(i: number) {
  return {
    _id: hex(i, 'p'),
    name: `Sản phẩm ${i}`,
    unit: 'cái',
    price_sale: 150_000 + i,
    price_import: 120_000 + i,
    quantity_pro: i % 80,
    quantity_warning: 5,
    type_pro: 1 + (i % 2),
    image: `sp_${i}.png`,
    _id_typeproduct: hex(i % 10, 'q'),
    slug_name: `san pham ${i}`,
  };
}

function groupsOf<T>(rows: T[], groups: number, prefix: string, member: string) {
  return Array.from({ length: groups }, (_, g) => ({
    _id: hex(g, prefix),
    name: `Nhóm ${g}`,
    [member]: rows.filter((_, i) => i % groups === g),
  }));
}

function membership(i: number) {
  const token = `tok_${i}_${'x'.repeat(40)}`;
  return {
    _id: hex(i, 'm'),
    token_g: token,
    level: i === 0 ? 9 : 1,
    permission: ['work_add', 'customer_add'],
    _id_group: { _id: hex(i, 'g'), token_g: token, name: `Công ty ${i}`, setting: { bonus_work: 5000 } },
  };
}

// Collecting garbage before each timed run keeps one run's leftovers out of the next one's figure.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median time of `run`; `before`, when given, is done first at each run, outside the time. */
async function time(run: () => unknown | Promise<unknown>, before?: () => void) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    before?.();
    collect();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main() {
  const folder = benchFolder('morvane-bench');
  const storage = folderStorage(join(folder, 'appData'));
  const box = await nodeSecretBox();
  const config = persistConfig({ storage, secretBox: async () => box });

  const store = bareStore();
  const writer = createPersistor(store, config);
  await writer.restored;
  const memberships = Array.from({ length: 5 }, (_, i) => membership(i));
  const rows = Array.from({ length: CUSTOMERS }, (_, i) => customer(i));
  const goods = Array.from({ length: PRODUCTS }, (_, i) => product(i));
  store.dispatch(setters.set_tokenUser(`user_${'y'.repeat(40)}`));
  store.dispatch(setters.set_dataGroup(memberships));
  store.dispatch(setters.set_dataUser(memberships[0]));
  store.dispatch(setters.set_tokenGroup(memberships[0].token_g));
  store.dispatch(setters.set_idGroup(memberships[0]._id_group._id));
  store.dispatch(
    setters.set_dataCustomers({ [hex(0, 'g')]: { all: groupsOf(rows, 20, 't', 'customers'), ver: 7 } }),
  );
  store.dispatch(
    setters.set_dataWarehouses({ [hex(0, 'g')]: { all: groupsOf(goods, 10, 'q', 'products'), ver: 3 } }),
  );
  store.dispatch(setters.set_S_bonus_work(5000));
  store.dispatch(setters.set_P_work_add(true));
  await writer.flush();

  const state = store.getState();
  const kept = Object.fromEntries(whiteListPersist.map((k) => [k, state[k as keyof AppState]]));
  const text = JSON.stringify(kept);
  const stringifyMs = await time(() => JSON.stringify(kept));
  const parseMs = await time(() => JSON.parse(text));
  const oneFile = join(folder, 'kept.json');
  writeFileSync(oneFile, text, 'utf8');
  const readParseMs = await time(() => JSON.parse(readFileSync(oneFile, 'utf8')));

  let restoredState: AppState | null = null;
  const restoreMs = await time(async () => {
    const fresh = bareStore();
    const reader = createPersistor(fresh, config);
    await reader.restored;
    reader.stop();
    restoredState = fresh.getState();
  });
  const restored = restoredState as AppState | null;
  const complete =
    restored !== null &&
    JSON.stringify(whiteListPersist.map((k) => restored[k as keyof AppState])) ===
      JSON.stringify(whiteListPersist.map((k) => kept[k]));

  let stamp = Date.now();
  // A write-back is timed as the catalogue bench times it: from the change in the state (the store's own
  // work on it left out) to the end of its write.
  const writeMs = await time(
    () => writer.flush(),
    () => {
      stamp += 1;
      store.dispatch(setters.set_lastTimeAppActive(stamp));
    },
  );
  const groupWriteMs = await time(
    () => writer.flush(),
    () => {
      // one customer group replaced, as a live change to one of its customers does
      const map = store.getState().dataCustomers;
      const entry = map[hex(0, 'g')];
      const [first, ...rest] = entry.all;
      stamp += 1;
      const all = [{ ...first, name: `Nhóm 0 (${stamp})` }, ...rest];
      store.dispatch(setters.set_dataCustomers({ ...map, [hex(0, 'g')]: { ...entry, all } }));
    },
  );
  writer.stop();
  rmSync(folder, { recursive: true, force: true });

  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(
    `Persisted state: ${CUSTOMERS} customers, ${PRODUCTS} products, kept JSON ${(text.length / 1e6).toFixed(1)} M chars`,
  );
  console.log(`  JSON.parse of the kept state      ${ms(parseMs)}`);
  console.log(`  JSON.stringify of the kept state  ${ms(stringifyMs)}`);
  // Any restore reads the file (UTF-8, as the phone's storage keeps it) before it parses: the figure is
  // set against reading and parsing the same state kept as one file.
  console.log(`  reading and parsing it as one file ${ms(readParseMs)}`);
  console.log(
    `  restore (read, open, validate)    ${ms(restoreMs)}  = ${(restoreMs / readParseMs).toFixed(2)} x reading and parsing one file   (target <= 1.1)${complete ? '' : '  [restored state differs!]'}`,
  );
  console.log(
    `    = ${(restoreMs / parseMs).toFixed(2)} x a bare JSON.parse of the text already in memory (for reference)`,
  );
  console.log(
    `  write-back after a small change   ${ms(writeMs)}  = ${(writeMs / stringifyMs).toFixed(3)} x JSON.stringify (target <= 0.03; from the change in the state to the end of its write)`,
  );
  console.log(
    `  write-back after one group's change ${ms(groupWriteMs)}  = ${(groupWriteMs / stringifyMs).toFixed(3)} x JSON.stringify (for reference)`,
  );
}

void main();
