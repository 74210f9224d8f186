/** @jest-environment node */
/* The cash ledger against the local service: a month's records, entries, rights and the revenue of a close. */
import { groupTokenFor } from '../../jest/groupTokens';
import {
  AN,
  BINH,
  LEADER,
  groupIdByCode,
  startLocalService,
  replyOf as reply,
} from '../../jest/localService';
import { postGetDataMoney, postSaveDataMoney } from '../../app/services/MoneyApi';
import { postChangeStatusWork } from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { rebalanceMoney, recordMoney } from '../money';
import { MoneyKinds } from '../../contract/kinds/moneyKinds';
import { DEMO_CLOSING_WORKS } from '../seedClosing';

/**
 * One service and one database serve all the tests here, so rows and rights written by one test
 * remain for those after it. The tests therefore compare counts before and after or look for their
 * own ids; the first one expects an exact list for March, so it has to run before the Berlin test
 * writes into that month.
 */
let server: RunningServer;
let groupId: string;
let branchId: string;
/**
 * Keyed by user id for the main group; the extra key `branch` holds the leader's token for the
 * second group.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  branchId = groupIdByCode(server, 'MORVANECN');
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  tokens.branch = groupTokenFor(server.db, branchId, LEADER);
});
afterAll(() => server.close());

/**
 * Replaces the member's whole stored list of codes rather than adding to it, and only in the main
 * group. A grant stays in force until the next one, which is why the rights test can move AN from
 * one single code to another.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);
/**
 * The condition is pasted into the SQL as text; the default `1` is true for each row, so a bare
 * `count()` covers the main group's whole ledger.
 */
const count = (where = '1') =>
  server.db.prepare(`SELECT COUNT(*) FROM money WHERE _id_group = ? AND ${where}`).pluck().get(groupId);

/** March 2026 as a phone at UTC+7 sends it: the midnights that start its first and its last day. */
const MARCH_2026 = { day_s: '2026-02-28T17:00:00.000Z', day_e: '2026-03-30T17:00:00.000Z' };

// Four records sit on both sides of the month's two edges, and only the inner two may come back.
// `day_e` is the midnight that starts 31 March, so the record at 20:30 that evening is 20.5 hours
// past it: a filter that stopped at `day_e` itself would lose it.
test('a month comes oldest first with the balance after each record, its last evening included', async () => {
  const write = (at: string, kind: 3 | 4, amount: number) =>
    recordMoney(server.db, { groupId, kind, amount, description: 'Thử', createdBy: LEADER, at });
  write('2026-02-28T16:59:00.000Z', MoneyKinds.otherIncome, 5_000); // 23:59 on 28 February
  const first = write('2026-03-01T02:00:00.000Z', MoneyKinds.otherExpense, 20_000);
  const lastEvening = write('2026-03-31T13:30:00.000Z', MoneyKinds.otherIncome, 70_000); // 20:30 on 31 March
  // Exactly the instant that ends the month. The query takes dates strictly below its upper bound,
  // so this record belongs to April.
  write('2026-03-31T17:00:00.000Z', MoneyKinds.otherIncome, 5_000); // 00:00 on 1 April
  // written after the demo's records, dated before them: their balances follow their dates
  rebalanceMoney(server.db, groupId);

  const { success, data } = await reply(postGetDataMoney(MARCH_2026, tokens[LEADER]));
  expect(success).toBe(1);
  expect(data.map((r: any) => r._id)).toEqual([first, lastEvening]);
  // Neighbouring balances differ by the later record's amount, whatever the ledger held before
  // March; checking the difference keeps the test free of the opening balance.
  expect(data[1].total_amount - data[0].total_amount).toBe(70_000);
  // The amount of an expense is stored positive, and its kind 4 is what makes it lower the
  // balance.
  expect(data[0]).toMatchObject({ type_m: 4, amount_m: 20_000, name_m: '<p>Thử</p>' });
  expect(data[0]._id_user_create).toEqual({ _id: LEADER, fullname: 'Lê Minh Quân' });
});

