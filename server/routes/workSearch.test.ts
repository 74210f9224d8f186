/** @jest-environment node */
/* The work search on the local service: who finds which works, the prefixes, the filter and the cap. */
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createAccount } from '../accounts';
import { createServer, type RunningServer } from '../app';
import { newId, nowIso } from '../db';
import { storeWork } from '../workStore';

/**
 * Assigned in `beforeAll` and shared by all tests here, so works stored by one test are still
 * there for the next.
 */
let server: RunningServer;
type Account = Awaited<ReturnType<ReturnType<typeof serviceClient>['signIn']>>;
let leader: Account;
let an: Account;
let binh: Account;
let other: Account;
const PASSWORD = 'pw-test-123';

/**
 * The address is passed as a function because `server` is still undefined when this line runs; it
 * is read only once a request is made.
 */
const { post, signIn } = serviceClient(() => server.url);

// The order matters: the server must be up before the sign-ins, and the second account must exist
// before it signs in and adds its group. That group's work shares the words "Báo giá dự án" with a
// demo work, so a search that crossed groups would show up as an extra name.
beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: PASSWORD });
  const demo = server.demo!;
  leader = await signIn(demo.email, PASSWORD);
  an = await signIn(demo.members[0], PASSWORD);
  binh = await signIn(demo.members[1], PASSWORD);
  createAccount(server.db, 'khac@example.vn', 'Người nhóm khác', PASSWORD);
  const stranger = await signIn('khac@example.vn', PASSWORD);
  const made = await post('u1/addgroup/', { token: stranger.token, name: 'Nhóm khác' });
  other = { ...stranger, token_g: made.token_g, groupId: made.data._id_group._id };
  storeWork(server.db, other.groupId, {
    _id: newId(),
    activity: 1,
    date_create: nowIso(),
    name: 'Báo giá dự án nhóm khác',
    _id_receiver: [],
    _id_create: other.userId,
  });
});

afterAll(() => server.close());

const search = (who: Account, key_search: string, filter: object = {}) =>
  post('g1/work/search', { key_search, filter }, { token_g: who.token_g });
/**
 * Keeps the order of the reply, so a `toEqual` on the result checks the sorting too.
 */
const names = async (who: Account, key_search: string, filter: object = {}) => {
  const reply = await search(who, key_search, filter);
  expect(reply.success).toBe(1);
  return (reply.data as { name: string }[]).map((w) => w.name);
};

test('a private work is found only by its people and the leader; another group never', async () => {
  const quote = 'Báo giá dự án trường học';
  expect(await names(leader, 'bao gia')).toEqual([quote]);
  expect(await names(binh, 'BÁO GIÁ')).toEqual([quote]);
  expect(await names(an, 'bao gia')).toEqual([]);
  expect(await names(other, 'bao gia')).toEqual(['Báo giá dự án nhóm khác']);
  expect(await names(other, '@Bình')).toEqual([]);
});

test.each([
  ['a word of the name', 'máy bơm', ['Sửa máy bơm tăng áp']],
  ['the note', 'du phong', ['Thay màng lọc tổng']],
  ['a customer by "#"', '#le van tam', ['Báo giá dự án trường học', 'Khảo sát hệ thống camera']],
  ['a prefix alone', '@', []],
  ['a pattern character, literally', 'a(b', []],
])('%s', async (_case, keyword, expected) => {
  // Only expected names are compared, so further demo works that match do not fail a case, while a
  // missing one does.
  expect((await names(leader, keyword)).filter((n) => expected.includes(n)).sort()).toEqual(
    [...expected].sort(),
  );
  // With nothing expected, the filter above empties any result, so the whole reply is compared
  // here.
  if (expected.length === 0) expect(await names(leader, keyword)).toEqual([]);
});

test('"@" finds the works of a performer by a folded part of the name', async () => {
  const found = await names(an, '@van an');
  expect(found).toContain('Sửa máy bơm tăng áp');
  expect(found).not.toContain('Lắp máy lọc nước RO');
});

test('the filter narrows by status and department; an empty keyword with it finds every work it lets through', async () => {
  const done = await post(
    'g1/work/search',
    { key_search: '', filter: { status_work: [3], id_department: -1 } },
    { token_g: leader.token_g },
  );
  // `every` is true for an empty list, so the length has to be checked first.
  expect(done.data.length).toBeGreaterThan(0);
  expect(done.data.every((w: { activity: number }) => w.activity === 3)).toBe(true);
  const elsewhere = await search(leader, '', { status_work: [], id_department: newId() });
  expect(elsewhere.data).toEqual([]);
});

// The works lie one minute apart, number 0 at 00:00 and number 119 at 01:59, so a cap of 100 keeps
// 119 down to 20.
test('the rows are capped, the newest first', async () => {
  for (let i = 0; i < 120; i++)
    storeWork(server.db, other.groupId, {
      _id: newId(),
      activity: 1,
      date_create: new Date(Date.UTC(2027, 0, 1, 0, i)).toISOString(),
      name: `Việc hàng loạt ${i}`,
      _id_receiver: [],
      _id_create: other.userId,
    });
  // The keyword leaves out the work stored in `beforeAll`, so only the loop's works count.
  const found = await names(other, 'hang loat');
  expect(found).toHaveLength(100);
  expect(found[0]).toBe('Việc hàng loạt 119');
});

// Each case breaks one rule only: the reversed range comes with a short keyword, the 201
// characters with an empty filter.
test.each([
  [
    'an end before the start',
    { date_start: '2020-12-02T00:00:00.000Z', date_end: '2020-12-01T00:00:00.000Z' },
    'x',
    'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
  ],
  ['a keyword too long', {}, 'x'.repeat(201), 'Từ khóa tìm kiếm quá dài'],
])('%s is refused', async (_case, filter, keyword, message) => {
  expect(await search(leader, keyword, filter)).toEqual({ success: 0, message });
});

test('without a valid group token nothing is found', async () => {
  const reply = await post('g1/work/search', { key_search: 'bao gia', filter: {} }, { token_g: 'nope' });
  expect(reply.success).not.toBe(1);
  expect(reply.data).toBeUndefined();
});
