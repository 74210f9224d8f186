/** @jest-environment node */
/* The works tab's lists on the local service: the day list's pages, the closed and debit lists, the demo works. */
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';
import { newId, nowIso } from '../db';

/**
 * One in-memory server and its database last for the whole file, so works made by one test are
 * still there for the next. The tests that check exact counts therefore ask for a department of
 * their own.
 */
let server: RunningServer;
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
let leader: Account;
let an: Account;
let binh: Account;

/**
 * The address is passed as a function because `server` is not assigned until `beforeAll` runs;
 * reading `server.url` here directly would throw while the module loads.
 */
const { post, signIn } = serviceClient(() => server.url);

// The accounts can sign in only once the server is up, and they come from the seeded demo group,
// so `seed: true` is what gives `server.demo` its value. The leader and both members share the one
// demo password.
beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  const demo = server.demo!;
  leader = await signIn(demo.email, demo.password);
  an = await signIn(demo.members[0], demo.password);
  binh = await signIn(demo.members[1], demo.password);
});

afterAll(() => server.close());

type Row = { _id: string; activity: number; date_create: string; [key: string]: unknown };

/**
 * The defaults filter nothing and start each list at its first page. `body` is spread last, so a
 * test names just the fields it changes, such as `date` to move the list of works being done.
 */
const day = (who: Account, body: Record<string, unknown> = {}) =>
  post(
    'g1/v2/work/day/',
    {
      id_department: null,
      day: '0',
      type: 'ALL',
      datenew: null,
      date: null,
      dateok: null,
      receiver_fillter: 'all',
      task_master_fillter: 'all',
      created_fillter: 'all',
      ...body,
    },
    { token_g: who.token_g },
  );

/** A department of the demo group holding `count` works of `activity`, each made a minute after the last. */
function departmentWith(count: number, activity: number, start = Date.parse('2027-01-05T00:00:00Z')) {
  // A fresh department holds nothing but the works inserted below, so a test can expect the exact
  // `count` back.
  const department = newId();
  server.db
    .prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)')
    .run(department, leader.groupId, `Phòng ${department.slice(0, 4)}`, nowIso());
  // The rows are written straight to the table. Department, status and creation date stand both in
  // the columns and in the JSON, and the two copies must agree: queries select by column, while
  // the rows are read from `data`.
  const insert = server.db.prepare(
    'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i++) {
    const _id = newId();
    // With 45 works the last is created 44 minutes after `start`. The dates must differ because
    // `allPages` pages by date alone; equal dates at the edge of a page would leave the cursor
    // unable to tell the rows apart.
    const date_create = new Date(start + i * 60_000).toISOString();
    const work = {
      _id,
      activity,
      date_create,
      name: `Việc ${i}`,
      _id_department: { _id: department },
      _id_receiver: [],
    };
    insert.run(_id, leader.groupId, department, activity, date_create, JSON.stringify(work));
  }
  return department;
}

/** Every row of a list, page after page, following the cursor of the last row of each page. */
async function allPages(load: (cursor: string | null) => Promise<Row[]>) {
  const seen: Row[] = [];
  let cursor: string | null = null;
  // The bound keeps a cursor that never advances from looping forever. 45 works need four calls:
  // pages of 20, 20 and 5, then the empty one that ends the loop.
  for (let page = 0; page < 10; page++) {
    const rows = await load(cursor);
    if (rows.length === 0) break;
    seen.push(...rows);
    cursor = rows[rows.length - 1].date_create;
  }
  return seen;
}

describe('the demo works', () => {
  test('the demo group starts with works in every status, with customers, tags and performers', async () => {
    const rows = server.db
      .prepare('SELECT activity, data FROM works WHERE _id_group = ?')
      .all(leader.groupId) as { activity: number; data: string }[];
    // Comparing sets ignores how many works each status has, but fails on a missing status as well
    // as on an unexpected one.
    expect(new Set(rows.map((r) => r.activity))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]));
    const works = rows.map((r) => JSON.parse(r.data));
    expect(works.some((w) => w._id_customer?.name_cus && w._id_stt?.color_stt)).toBe(true);
    expect(works.some((w) => w._id_receiver.length > 1 && w.comment_count > 0)).toBe(true);
    // the first day list of the leader shows new, doing and done works, and a day mark today
    const list = await day(leader);
    expect([list.new.length, list.work.length, list.workok.length].every((n: number) => n > 0)).toBe(true);
    expect(list.day7[0]).toEqual({ check: 1 });
  });

  test('the private demo work is listed for the people on it and the leader only', async () => {
    // Reads the `new` list alone, so the private work has to be in that status for the two
    // positive checks to hold.
    const names = async (who: Account) => ((await day(who)).new as { name: string }[]).map((w) => w.name);
    expect(await names(leader)).toContain('Báo giá dự án trường học');
    expect(await names(binh)).toContain('Báo giá dự án trường học');
    expect(await names(an)).not.toContain('Báo giá dự án trường học');
  });
});

