/** @jest-environment node */
/* Closing, rating and checking a work against the local service: the group's settings, points and debt. */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService, replyOf as reply } from '../../jest/localService';
import * as Member from '../../app/services/MemberApi';
import * as Work from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { nowIso } from '../db';
import { DEMO_CLOSING_WORKS } from '../seedClosing';

// Jest runs this call ahead of the imports, so MemberApi and WorkApi already send their requests
// through the web variant when they load.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let groupId: string;
/**
 * Filled once in beforeAll under the user id; the helpers below take a user id as `by` and look
 * its token up here.
 */
const tokens: Record<string, string> = {};

// One server and one database serve all tests here, so works, points and granted rights carry over
// from test to test.
beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  const addItem = server.db.prepare(
    'INSERT INTO bonus_items (_id, _id_group, name, scores, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // `items` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  for (const item of items) addItem.run(item._id, groupId, item.name, item.scores, nowIso());
});
afterAll(() => server.close());

/**
 * Replaces the whole settings object instead of merging into it, so a setting that is not named is
 * gone; `settings({})` leaves a group that uses neither rating nor checks.
 */
const settings = (values: Record<string, unknown>) =>
  server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(values), groupId);
/**
 * Reads the saved JSON past the API, so a test sees what was really kept and not just what a reply
 * claims.
 */
const stored = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);
/**
 * Overwrites the complete list of rights. A test has to name `work_add` again to keep it, and puts
 * the short list back at its end because the member row is shared.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);

const person = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });
/**
 * Together 15 points, the base of the expected results below: 1 star gives 3, 3 stars give 9, 4
 * give 12 and 5 give 15.
 */
const items = [
  { _id: 'aa000000000000000000bb01', name: 'Thay lõi', scores: 10 },
  { _id: 'aa000000000000000000bb02', name: 'Vệ sinh', scores: 5 },
];
/**
 * One line of 120000 × 2, so a work with it totals 240000.
 */
const lines = [
  { _id: 'aa000000000000000000cc01', name_pro: 'Lõi lọc', price_pro: 120000, quantity_choose: 2 },
];

/** A done work of the leader, performed by An and Bình. */
async function doneWork(fields: Work.WorkFormValues = {}): Promise<string> {
  // The random name is the key by which the new work's id is found in the table afterwards.
  const name = `Việc ${Math.random()}`;
  // `fields` is spread last, so a test can replace any default, including the performers and the
  // sent total.
  const record = Work.workCreateRecord({
    id: 0,
    name,
    users: [person(AN), person(BINH)],
    datetime: nowIso(),
    enddate: nowIso(),
    childwork: items,
    total: 0,
    ...fields,
  });
  await reply(Work.postDataWork(Work.buildWorkForm({ attachments: [] }, record), tokens[LEADER]));
  const id = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(name) as string;
  // The workflow takes one step at a time, so the work passes through 2 before it reaches 3, the
  // state from which it can be closed.
  for (const step of [2, 3]) await status(LEADER, id, step);
  return id;
}
const status = (by: string, idwork: string, to: number, extra: Partial<Work.WorkStatusChange> = {}) =>
  reply(Work.postChangeStatusWork({ idwork, status: to, ...extra }, tokens[by]));
/**
 * Called without `point_send`, the points are worked out from the stars; the times are sent as
 * null.
 */
const rate = (by: string, _id: string, rating: number, point_send: unknown = '') =>
  reply(Work.post_RatingWork({ _id, rating, point_send, starttime: null, endtime: null }, tokens[by]));
/**
 * Type 1 is the warehouse check and type 2 the money check.
 */
const check = (by: string, id: string, type: number) =>
  reply(Work.post_Check_Warehouse_Money_Work(id, type, tokens[by]));
/**
 * Maps each user id to its points. The totals grow from test to test, so callers compare a reading
 * before with one after.
 */
const pointsOfMembers = async () => {
  const r = await reply(Member.postGetUsers({}, tokens[LEADER]));
  return Object.fromEntries(
    (r.user_info as { user: { _id_user: { _id: string } }; point_u: number }[]).map((e) => [
      e.user._id_user._id,
      e.point_u,
    ]),
  );
};

// Gives back the rating that a test may have switched off. The percentages stand in star order: 1
// star is worth 20% of the items' points, 5 stars 100%.
beforeEach(() => settings({ allow_rating_work: true, percent_bonus: '20,40,60,80,100' }));

