/*
 * The local service under load, run in a process of its own (the figures are those of its requests, not of
 * the client that sends them). Prints
 * - the day list of a group holding 600 works at the size limits of a work, its time per call beside the
 *   same list of 600 plain works (target <= 2 x); for reference the same big list read from the works'
 *   whole records, as the lists read them before they kept a head and a list record of each work;
 * - a light request's time while 2 000 password recoveries arrive at once from another process, beside its
 *   quiet time (target <= 2 x); for reference the same while 200 recoveries arrive that no throttle stops,
 *   each making its password hash (off the event loop).
 *
 *   npx tsx scripts/bench-service.ts           the bench
 *   npx tsx scripts/bench-service.ts serve [unthrottled]   the service with both groups (prints its
 *                                              address and tokens)
 *   npx tsx scripts/bench-service.ts flood URL N   N recoveries at once
 */
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { WORK_LIMITS } from '../contract/works/workLimits';
import { createServer } from '../server/app';
import { createSession, groupTokenOf, hashPassword, sessionOf } from '../server/auth';
import { newId, nowIso, type DB } from '../server/db';
import { createGroup } from '../server/memberships';
import { storeWork } from '../server/workStore';

const WORKS = 600;
const CALLS = 60;
const FLOOD = 2000;
const UNTHROTTLED = 200;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const text = (length: number, seed: string) => seed.repeat(Math.ceil(length / seed.length)).slice(0, length);

// ------------------------------------------------------------------------------------------- the works

const person = (i: number) => ({ _id: newId(), fullname: `Nhân viên số ${i}`, image: `u-${newId()}.jpg` });

/** A work as the service stores one, every text and list at its limit. */
function bigWork(creator: string, i: number, day: string) {
  const L = WORK_LIMITS;
  const line = (n: number) => text(L.line, `Dòng ${n} `);
  return {
    _id: newId(),
    activity: 1 + (i % 3),
    _id_create: creator,
    date_create: new Date(Date.now() - i * 1000).toISOString(),
    date: day,
    enddate: day,
    name: text(L.name, `Bảo trì hệ thống ${i} `),
    note: text(L.note, 'Ghi chú dài của công việc. '),
    _id_receiver: Array.from({ length: L.performers }, (_, n) => person(n)),
    id_taskmaster: person(99),
    _id_department: null,
    _id_customer: { _id: newId(), name_cus: text(L.name, 'Khách '), image: '', phone_cus: '0901234567' },
    address_work: text(L.line, 'Địa chỉ '),
    _id_stt: { _id: newId(), text_stt: 'Gấp', color_stt: '#EB5A47' },
    view_check: 0,
    sale_price: 0,
    price_add_comment_work: Array.from({ length: L.fees }, (_, n) => ({
      price: 10_000 + n,
      string: text(L.feeText, 'Phí '),
    })),
    price_sub_comment_work: Array.from({ length: L.fees }, (_, n) => ({
      price: 5_000 + n,
      string: text(L.feeText, 'Chi '),
    })),
    device_code: Array.from({ length: L.devices }, (_, n) => ({
      id: newId(),
      status: line(n),
      reason: line(n),
      solution: line(n),
      counter: text(L.reading, '9'),
      counters: Object.fromEntries(
        Array.from({ length: L.counters }, (_, k) => [text(L.counterSymbol, `S${k}`), text(L.reading, '7')]),
      ),
    })),
    childwork: Array.from({ length: L.bonusItems }, () => ({
      _id: newId(),
      _id_work_childwork: null,
      name: text(L.name, 'Mục '),
      check: 0,
      scores: 10,
    })),
    count_workchild: L.bonusItems,
    product: Array.from({ length: L.products }, () => ({
      _id: newId(),
      name_pro: text(L.name, 'Sản phẩm '),
      unit_pro: 'cái',
      type_pro: 1,
      img_pro: '',
      price_pro: 100_000,
      quantity_choose: 1,
    })),
    count_product: L.products,
    attachment_files: Array.from({ length: 10 }, () => ({
      type: 'file',
      filename: `${newId()}.pdf`,
      originalname: text(120, 'Tài liệu '),
    })),
    seen_user: [],
    comment_count: 3,
    last_time_coment: nowIso(),
    rating: 0,
    points_w: 0,
    cong_no: 0,
    amount_total: 0,
  };
}