describe('the day list', () => {
  test('a list pages by its cursor, every work once; the lists without a cursor come back empty', async () => {
    const department = departmentWith(45, 2);
    const first = await day(leader, { id_department: department });
    expect(first.work).toHaveLength(20);
    expect(first.work_count).toBe(45);
    const rows = await allPages(async (cursor) => {
      const reply = await day(leader, { id_department: department, date: cursor });
      if (cursor) expect([reply.new, reply.workok]).toEqual([[], []]);
      // The counts cover the whole department, not what remains after the cursor: the third page
      // carries 5 rows and still reports 45.
      expect([reply.wnew_count, reply.work_count, reply.workok_count]).toEqual([0, 45, 0]);
      return reply.work;
    });
    expect(rows).toHaveLength(45);
    // The length alone would accept one work repeated and another lost; 45 distinct ids among 45
    // rows rule that out.
    expect(new Set(rows.map((r) => r._id)).size).toBe(45);
    // newest first
    expect(rows[0].date_create > rows[44].date_create).toBe(true);
  });

  test('a stored work that cannot be read is left out, and the list still comes', async () => {
    const department = departmentWith(2, 1);
    // The columns are valid and only the JSON is cut short, so the query does select this row and
    // the failure comes when its data is parsed. Status 1 puts it in the same list as the two
    // readable works.
    server.db
      .prepare(
        "INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, ?, 1, ?, '{broken')",
      )
      .run(newId(), leader.groupId, department, nowIso());
    const reply = await day(leader, { id_department: department });
    expect(reply.success).toBe(1);
    expect(reply.new).toHaveLength(2);
  });
});

describe('the closed and debit lists', () => {
  test.each([
    ['g1/v2/work/work_closed/', 4, 'work_closed', 'work_closed_total'],
    ['g1/v2/work/work_debit', 5, 'work_debit', 'work_debit_total'],
  ])('%s pages newest first with its total', async (path, activity, rowsKey, totalKey) => {
    const department = departmentWith(23, activity);
    // Both lists take their cursor as `lastdate`, so one loader serves both paths; a null cursor
    // asks for the first page.
    const load = (cursor: string | null) =>
      post(path, { id_department: department, lastdate: cursor }, { token_g: leader.token_g });
    const first = await load(null);
    // The total is 23 although the page stops at 20 rows, so it cannot be taken from the length of
    // the page.
    expect(first[totalKey]).toBe(23);
    expect(first[rowsKey]).toHaveLength(20);
    const rows = await allPages(async (cursor) => (await load(cursor))[rowsKey]);
    expect(new Set(rows.map((r) => r._id)).size).toBe(23);
    expect(rows.every((r) => r.activity === activity)).toBe(true);
  });

  // The accounts are wrapped in functions because Jest builds this table before `beforeAll` has
  // signed anyone in; plain values would be undefined here.
  test.each([
    ['the closed list', 'g1/v2/work/work_closed/', () => binh, () => an],
    ['the debit list', 'g1/v2/work/work_debit', () => an, () => leader],
  ])('%s is refused to a member without its right', async (_name, path, refused, allowed) => {
    expect(
      await post(path, { id_department: null, lastdate: null }, { token_g: refused().token_g }),
    ).toMatchObject({
      success: 0,
      message: 'Bạn không có quyền thực hiện thao tác này',
    });
    expect(
      await post(path, { id_department: null, lastdate: null }, { token_g: allowed().token_g }),
    ).toMatchObject({
      success: 1,
    });
  });

  test('the demo works name customers and devices that exist, owe only in the debit list, and sum their lines', async () => {
    // Works without a department are the demo ones: those that `departmentWith` makes for other
    // tests always have one and would fail these checks, having no customer, product or debt data.
    const works = (
      server.db
        .prepare('SELECT data FROM works WHERE _id_group = ? AND _id_department IS NULL')
        .pluck()
        .all(leader.groupId) as string[]
    ).map((d) => JSON.parse(d));
    // A table name cannot be a bound parameter in SQL, so it is put into the text; the callers
    // pass fixed names. The id and the group are bound.
    const exists = (table: string, id: unknown) =>
      !!server.db.prepare(`SELECT 1 FROM ${table} WHERE _id = ? AND _id_group = ?`).get(id, leader.groupId);
    for (const w of works) {
      // Each value is compared together with the work's name, so that a failure inside the loop
      // shows which work caused it.
      if (w._id_customer) expect([w.name, exists('customers', w._id_customer._id)]).toEqual([w.name, true]);
      for (const line of w.device_code ?? [])
        expect([w.name, exists('devices', line.id)]).toEqual([w.name, true]);
      // no discount makes a total: fees and products do
      expect([w.name, w.sale_price ?? 0]).toEqual([w.name, 0]);
      expect([w.name, w.activity === 4 && w.cong_no === 1]).toEqual([w.name, false]);
    }
    const debit = await post('g1/v2/work/work_debit', { id_department: null }, { token_g: leader.token_g });
    expect(debit.work_debit_total).toBeGreaterThan(0);
    expect(debit.work_debit.every((w: Row) => w.cong_no === 1 && Number(w.amount_total) > 0)).toBe(true);
    const closed = await post(
      'g1/v2/work/work_closed/',
      { id_department: null },
      { token_g: leader.token_g },
    );
    expect(closed.work_closed.some((w: Row) => w.amount_total === 1_250_000)).toBe(true);
  });
});