describe('closing a work', () => {
  test('the points follow the stars and the percentages and reach every performer once', async () => {
    const before = await pointsOfMembers();
    const id = await doneWork();
    // While rating is in use, a close with 0 stars is refused and the work stays open, so the next
    // call can still close it.
    expect(await status(LEADER, id, 4, { rating: 0 })).toMatchObject({
      success: 0,
      message: 'Hãy chọn số sao đánh giá công việc',
    });
    // With null as the points sent, they are computed: 80% of 15 is 12.
    expect(await status(LEADER, id, 4, { rating: 4, point_send: null })).toMatchObject({ success: 1 });
    expect(stored(id)).toMatchObject({ activity: 4, rating: 4, points_w: 12, cong_no: 0 });
    const after = await pointsOfMembers();
    // Both performers get the full 12, not a share of it, and the leader who closes the work gets
    // nothing.
    expect(after[AN] - before[AN]).toBe(12);
    expect(after[BINH] - before[BINH]).toBe(12);
    expect(after[LEADER]).toBe(before[LEADER]);
    // A closed work without a debt is closed for good.
    expect(await status(LEADER, id, 4, { rating: 5 })).toMatchObject({ success: 0 });
  });

  // Just past the limits on either side, plus a fraction; 1000 itself is accepted in the next
  // test.
  test.each([
    ['points above 1000', 1001],
    ['negative points', '-5'],
    ['points with decimals', '2.5'],
  ])('%s are refused and nothing is stored', async (_case, point_send) => {
    const id = await doneWork();
    expect(await status(LEADER, id, 4, { rating: 3, point_send })).toMatchObject({ success: 0 });
    // Still activity 3 with 0 points: the refusal came before anything was written.
    expect(stored(id)).toMatchObject({ activity: 3, points_w: 0 });
  });

  test('without rating in use the stars are not kept and the points sent are', async () => {
    settings({});
    const id = await doneWork();
    // The points arrive as text and are stored as the number 1000.
    expect(await status(LEADER, id, 4, { rating: 5, point_send: '1000' })).toMatchObject({ success: 1 });
    expect(stored(id)).toMatchObject({ rating: 0, points_w: 1000 });
  });

  test('only a member with the close right closes, with a start later than the end refused', async () => {
    const id = await doneWork();
    // An performs this work, but performing it does not give the right to close it.
    expect(await status(AN, id, 4, { rating: 3 })).toMatchObject({ success: 0 });
    const times = { starttime: '2027-03-02T08:00:00.000Z', endtime: '2027-03-01T08:00:00.000Z' };
    expect(await status(LEADER, id, 4, { rating: 3, ...times })).toMatchObject({
      success: 0,
      message: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
    });
    // A start alone is checked against the end the work holds (the moment it was done).
    expect(await status(LEADER, id, 4, { rating: 3, starttime: '2020-01-01T08:00:00.000Z' })).toMatchObject({
      success: 1,
    });
    expect(stored(id).starttime).toBe('2020-01-01T08:00:00.000Z');
  });
});

describe('the checks a group asks for before a close', () => {
  test('warehouse and money: the close waits for both ticks, each given once by those who hold its right', async () => {
    settings({ allow_check_warehouse_work: true, allow_check_money_work: true });
    const id = await doneWork({ product: lines });
    // `doneWork` sent a total of 0; the stored one comes from the product line.
    expect(stored(id).amount_total).toBe(240000);
    // With both ticks missing, the money check is the one reported; the same message comes back
    // below once only the warehouse tick is there.
    expect(await status(LEADER, id, 4)).toMatchObject({ message: 'Công việc này chưa được kiểm tra tiền' });
    expect(await check(AN, id, 1)).toMatchObject({ success: 0 });
    grant(AN, ['work_add', 'work_check_warehouse']);
    expect(await check(AN, id, 1)).toMatchObject({ success: 1, message: 'Xác nhận kiểm kho thành công' });
    // The tick is kept as the person who gave it, and this filled field is what makes the second
    // attempt fail.
    expect(stored(id).id_user_wh).toMatchObject({ _id: AN });
    expect(await check(AN, id, 1)).toMatchObject({ success: 0, message: 'Công việc đã được kiểm tra kho' });
    expect(await status(LEADER, id, 4)).toMatchObject({ message: 'Công việc này chưa được kiểm tra tiền' });
    expect(await check(LEADER, id, 2)).toMatchObject({ success: 1 });
    // No stars are needed here, since the settings of this test leave rating out.
    expect(await status(LEADER, id, 4)).toMatchObject({ success: 1 });
    grant(AN, ['work_add']);
  });

  // Each row fails exactly one condition. The first has products but no setting, the second the
  // setting but no products, the third the money setting with a total of 0.
  test.each([
    ['a group that does not ask for it', {}, 1, { product: lines }, 'Nhóm không yêu cầu kiểm tra kho'],
    [
      'a work without products',
      { allow_check_warehouse_work: true },
      1,
      {},
      'Công việc không có sản phẩm cần kiểm tra kho',
    ],
    ['a work of total 0', { allow_check_money_work: true }, 2, {}, 'Công việc không có tiền cần kiểm tra'],
  ])('a tick is refused for %s', async (_case, values, type, fields, message) => {
    settings(values);
    const id = await doneWork(fields);
    expect(await check(LEADER, id, type)).toEqual({ success: 0, message });
  });

  test('an unknown kind of check is refused', async () => {
    const id = await doneWork();
    // Type 3 has no entry in the route's table of checks, so it is turned down before the work is
    // even looked up.
    expect(await check(LEADER, id, 3)).toMatchObject({ success: 0, message: 'Loại kiểm tra không hợp lệ' });
  });
});