/** A work as most are: a name, a customer, a tag, two performers and a line of note. */
const plainWork = (creator: string, i: number, day: string) => ({
  _id: newId(),
  activity: 1 + (i % 3),
  _id_create: creator,
  date_create: new Date(Date.now() - i * 1000).toISOString(),
  date: day,
  enddate: day,
  name: `Thay lõi lọc nước ${i}`,
  note: 'Khách hẹn sau 14 giờ, gọi trước khi đến.',
  _id_receiver: [person(1), person(2)],
  id_taskmaster: person(3),
  _id_department: null,
  _id_customer: { _id: newId(), name_cus: 'Công ty Minh An', image: '', phone_cus: '0901234567' },
  address_work: '12 Lê Lợi, Quận 1',
  _id_stt: { _id: newId(), text_stt: 'Bảo trì', color_stt: '#61BD50' },
  view_check: 0,
  sale_price: 0,
  seen_user: [],
  comment_count: 1,
  last_time_coment: nowIso(),
  rating: 0,
  points_w: 0,
  cong_no: 0,
  amount_total: 350_000,
});

function groupOf(db: DB, name: string, make: (creator: string, i: number, day: string) => object) {
  const userId = newId();
  db.prepare(
    'INSERT INTO users (_id, user, pass_hash, fullname, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, `${newId()}@morvane.local`, hashPassword('bench-pass'), 'Người đo', newId(), nowIso());
  const leader = createGroup(db, userId, { name });
  // noon in Vietnam's time, today
  const day = `${new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10)}T05:00:00.000Z`;
  db.transaction(() => {
    for (let i = 0; i < WORKS; i++) storeWork(db, leader._id_group, make(userId, i, day) as never);
  })();
  const { sid } = sessionOf(db, createSession(db, userId))!;
  return { groupId: leader._id_group, token_g: groupTokenOf(db, leader, sid) };
}

// ---------------------------------------------------------------------------------------- the processes

async function serve(unthrottled: boolean): Promise<void> {
  // unthrottled: recoveries are limited by nothing but the password hash
  const open = { perAccount: Infinity, perAddress: Infinity, windowMs: 1 };
  const server = await createServer({ dbFile: ':memory:', mailLimits: unthrottled ? open : undefined });
  const big = groupOf(server.db, 'Nhóm việc lớn', bigWork);
  const plain = groupOf(server.db, 'Nhóm việc gọn', plainWork);
  const bytes = server.db
    .prepare('SELECT SUM(length(data)) FROM works WHERE _id_group = ?')
    .pluck()
    .get(big.groupId) as number;
  console.log(JSON.stringify({ url: server.url, big: big.token_g, plain: plain.token_g, bytes }));
  // A line on stdin removes the summaries of the big group's works, so that its lists read the works'
  // whole records.
  createInterface({ input: process.stdin }).on('line', () => {
    server.db
      .prepare('DELETE FROM work_summaries WHERE _id IN (SELECT _id FROM works WHERE _id_group = ?)')
      .run(big.groupId);
    console.log('whole');
  });
}

async function flood(url: string, count: number): Promise<void> {
  const started = performance.now();
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      fetch(`${url}/api/u1/forgot/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `khach${i}@morvane.local` }),
      }).then((r) => r.text()),
    ),
  );
  console.log(JSON.stringify({ ms: performance.now() - started }));
}

const post = async (url: string, path: string, token_g: string, body: object) => {
  const res = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token_g },
    body: JSON.stringify(body),
  });
  return res.json();
};

/** The median time of each request, the requests taken in turn (so that a change of the machine's load falls on all). */
async function timeCalls(runs: (() => Promise<unknown>)[], calls = CALLS): Promise<number[]> {
  for (let i = 0; i < 5; i++) for (const run of runs) await run();
  const times = runs.map((): number[] => []);
  for (let i = 0; i < calls; i++) {
    for (const [k, run] of runs.entries()) {
      const start = performance.now();
      await run();
      times[k].push(performance.now() - start);
    }
  }
  return times.map(median);
}

/** Starts this script with `args` in a process of its own; gives the child and its next output line. */
function child(args: string[]) {
  // node itself with this process's loader, so that killing the child ends it
  const proc = spawn(process.execPath, [...process.execArgv, 'scripts/bench-service.ts', ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: proc.stdout! });
  const waiting: [(line: string) => void, (error: Error) => void][] = [];
  lines.on('line', (line) => waiting.shift()?.[0](line));
  proc.on('exit', (code) => {
    for (const [, reject] of waiting.splice(0)) reject(new Error(`bench-service ${args[0]} ended (${code})`));
  });
  const next = () => new Promise<string>((resolve, reject) => waiting.push([resolve, reject]));
  return { proc, next };
}

/** The median time of `light` while `count` recoveries arrive at once at `url` from another process. */
async function underFlood(url: string, count: number, light: () => Promise<unknown>) {
  const flooding = child(['flood', url, String(count)]);
  const floodDone = flooding.next();
  let done = false;
  void floodDone.then(() => (done = true));
  const times: number[] = [];
  // the first recoveries reach the service before the light requests are timed
  await new Promise((r) => setTimeout(r, 50));
  while (!done || times.length < 5) {
    const start = performance.now();
    await light();
    times.push(performance.now() - start);
  }
  const { ms } = JSON.parse(await floodDone);
  return { ms: median(times), calls: times.length, floodMs: ms as number };
}

async function bench(): Promise<void> {
  const service = child(['serve']);
  const { url, big, plain, bytes } = JSON.parse(await service.next());
  const dayBody = {
    id_department: null,
    day: new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10),
    type: 'ALL',
  };
  const day = (token_g: string) => () => post(url, 'g1/v2/work/day/', token_g, dayBody);
  const check = (await day(big)()) as { new: unknown[]; wnew_count: number };
  if (check.new.length !== 20 || check.wnew_count !== WORKS / 3) throw new Error('the big list is not full');

  const [plainMs, bigMs] = await timeCalls([day(plain), day(big)]);
  service.proc.stdin!.write('whole\n');
  await service.next();
  const [wholeMs] = await timeCalls([day(big)], 10);

  const light = (at: string, token_g: string) => () => post(at, 'g1/v2/group/count_new_notify', token_g, {});
  const [quietMs] = await timeCalls([light(url, plain)]);
  const flooded = await underFlood(url, FLOOD, light(url, plain));
  service.proc.kill();
  // the same with every recovery hashed, for reference (fewer of them: each takes the hash's time)
  const open = child(['serve', 'unthrottled']);
  const second = JSON.parse(await open.next());
  const hashed = await underFlood(second.url, UNTHROTTLED, light(second.url, second.plain));
  open.proc.kill();

  const f = (ms: number) => `${ms.toFixed(2)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} x`;
  console.log(`Day list, ${WORKS} works of a group, today's page of each status list, per call (median):`);
  console.log(`  plain works:                         ${f(plainMs)}`);
  console.log(
    `  works at the size limits:            ${f(bigMs)}  = ${ratio(bigMs, plainMs)} the plain (target <= 2 x); ` +
      `${(bytes / WORKS / 1024).toFixed(0)} KB stored per work`,
  );
  console.log(`  (for reference) from whole records:  ${f(wholeMs)}  = ${ratio(wholeMs, plainMs)} the plain`);
  console.log(`A light request (g1/v2/group/count_new_notify), per call (median):`);
  console.log(`  quiet:                               ${f(quietMs)}`);
  console.log(
    `  while ${FLOOD} recoveries arrive at once: ${f(flooded.ms)}  = ${ratio(flooded.ms, quietMs)} the quiet ` +
      `(target <= 2 x); ${flooded.calls} calls while the ${FLOOD} were answered in ${f(flooded.floodMs)}`,
  );
  console.log(
    `  (for reference) while ${UNTHROTTLED} recoveries arrive at once, none throttled, each hashed: ` +
      `${f(hashed.ms)}  = ${ratio(hashed.ms, quietMs)} the quiet; answered in ${f(hashed.floodMs)}`,
  );
}

const [mode, ...rest] = process.argv.slice(2);
const run =
  mode === 'serve'
    ? serve(rest[0] === 'unthrottled')
    : mode === 'flood'
      ? flood(rest[0], Number(rest[1]))
      : bench();
run.then(
  () => mode !== 'serve' && process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