test("a phone in Berlin asks for March across its change to summer time: every day of March in the group's zone", async () => {
  const write = (at: string) =>
    recordMoney(server.db, {
      groupId,
      kind: MoneyKinds.otherIncome,
      amount: 1,
      description: 'Thử',
      createdBy: LEADER,
      at,
    });
  // This is 5.5 hours before the `day_s` that Berlin sends, so filtering by the sent instants as
  // they are would drop it.
  const firstNight = write('2026-02-28T17:30:00.000Z'); // 00:30 on 1 March in Vietnam
  const lastDay = write('2026-03-31T03:00:00.000Z'); // 10:00 on 31 March
  // Berlin's `day_e` plus 24 hours is 22:00 UTC on 31 March, later than this record; a range built
  // that way would wrongly take it into March.
  const april = write('2026-03-31T17:30:00.000Z'); // 00:30 on 1 April
  rebalanceMoney(server.db, groupId);
  // the midnights that start 1 March (UTC+1) and 31 March (UTC+2) there: 30 days less an hour apart
  const berlinMarch = { day_s: '2026-02-28T23:00:00.000Z', day_e: '2026-03-30T22:00:00.000Z' };
  const { data } = await reply(postGetDataMoney(berlinMarch, tokens[LEADER]));
  const ids = data.map((r: any) => r._id);
  // Looks up the three ids instead of comparing the whole list, because the previous test's March
  // records are still in the ledger.
  expect([firstNight, lastDay, april].map((id) => ids.includes(id))).toEqual([true, true, false]);
});

test('an entry is recorded with its payer and lowers or raises the balance by its amount', async () => {
  // With no days in the body the period is left to `ledgerRange`. The new entry, saved without a
  // date of its own, has to fall inside that period and come last in it.
  const before = (await reply(postGetDataMoney({}, tokens[LEADER]))).data;
  const saved = await reply(
    postSaveDataMoney(
      { amount: 15_000, note: '  Mua nước uống ', type: 4, id_user_nhan_nop: BINH },
      tokens[LEADER],
    ),
  );
  expect(saved).toMatchObject({ success: 1, message: 'Lưu thu chi thành công' });
  const after = (await reply(postGetDataMoney({}, tokens[LEADER]))).data;
  const last = after[after.length - 1];
  expect(after).toHaveLength(before.length + 1);
  // The spaces around the note come back as typed: the route trims only to test for an empty note.
  // Kind 4 is an expense, so the last balance drops by 15,000.
  expect(last).toMatchObject({
    type_m: 4,
    amount_m: 15_000,
    name_m: '<p>  Mua nước uống </p>',
    id_user_nhan_nop: { _id: BINH, fullname: 'Trần Thị Bình' },
    total_amount: before[before.length - 1].total_amount - 15_000,
  });
});

// Each body has a single fault, so the message shows which check refused it. Zero lies within the
// accepted range and gets its own message afterwards, while -5, 10.5 and sixteen digits fail in
// the reading of the number. The note of 1001 characters is one over the limit.
test.each([
  ['no kind', { amount: 1000, note: 'x', type: 0 }, 'Chọn loại thu/chi'],
  ['a kind the form does not send', { amount: 1000, note: 'x', type: 1 }, 'Chọn loại thu/chi'],
  ['a description of spaces', { amount: 1000, note: '   ', type: 3 }, 'Nhập diễn giải'],
  ['an amount of 0', { amount: 0, note: 'x', type: 3 }, 'Nhập số tiền'],
  ['sixteen digits', { amount: 1_000_000_000_000_000, note: 'x', type: 3 }, 'Số tiền không hợp lệ'],
  ['a fraction of a đồng', { amount: 10.5, note: 'x', type: 3 }, 'Số tiền không hợp lệ'],
  ['a negative amount', { amount: -5, note: 'x', type: 4 }, 'Số tiền không hợp lệ'],
  [
    'a description too long',
    { amount: 5, note: 'x'.repeat(1001), type: 4 },
    'Diễn giải quá dài (tối đa 1000 ký tự)',
  ],
  [
    'a payer of another group',
    { amount: 5, note: 'x', type: 3, id_user_nhan_nop: 'aa0000000000000000000000' },
    'Người nộp/nhận không thuộc nhóm',
  ],
])('an entry with %s is refused and nothing is written', async (_, body, message) => {
  const before = count();
  // The cast lets through bodies that the typed call would not accept, such as a kind of 0.
  const r = await reply(postSaveDataMoney(body as never, tokens[LEADER]));
  expect(r).toMatchObject({ success: 0, message });
  expect(count()).toBe(before);
});

// Together with the sixteen-digit row above, which is larger by exactly 1, this fixes the limit
// from both sides. The entry stays in the ledger and raises the balances after it.
test('fifteen digits are the largest amount an entry takes', async () => {
  const r = await reply(
    postSaveDataMoney({ amount: 999_999_999_999_999, note: 'Lớn', type: 3 }, tokens[LEADER]),
  );
  expect(r.success).toBe(1);
});