describe('postponing as a debt', () => {
  test('records the debt without stars or points; the later close settles it and gives the points', async () => {
    const id = await doneWork();
    // The 5 stars and 900 points sent along with status 5 are ignored.
    expect(await status(LEADER, id, 5, { rating: 5, point_send: 900 })).toMatchObject({ success: 1 });
    expect(stored(id)).toMatchObject({ activity: 5, cong_no: 1, rating: 0, points_w: 0 });
    // Closing from the debt clears `cong_no` and gives 20% of 15, that is 3 points.
    expect(await status(LEADER, id, 4, { rating: 1 })).toMatchObject({ success: 1 });
    expect(stored(id)).toMatchObject({ activity: 4, cong_no: 0, points_w: 3 });
  });

  test('a closed work that still carries a debt may be closed again, its points replaced', async () => {
    const id = await doneWork();
    await status(LEADER, id, 4, { rating: 5 });
    // An ordinary close leaves `cong_no` at 0, so the debt is written straight into the stored
    // row.
    const work = { ...stored(id), cong_no: 1 };
    server.db.prepare('UPDATE works SET data = ? WHERE _id = ?').run(JSON.stringify(work), id);
    // Read after the first close, so the 15 points of its 5 stars are already included.
    const before = await pointsOfMembers();
    expect(await status(LEADER, id, 4, { rating: 2, point_send: 4 })).toMatchObject({ success: 1 });
    expect(stored(id)).toMatchObject({ cong_no: 0, rating: 2, points_w: 4 });
    // The second close takes the old 15 back and gives 4, a change of -11; adding the points up
    // would show +4.
    expect((await pointsOfMembers())[AN] - before[AN]).toBe(4 - 15);
  });
});

describe('rating without closing', () => {
  test('keeps the stars and points and leaves the status', async () => {
    const id = await doneWork();
    // Bình gets only the rating right. The route accepts either this one or the close right.
    grant(BINH, ['work_add', 'work_check_rating']);
    expect(await rate(BINH, id, 3)).toMatchObject({ success: 1, message: 'Đánh giá công việc thành công' });
    expect(stored(id)).toMatchObject({ activity: 3, rating: 3, points_w: 9 });
    grant(BINH, ['work_add']);
  });

  // The route tests the group's setting first, then the right, then the stars, so each row passes
  // the tests that come before its own.
  test.each([
    ['without the right', AN, { off: false }, 3, 'Bạn không có quyền thực hiện thao tác này'],
    ['without stars', LEADER, { off: false }, 0, 'Hãy chọn số sao đánh giá công việc'],
    ['in a group that does not rate', LEADER, { off: true }, 3, 'Nhóm không sử dụng đánh giá công việc'],
  ])('is refused %s', async (_case, by, how, stars, message) => {
    if (how.off) settings({});
    const id = await doneWork();
    expect(await rate(by, id, stars)).toEqual({ success: 0, message });
  });
});

describe('the stored lines and total', () => {
  test('the total is summed from the lines whatever was sent; a line of quantity 0 is dropped', async () => {
    const id = await doneWork({
      product: [
        ...lines,
        { _id: 'aa000000000000000000cc02', name_pro: 'Vòi', price_pro: 5000, quantity_choose: 0 },
      ],
      sale_price: '40000',
      price_add_comment_work: [{ price: 50000, string: 'Đi lại' }],
      price_sub_comment_work: [{ price: 10000, string: 'Gửi xe' }],
      total: 1,
    });
    // The sent total of 1 is ignored. The discount of 40000 and the deduction of 10000 cancel the
    // extra 50000, and the dropped line is not counted as a product.
    expect(stored(id)).toMatchObject({ amount_total: 240000 - 40000 + 50000 - 10000, count_product: 1 });
  });

  test('the demo holds done works to close', () => {
    const names = server.db
      .prepare("SELECT json_extract(data, '$.name') FROM works WHERE _id_group = ? AND activity = 3")
      .pluck()
      .all(groupId);
    // `arrayContaining` allows other done works, because earlier tests leave theirs in the same
    // group.
    expect(names).toEqual(expect.arrayContaining(Object.values(DEMO_CLOSING_WORKS)));
  });
});
