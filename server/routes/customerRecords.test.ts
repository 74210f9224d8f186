/** @jest-environment node */
/*
 * A customer's feedback and works, who may read and change customers and customer groups, and deletes that
 * keep what works, devices and the stock history still name: on the local service over loopback HTTP and
 * Socket.IO, with the stored rows read afterwards.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { groupTokenFor } from '../../jest/groupTokens';
import { createServer, type RunningServer } from '../app';
import { createSession, groupTokenOf, sessionOf } from '../auth';
import { newId, nowIso } from '../db';
import { memberOf } from '../records';
import { DEMO_USER_IDS } from '../seed';
import { DEMO_CUSTOMER_GROUPS } from '../seedCatalog';

/**
 * One server and one in-memory database serve every test here, so rows written by one test are
 * still there for the next. The order counts: the first test expects a customer with no feedback
 * yet, and the last block deletes a customer that earlier tests read and save.
 */
let server: RunningServer;
let groupId: string;
let branchId: string;
/**
 * Each socket a test opens is put here so that the teardown can close it before the server is
 * closed.
 */
const sockets: Socket[] = [];
const [FRIENDS, AGENTS, WALK_IN] = DEMO_CUSTOMER_GROUPS;

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
  // Finds the group in which the user is a member of the given level. `pluck` makes `get` return
  // the bare column value instead of a row; with no such membership it would be undefined,
  // whatever the cast says.
  const groupOf = (level: number, user: string) =>
    server.db
      .prepare('SELECT _id_group FROM members WHERE _id_user = ? AND level = ?')
      .pluck()
      .get(user, level) as string;
  groupId = groupOf(9, DEMO_USER_IDS.leader);
  branchId = groupOf(9, DEMO_USER_IDS.binh);
});

afterAll(async () => {
  sockets.forEach((s) => s.close());
  await server.close();
});

/**
 * A function and not a constant, because `server` is assigned only in `beforeAll`, after the
 * describe bodies and `test.each` tables have been evaluated. For the same reason, ids that need
 * the database are looked up inside tests or through functions.
 */
const db = () => server.db;
/**
 * The type parameter is only a cast: a query that matches nothing gives undefined. The id lookups
 * below therefore throw on a name that is not stored, which stops a test at the misspelt name.
 */
const one = <T = any>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as T;
const all = <T = any>(sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .all(...args) as T[];
/**
 * The default group is read at call time, so it picks up the `groupId` set in `beforeAll`. Passing
 * another group gives the same user a token that acts elsewhere.
 */
const token = (user: string, group = groupId) => groupTokenFor(db(), group, user);
const typeId = (name: string) =>
  one<{ _id: string }>('SELECT _id FROM typecustomers WHERE _id_group = ? AND name = ?', groupId, name)._id;
/**
 * Looks at `name_cus` in the main group without a filter on `del`, so a customer marked deleted is
 * still found. Tests that save a new name must be refused, or later lookups by the old name would
 * fail.
 */
const customerId = (name: string) =>
  one<{ _id: string }>('SELECT _id FROM customers WHERE _id_group = ? AND name_cus = ?', groupId, name)._id;

/** Gives the member these codes (and, when given, these visible customer groups). */
function grant(user: string, codes: string[], visible?: string[]) {
  // Replaces the whole list of codes instead of adding to it, and writes the row directly, so no
  // route runs. A code the member held before is gone unless it is passed again.
  db()
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, user);
  // Leaving `visible` out keeps the stored list as it is. An empty array is truthy, so passing
  // `[]` would store an empty list and not skip the update.
  if (visible)
    db()
      .prepare('UPDATE members SET permission_typecustomer = ? WHERE _id_group = ? AND _id_user = ?')
      .run(JSON.stringify(visible), groupId, user);
}

/**
 * Posts JSON with the group token in the `token_g` header. Keys whose value is undefined are
 * dropped by `JSON.stringify`, so a first page can pass `last_id: undefined` and send no cursor at
 * all.
 */