test('rights: without them a member sees and records nothing; profit alone reads the records that count in profit', async () => {
  grant(AN, ['work_add']);
  const before = count();
  expect(await reply(postGetDataMoney({}, tokens[AN]))).toMatchObject({ success: 0 });
  expect(await reply(postSaveDataMoney({ amount: 5, note: 'x', type: 3 }, tokens[AN]))).toMatchObject({
    success: 0,
  });
  expect(count()).toBe(before);

  grant(AN, ['statistic_profit']);
  // Puts a record into the ledger that profit access must leave out. The leader's list below does
  // contain it, so its absence from AN's list comes from the filter and not from a lack of such
  // records.
  recordMoney(server.db, {
    groupId,
    kind: MoneyKinds.stockImport,
    amount: 9,
    description: 'Nhập',
    createdBy: LEADER,
  });
  const kinds = new Set((await reply(postGetDataMoney({}, tokens[AN]))).data.map((r: any) => r.type_m));
  expect([...kinds].every((k) => [0, 2, 3, 4].includes(k as number))).toBe(true);
  const all = new Set((await reply(postGetDataMoney({}, tokens[LEADER]))).data.map((r: any) => r.type_m));
  expect(all.has(MoneyKinds.stockImport)).toBe(true);

  // This replaces `statistic_profit`, so entering a record is shown to need no right to read the
  // ledger.
  grant(AN, ['money_add']);
  expect((await reply(postSaveDataMoney({ amount: 5, note: 'x', type: 3 }, tokens[AN]))).success).toBe(1);
});

test("another group's ledger is never returned", async () => {
  // `grant` is tied to the main group, and the leader's membership in the branch is a separate row
  // with its own codes.
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(['money_list']), branchId, LEADER);
  recordMoney(server.db, {
    groupId: branchId,
    kind: 3,
    amount: 1,
    description: 'Chi nhánh',
    createdBy: LEADER,
  });
  const mine = await reply(postGetDataMoney({}, tokens[LEADER]));
  // The same person asks both times; only the token differs, and it alone decides which ledger is
  // read.
  const theirs = await reply(postGetDataMoney({}, tokens.branch));
  expect(mine.data.length).toBeGreaterThan(0);
  const ids = new Set(mine.data.map((r: any) => r._id));
  expect(theirs.data).toHaveLength(1);
  expect(theirs.data.some((r: any) => ids.has(r._id))).toBe(false);
});

test('a month that is not one is refused', async () => {
  // In turn: a text that is no date, an end before its start, and a span of six years.
  for (const range of [
    { day_s: 'hôm qua', day_e: MARCH_2026.day_e },
    { day_s: MARCH_2026.day_e, day_e: MARCH_2026.day_s },
    { day_s: '2020-01-01T00:00:00.000Z', day_e: '2026-01-01T00:00:00.000Z' },
  ]) {
    expect(await reply(postGetDataMoney(range as never, tokens[LEADER]))).toMatchObject({
      success: 0,
      message: 'Thời gian báo cáo không hợp lệ',
    });
  }
});

test('closing a work records its revenue with the cost of its goods, once', async () => {
  // The work is found by the name inside its JSON data, the only handle the seed constants give
  // the test here.
  const workId = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(DEMO_CLOSING_WORKS.withProducts) as string;
  const close = () => reply(postChangeStatusWork({ idwork: workId, status: 4 }, tokens[LEADER]));
  expect((await close()).success).toBe(1);
  // Queries again on each call, so the same helper shows the state after the first close and after
  // the second.
  const rows = () =>
    server.db.prepare('SELECT * FROM money WHERE _id_type = ? AND type_m = 0').all(workId) as any[];
  // two filters at 120,000, a service at 300,000, a fee of 50,000; the filters cost the average of their
  // stock (35 bought at 60,000 and 30 at 55,000: 57,692.31 each), the service nothing
  expect(rows()).toMatchObject([{ amount_m: 590_000, von_sp: 115_385 }]);
  expect(rows()[0].name_m).toBe(`<p>Doanh thu công việc: <b>${DEMO_CLOSING_WORKS.withProducts}</b></p>`);
  // The answer to the second close is not examined; what counts is that no second revenue row
  // appears.
  await close();
  expect(rows()).toHaveLength(1);
});