async function call(token_g: string, path: string, body: object) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token_g },
    body: JSON.stringify(body),
  });
  // Both parts are returned because refusals come in two forms: some tests expect HTTP 400, others
  // look only at `success: 0` and the message.
  return { status: res.status, reply: await res.json() };
}

/**
 * Polls every 20 ms, up to 100 times, so it waits about two seconds at most. It does not throw
 * when the time runs out; the expectation after it has to report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

/**
 * Gives back the array that the handler goes on filling, so a caller keeps the reference and reads
 * it after waiting. The event name ends in the main group's id whichever token is used. A
 * connection that never succeeds leaves the promise pending until the test times out.
 */
async function listen(token_g: string, event: string) {
  const socket = connect(server.url, { transports: ['websocket'], forceNew: true, auth: { token_g } });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const seen: any[] = [];
  socket.on(`${event}${groupId}`, (m) => seen.push(m));
  return seen;
}

const month = (from: string, to: string) => ({ day_s: from, day_e: to });
const everything = month('2000-01-01T00:00:00.000Z', '2100-01-01T00:00:00.000Z');

describe('what a customer said, and its works', () => {
  test('feedback is kept with its author, newest first, for any member who sees the customer', async () => {
    const shop = customerId('Cửa Hàng Điện Máy Thành Công');
    const an = token(DEMO_USER_IDS.an);
    // The exact reply for a customer without feedback: an empty list and `more: 0`. It has to be
    // checked before the loop below writes the first entries.
    expect((await call(an, 'g1/customer/feedback/', { id: shop })).reply).toEqual({
      success: 1,
      message: 'Thành công',
      note: [],
      more: 0,
    });
    // The entries are sent one after the other, each awaited, so which one is newer is certain
    // even if both fall within the same millisecond.
    for (const feedback of ['Giao hàng nhanh', 'Muốn đổi lịch bảo trì'])
      expect((await call(an, 'g1/customer/send_feedback/', { id: shop, feedback })).reply.success).toBe(1);
    // The leader reads what An wrote, so the name in the result can only come from the stored
    // author and not from whoever is asking.
    const { note } = (await call(token(DEMO_USER_IDS.leader), 'g1/customer/feedback/', { id: shop })).reply;
    expect(note.map((n: any) => [n.content, n._id_user.fullname])).toEqual([
      ['Muốn đổi lịch bảo trì', 'Nguyễn Văn An'],
      ['Giao hàng nhanh', 'Nguyễn Văn An'],
    ]);
    expect(Date.parse(note[0].date_create)).not.toBeNaN();
  });

  // The long text is one character over the limit of 1000. The last row sends an object where text
  // is expected, which must be refused as invalid and not turned into a string.
  test.each([
    ['blanks', '   ', 'Hãy nhập phản hồi của khách hàng'],
    ['1001 characters', 'x'.repeat(1001), 'Phản hồi quá dài (tối đa 1000 ký tự)'],
    ['a record', { $gt: '' }, 'Phản hồi không hợp lệ'],
  ])('feedback of %s is refused with HTTP 400 and not kept', async (_what, feedback, message) => {
    const minh = customerId('Công Ty TNHH Minh Phát');
    // Counted before the call and compared afterwards, so the check does not depend on how many
    // entries the customer already has.
    const before = all('SELECT _id FROM customer_feedback WHERE _id_customer = ?', minh).length;
    expect(await call(token(DEMO_USER_IDS.an), 'g1/customer/send_feedback/', { id: minh, feedback })).toEqual(
      {
        status: 400,
        reply: { success: 0, message },
      },
    );
    expect(all('SELECT _id FROM customer_feedback WHERE _id_customer = ?', minh)).toHaveLength(before);
  });

  describe('bounds', () => {
    /** `n` entries of the customer recorded by the member, `minutesAgo` ago; gives their ids, oldest first. */
    const recorded = (customer: string, user: string, n: number, minutesAgo = 60) => {
      // One timestamp is shared by the whole batch, so sorting by date alone cannot order its
      // entries. The paging test relies on this to cover ties at page borders.
      const at = new Date(Date.now() - minutesAgo * 60_000).toISOString();
      const add = db().prepare(
        `INSERT INTO customer_feedback (_id, _id_group, _id_customer, _id_user, content, date_create)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // Writes straight to the table, so neither the cap per customer nor the cap per member
      // applies while a test prepares its rows. The ids come back in insertion order, which is
      // what "oldest first" means for equal dates.
      return Array.from({ length: n }, (_, i) => {
        const _id = newId();
        add.run(_id, groupId, customer, user, `Phản hồi ${i}`, at);
        return _id;
      });
    };
    const kept = (customer: string) =>
      one<{ n: number }>('SELECT COUNT(*) AS n FROM customer_feedback WHERE _id_customer = ?', customer).n;

    test('the list is read a page at a time, newest first, each entry once', async () => {
      const pharmacy = customerId('Nhà thuốc An Khang');
      // Reversed to match the newest-first order of the route. The 45 entries should arrive as
      // pages of 20, 20 and 5, with `more` at 1, 1 and 0.
      const ids = recorded(pharmacy, DEMO_USER_IDS.an, 45).reverse();
      const leader = token(DEMO_USER_IDS.leader);
      const pages: { note: { _id: string }[]; more: number }[] = [];
      let last: string | undefined;
      do {
        const { reply } = await call(leader, 'g1/customer/feedback/', { id: pharmacy, last_id: last });
        pages.push(reply);
        // The id of the last entry on a page is the cursor for the next one. An empty page gives
        // undefined, and the loop ends as soon as a reply does not say `more: 1`.
        last = reply.note.at(-1)?._id;
      } while (pages.at(-1)!.more === 1);
      expect(pages.map((p) => [p.note.length, p.more])).toEqual([
        [20, 1],
        [20, 1],
        [5, 0],
      ]);
      // Comparing the joined pages with the full id list catches an entry that is repeated,
      // skipped or out of order where one page meets the next.
      expect(pages.flatMap((p) => p.note.map((n) => n._id))).toEqual(ids);
      const other = customerId('Cửa Hàng Điện Máy Thành Công');
      // `ids[0]` is a real entry, but of the pharmacy. Used as a cursor for another customer it
      // must be refused as not existing, instead of being taken as a position in that customer's
      // list.
      expect((await call(leader, 'g1/customer/feedback/', { id: other, last_id: ids[0] })).reply).toEqual({
        success: 0,
        message: 'Phản hồi không tồn tại',
      });
    });

    test('a customer keeps at most 500 entries: the next is refused and not kept', async () => {
      const shop = customerId('Cửa Hàng Điện Máy Thành Công');
      // Tops the shop up to exactly 500: with the two entries of the first test, 498 are added.
      // They are dated 60 minutes back, so they stay outside the leader's 10-minute window in the
      // next test.
      recorded(shop, DEMO_USER_IDS.leader, 500 - kept(shop));
      expect(
        (await call(token(DEMO_USER_IDS.an), 'g1/customer/send_feedback/', { id: shop, feedback: 'Thêm' }))
          .reply,
      ).toEqual({ success: 0, message: 'Khách hàng đã có tối đa 500 phản hồi' });
      expect(kept(shop)).toBe(500);
    });

    test('a member records at most 20 entries in 10 minutes, over all customers', async () => {
      const [minh, pharmacy] = [customerId('Công Ty TNHH Minh Phát'), customerId('Nhà thuốc An Khang')];
      const leader = token(DEMO_USER_IDS.leader);
      // entries older than the window do not count
      recorded(minh, DEMO_USER_IDS.leader, 30, 11);
      // With 19 entries one minute old, the first send is the 20th and passes, and the second
      // would be the 21st and is refused. The 19 belong to the pharmacy while the sends go to Minh
      // Phát, so the count has to span customers.
      recorded(pharmacy, DEMO_USER_IDS.leader, 19, 1);
      // Taken after the 30 old entries are in place, so the later `before + 1` stands for the
      // single send that was accepted.
      const before = kept(minh);
      const send = (id: string) => call(leader, 'g1/customer/send_feedback/', { id, feedback: 'Đã gọi lại' });
      expect((await send(minh)).reply.success).toBe(1);
      expect((await send(minh)).reply).toEqual({
        success: 0,
        message: 'Bạn đã ghi quá nhiều phản hồi, hãy thử lại sau 10 phút',
      });
      expect(kept(minh)).toBe(before + 1);
      // another member is not held back
      expect(
        (await call(token(DEMO_USER_IDS.an), 'g1/customer/send_feedback/', { id: minh, feedback: 'Ok' }))
          .reply.success,
      ).toBe(1);
    });
  });

  test('the works of a customer within a range, newest first; a private work only to those on it', async () => {
    const hotel = 'cc00000000000000000000d2';
    // Stores a work directly, which allows a creation date in the past. `extra` is spread last, so
    // it can add to or override the fields of the JSON record.
    const put = (name: string, date_create: string, extra: object = {}) => {
      const _id = newId();
      db()
        .prepare(
          'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 4, ?, ?)',
        )
        .run(
          _id,
          groupId,
          date_create,
          JSON.stringify({ _id, name, activity: 4, date_create, _id_customer: { _id: hotel }, ...extra }),
        );
    };
    // This work lies exactly on the start of the range and the next one exactly on its end, to the
    // millisecond. Both are expected back, so the range includes its two bounds; the April work
    // falls just outside.
    put('Tháng 3 đầu', '2020-03-01T00:00:00.000Z');
    put('Tháng 3 cuối', '2020-03-31T16:59:59.999Z');
    put('Tháng 4', '2020-04-01T00:00:01.000Z');
    // `view_check: 1` makes the work private and An is its creator. The leader and An get it in
    // the March list, while Bình gets the same list without it.
    put('Riêng tư tháng 3', '2020-03-10T00:00:00.000Z', { view_check: 1, _id_create: DEMO_USER_IDS.an });
    const names = async (user: string) =>
      (
        await call(token(user), 'g1/work/customer', {
          idcus: hotel,
          data_m: month('2020-03-01T00:00:00.000Z', '2020-03-31T16:59:59.999Z'),
        })
      ).reply.data.map((w: any) => w.name);
    expect(await names(DEMO_USER_IDS.leader)).toEqual(['Tháng 3 cuối', 'Riêng tư tháng 3', 'Tháng 3 đầu']);
    expect(await names(DEMO_USER_IDS.an)).toEqual(['Tháng 3 cuối', 'Riêng tư tháng 3', 'Tháng 3 đầu']);
    expect(await names(DEMO_USER_IDS.binh)).toEqual(['Tháng 3 cuối', 'Tháng 3 đầu']);
  });

  test.each([
    ['no range', {}],
    ['an unreadable day', { data_m: { day_s: 'hôm qua', day_e: nowIso() } }],
    ['a start after the end', { data_m: month('2021-02-01T00:00:00.000Z', '2021-01-01T00:00:00.000Z') }],
  ])('a history with %s is refused with HTTP 400', async (_what, body) => {
    // Spreading an empty body leaves only `idcus`, which is the case without a range. In the
    // reversed case both days are readable, so only their order can be the reason for the refusal.
    const { status, reply } = await call(token(DEMO_USER_IDS.leader), 'g1/work/customer', {
      idcus: 'cc00000000000000000000d1',
      ...body,
    });
    expect([status, reply.success]).toEqual([400, 0]);
  });

  test('the cache rows count a customer’s works that are not private, with the latest one', async () => {
    const rows = (await call(token(DEMO_USER_IDS.leader), 'g1/cuswork/', { page: 0 })).reply.data.flatMap(
      (g: any) => g.customer,
    );
    const cafe = rows.find((c: any) => c._id === 'cc00000000000000000000d1');
    // The expected count and latest work are worked out from the stored rows and not written as
    // fixed numbers. Rows are sorted oldest first, so the last one left after dropping private
    // works is the one `last_work` must describe.
    const works = all<{ data: string; date_create: string }>(
      "SELECT data, date_create FROM works WHERE _id_customer = 'cc00000000000000000000d1' ORDER BY date_create",
    ).filter((w) => !JSON.parse(w.data).view_check);
    expect(cafe.count).toBe(works.length);
    expect(cafe.last_work).toEqual({
      date: works[works.length - 1].date_create,
      activity: JSON.parse(works[works.length - 1].data).activity,
    });
  });
});

describe('customers of a customer group the member may not see', () => {
  // Bình sees only the first customer group; with every customer right, still nothing of the others.
  beforeAll(() => grant(DEMO_USER_IDS.binh, ['customer_add', 'customer_edit', 'customer_delete']));

  const hiddenShop = () => customerId('Cửa Hàng Điện Máy Thành Công');
  // One body serves the whole table of paths: it carries the customer as both `id` and `idcus`,
  // along with a feedback text and a range. A refusal therefore cannot come from a missing field.
  const body = () => ({ id: hiddenShop(), idcus: hiddenShop(), feedback: 'x', data_m: everything });

  test.each([
    ['the detail', 'g1/customer/detail_customer/'],
    ['the feedback', 'g1/customer/feedback/'],
    ['a feedback entry', 'g1/customer/send_feedback/'],
    ['the works', 'g1/work/customer'],
    ['a delete', 'g1/customer/delitem/'],
    ['the devices', 'g1/work/list_device_code/'],
  ])('%s is refused and changes nothing', async (_what, path) => {
    const before = one('SELECT * FROM customers WHERE _id = ?', hiddenShop());
    const feedback = all('SELECT _id FROM customer_feedback').length;
    const { reply } = await call(token(DEMO_USER_IDS.binh), path, { ...body(), id_customer: hiddenShop() });
    expect(reply).toMatchObject({ success: 0, message: 'Bạn không có quyền truy cập nhóm khách hàng này' });
    // The refusal must not carry the customer's data or notes beside the message, so the keys
    // themselves have to be absent.
    expect(reply).not.toHaveProperty('data');
    expect(reply).not.toHaveProperty('note');
    expect(one('SELECT * FROM customers WHERE _id = ?', hiddenShop())).toEqual(before);
    expect(all('SELECT _id FROM customer_feedback')).toHaveLength(feedback);
  });

  test('the detail refusal says that the group is hidden, so that the form closes', async () => {
    const { reply } = await call(token(DEMO_USER_IDS.binh), 'g1/customer/detail_customer/', {
      id: hiddenShop(),
    });
    expect(reply.hidden_group).toBe(1);
  });

  test('a save of it, or a move into a hidden group, is refused and stores nothing', async () => {
    const before = one('SELECT * FROM customers WHERE _id = ?', hiddenShop());
    const binh = token(DEMO_USER_IDS.binh);
    const fields = { name: 'Đổi tên', address: '1 Lê Lợi', typecustomer: typeId(FRIENDS) };
    // The target group here is one Bình can see, so the refusal has to rest on the group the
    // customer is in now. Otherwise a save could pull a hidden customer into view.
    expect((await call(binh, 'g1/customer/', { data: { id: hiddenShop(), ...fields } })).reply.success).toBe(
      0,
    );
    const minh = customerId('Công Ty TNHH Minh Phát');
    // The opposite direction: a customer Bình can see is sent to a group he cannot. The later
    // `typecustomer` overrides the one spread from `fields`, so the destination is what gets
    // refused.
    const move = { id: minh, ...fields, typecustomer: typeId(AGENTS) };
    expect((await call(binh, 'g1/customer/', { data: move })).reply.success).toBe(0);
    expect(one('SELECT * FROM customers WHERE _id = ?', hiddenShop())).toEqual(before);
    expect(one('SELECT _id_typecustomer FROM customers WHERE _id = ?', minh)._id_typecustomer).toBe(
      typeId(FRIENDS),
    );
  });

  test('no page, no live change and no bulk import names a hidden group’s customers or name', async () => {
    const binh = token(DEMO_USER_IDS.binh);
    const leader = token(DEMO_USER_IDS.leader);
    // Both members listen before anything is changed, since an event sent earlier would not reach
    // these arrays. The leader's copy shows that the events do carry the names that Bình's must
    // lack.
    const toBinh = await listen(binh, 'change_data_customer_');
    const toLeader = await listen(leader, 'change_data_customer_');
    const pages = (await call(binh, 'g1/cuswork/', { page: 0 })).reply.data;
    expect(pages.map((g: any) => g.name)).toEqual([FRIENDS]);

    await call(leader, 'g1/customer/', {
      data: { id: '0', name: 'Đại lý mới', address: '2 Lê Lợi', typecustomer: typeId(AGENTS) },
    });
    await call(leader, 'g1/customer/import/', {
      typecustomer: typeId(WALK_IN),
      data: [{ name: 'Khách nhập' }],
    });
    // Waits until each side has exactly two messages, one for the new customer and one for the
    // import, so that the indexes below refer to known events.
    await until(() => toBinh.length === 2 && toLeader.length === 2);
    // For a customer saved into a hidden group, Bình is told `DELETE` instead of an addition, and
    // the record comes without `name_cus`. The import below still reaches him, but with the
    // group's name blank.
    expect(toBinh[0]).toMatchObject({ action: 'DELETE', customer: { _id_typecustomer: typeId(AGENTS) } });
    expect(toBinh[0].customer).not.toHaveProperty('name_cus');
    expect(toBinh[1]).toMatchObject({
      action: 'ADD_EXCEL',
      typecustomer: { _id: typeId(WALK_IN), name: '' },
    });
    expect(toLeader[1]).toMatchObject({ typecustomer: { _id: typeId(WALK_IN), name: WALK_IN } });
  });

  test('another group’s token reads and changes none of the group’s customers', async () => {
    // The same leader who has access in the main group, but with a token for the branch. What
    // differs is the group of the token, so rights held elsewhere must not count.
    const other = token(DEMO_USER_IDS.leader, branchId);
    const minh = customerId('Công Ty TNHH Minh Phát');
    const before = one('SELECT * FROM customers WHERE _id = ?', minh);
    for (const [path, extra] of [
      ['g1/customer/detail_customer/', {}],
      ['g1/customer/feedback/', {}],
      ['g1/customer/send_feedback/', { feedback: 'x' }],
      ['g1/work/customer', { idcus: minh, data_m: everything }],
      ['g1/customer/delitem/', {}],
      ['g1/customer/', { data: { id: minh, name: 'X', address: 'Y', typecustomer: typeId(FRIENDS) } }],
      ['g1/typecustomer/delitem/', { id: typeId(WALK_IN) }],
      ['g1/typecustomer/', { data: { id: typeId(WALK_IN), name: 'X' } }],
    ] as const) {
      // `extra` comes after the default `id`, so the customer group paths replace it with their
      // own. The path is part of the compared pair below so that a failure shows which one it was.
      const { reply } = await call(other, path, { id: minh, ...extra });
      expect([path, reply.success]).toEqual([path, 0]);
    }
    expect(one('SELECT * FROM customers WHERE _id = ?', minh)).toEqual(before);
    expect(one('SELECT name, del FROM typecustomers WHERE _id = ?', typeId(WALK_IN))).toEqual({
      name: WALK_IN,
      del: 0,
    });
  });
});

describe('customer groups the member may not see', () => {
  beforeAll(() =>
    grant(
      DEMO_USER_IDS.an,
      ['customer_type_list', 'customer_type_edit', 'customer_type_delete'],
      ['placeholder'],
    ),
  );
  // Gives An work and customer rights and two visible customer groups again, so the narrow
  // membership set above does not outlast this block.
  afterAll(() => grant(DEMO_USER_IDS.an, ['work_add', 'customer_add'], [typeId(FRIENDS), typeId(AGENTS)]));

  test.each([
    ['read', 'g1/typecustomer/detail_typecustomer/', (id: string) => ({ id })],
    ['renamed', 'g1/typecustomer/', (id: string) => ({ data: { id, name: 'Đã đổi' } })],
    ['deleted', 'g1/typecustomer/delitem/', (id: string) => ({ id })],
  ])('is not %s', async (_what, path, body) => {
    // Every row of the table makes a fresh group as the leader, so a rename or delete that wrongly
    // went through could not affect the other rows.
    const made = (
      await call(token(DEMO_USER_IDS.leader), 'g1/typecustomer/', { data: { id: '0', name: 'Nhóm riêng' } })
    ).reply.data;
    const { reply } = await call(token(DEMO_USER_IDS.an), path, body(made._id));
    expect(reply).toEqual({ success: 0, message: 'Bạn không có quyền truy cập nhóm khách hàng này' });
    expect(one('SELECT name, del FROM typecustomers WHERE _id = ?', made._id)).toEqual({
      name: 'Nhóm riêng',
      del: 0,
    });
  });

  test('a group a member makes is theirs to see, and their apps read the membership again', async () => {
    // Uses a real session because this socket connects with a user token as well as a group token.
    // Both are made from the same session, whose `sid` goes into the group token.
    const userToken = createSession(db(), DEMO_USER_IDS.an);
    const { sid } = sessionOf(db(), userToken)!;
    const an = groupTokenOf(db(), memberOf(db(), groupId, DEMO_USER_IDS.an)!, sid);
    const socket = connect(server.url, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token: userToken, token_g: an },
    });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    let told = 0;
    socket.on(`permission_change_${DEMO_USER_IDS.an}`, () => (told += 1));
    const made = (await call(an, 'g1/typecustomer/', { data: { id: '0', name: 'Nhóm của An' } })).reply.data;
    await until(() => told === 1);
    expect(told).toBe(1);
    // The token from before the change is used again and now opens the new group, so the wider
    // membership applies without a new token.
    expect((await call(an, 'g1/typecustomer/detail_typecustomer/', { id: made._id })).reply).toMatchObject({
      success: 1,
      data: { name: 'Nhóm của An' },
    });
  });
});

describe('deletes keep what works, devices and the stock history name', () => {
  test('a deleted customer and its devices are marked; a work naming a device still reads it', async () => {
    const leader = token(DEMO_USER_IDS.leader);
    const minh = customerId('Công Ty TNHH Minh Phát');
    const devices = all<{ _id: string }>('SELECT _id FROM devices WHERE _id_customer = ?', minh);
    // With a single device, the check that the delete marks every device of the customer would
    // prove little, so more than one is required.
    expect(devices.length).toBeGreaterThan(1);
    const workId = newId();
    // The work holds its own copy of the customer's name but names the device only by id. Its
    // detail can show the device only if the device row is still stored.
    const record = {
      _id: workId,
      name: 'Kiểm tra máy của Minh Phát',
      activity: 1,
      date_create: nowIso(),
      _id_customer: { _id: minh, name_cus: 'Công Ty TNHH Minh Phát' },
      device_code: [{ id: devices[0]._id, counter: '120' }],
    };
    db()
      .prepare(
        'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, ?)',
      )
      .run(workId, groupId, record.date_create, JSON.stringify(record));
    expect((await call(leader, 'g1/customer/delitem/', { id: minh })).reply.success).toBe(1);

    expect(one('SELECT del FROM customers WHERE _id = ?', minh)).toEqual({ del: 2 });
    // Builds one `del: 2` for each device found before the delete, so a device that was removed or
    // left unmarked makes the comparison fail.
    expect(all('SELECT del FROM devices WHERE _id_customer = ?', minh)).toEqual(
      devices.map(() => ({ del: 2 })),
    );
    expect((await call(leader, 'g1/customer/detail_customer/', { id: minh })).reply).toMatchObject({
      success: 0,
      message: 'Khách hàng không tồn tại',
    });
    const pages = (await call(leader, 'g1/cuswork/', { page: 0 })).reply.data.flatMap((g: any) => g.customer);
    expect(pages.some((c: any) => c._id === minh)).toBe(false);
    // The detail replaces the bare device id with the device's record, including its `del: 2`,
    // although the customer itself can no longer be opened.
    const detail = (await call(leader, 'g1/work/detail_work/', { id: workId })).reply;
    expect(detail.work.device_code[0].id).toMatchObject({
      _id: devices[0]._id,
      del: 2,
      _id_customer: minh,
    });
  });

  test('a customer group holding only deleted customers is marked deleted, its customers kept', async () => {
    const leader = token(DEMO_USER_IDS.leader);
    const made = (await call(leader, 'g1/typecustomer/', { data: { id: '0', name: 'Tạm thời' } })).reply.data;
    const saved = (
      await call(leader, 'g1/customer/', {
        data: { id: '0', name: 'Khách tạm', address: '3 Lê Lợi', typecustomer: made._id },
      })
    ).reply.data;
    // The first delete is refused because the group still holds a live customer. Once that
    // customer is marked deleted, the same call succeeds, which shows that marked customers do not
    // block it.
    expect((await call(leader, 'g1/typecustomer/delitem/', { id: made._id })).reply.success).toBe(0);
    await call(leader, 'g1/customer/delitem/', { id: saved._id });
    expect((await call(leader, 'g1/typecustomer/delitem/', { id: made._id })).reply.success).toBe(1);
    expect(one('SELECT del FROM typecustomers WHERE _id = ?', made._id)).toEqual({ del: 2 });
    expect(one('SELECT del, _id_typecustomer FROM customers WHERE _id = ?', saved._id)).toEqual({
      del: 2,
      _id_typecustomer: made._id,
    });
    const list = (await call(leader, 'g1/typecustomer/list/', {})).reply.data;
    expect(list.some((g: any) => g._id === made._id)).toBe(false);
  });

  test('a product group holding only deleted products is marked deleted; its products and history stay', async () => {
    const leader = token(DEMO_USER_IDS.leader);
    const made = (await call(leader, 'g1/typepro/', { data: { id: '0', name: 'Hàng ngừng bán' } })).reply
      .data;
    await call(leader, 'g1/product/', { data: { id: '0', name: 'Lõi cũ', unit: 'cái', typepro: made._id } });
    // The product is looked up through its group, which was just made and holds nothing else, so
    // the single row found is the right one.
    const product = one<{ _id: string }>('SELECT _id FROM products WHERE _id_typepro = ?', made._id);
    // Gives the product a stock movement before it is deleted, so there is history that could be
    // lost. The check on `quantity` further down expects this row unchanged.
    db()
      .prepare(
        `INSERT INTO stock_moves (_id, _id_group, _id_product, type_ware, quantity, price, _id_user_create, date_create)
         VALUES (?, ?, ?, 1, 5, 60000, ?, ?)`,
      )
      .run(newId(), groupId, product._id, DEMO_USER_IDS.leader, nowIso());
    await call(leader, 'g1/product/delitem/', { id: product._id });
    expect((await call(leader, 'g1/typepro/delitem/', { id: made._id })).reply.success).toBe(1);

    expect(one('SELECT del FROM typeproducts WHERE _id = ?', made._id)).toEqual({ del: 2 });
    expect(one('SELECT del, _id_typepro FROM products WHERE _id = ?', product._id)).toEqual({
      del: 2,
      _id_typepro: made._id,
    });
    expect(all('SELECT quantity FROM stock_moves WHERE _id_product = ?', product._id)).toEqual([
      { quantity: 5 },
    ]);
    const pages = (await call(leader, 'g1/v2/product/list', { page: 0 })).reply.data;
    expect(pages.some((g: any) => g._id === made._id)).toBe(false);
    // Besides leaving the product pages, the deleted group can no longer be opened by its id, even
    // though its row is still in the table.
    expect((await call(leader, 'g1/typepro/detail_typepro/', { id: made._id })).reply.success).toBe(0);
  });
});
