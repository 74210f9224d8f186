/** @jest-environment node */
/* The work tags, the bonus items and the leader's close of simple works, through the app's own requests. */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import * as BonusItems from '../../app/services/BonusItemApi';
import { readReply } from '../../app/services/result';
import * as Tags from '../../app/services/TagApi';
import * as Work from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { newId, nowIso } from '../db';
import { createGroup } from '../memberships';
import { DEMO_WORK_TAGS } from '../seedWorks';
import { TAG_COLOURS } from '../workCatalog';

/**
 * Sends the app's own requests for tags, bonus items and the close of simple works to one shared
 * service, and reads the stored works back from the database where the reply does not tell enough.
 * `answer` brings replies and refusals into one shape, and `grant` sets what a member may do
 * before a request. Both emitters of the service are wrapped so that `closes` records who would be
 * told. Rights and works outlive a test, so tests that grant something set a plain list again at
 * their end.
 */
let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
/** The simple-close events sent, each with the users of the demo group who would receive it. */
const closes: { ids: string[]; to: string[] }[] = [];
/**
 * `filter` keeps this order, so the expected receivers below are written in it too.
 */
const everybody: string[] = [LEADER, AN, BINH];

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  // The originals are kept and called after the recording, so real sockets are still served.
  const { emitToGroup, emitToGroupWhere } = server.live;
  server.live.emitToGroup = (g, name, data) => {
    if (name === 'work_simple_close_')
      closes.push({ ids: (data as { arr_id_work: string[] }).arr_id_work, to: everybody });
    emitToGroup(g, name, data);
  };
  // `may` decides for each user id whether the event is sent to that user; applying it to the
  // three members gives the receivers without opening a socket for each.
  server.live.emitToGroupWhere = (g, name, data, may) => {
    if (name === 'work_simple_close_')
      closes.push({ ids: (data as { arr_id_work: string[] }).arr_id_work, to: everybody.filter(may) });
    emitToGroupWhere(g, name, data, may);
  };
});
afterAll(() => server.close());

/** The reply of a request; one refused with an HTTP status as {success: 0, message}. */
async function answer(request: Promise<unknown>) {
  const r = await readReply(request as Promise<string>);
  if (r.ok) return r.reply as Record<string, any>;
  // Any other failure is thrown again; turned into `success: 0`, a broken connection would pass
  // for an expected refusal.
  if (r.kind !== 'refused') throw r.error;
  return { success: 0, message: r.message };
}

/**
 * Replaces the member's whole list: a right granted earlier is gone unless it is named again.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);

/** A work stored as the service keeps one. */
function storeWork(fields: Record<string, unknown>) {
  const work: Record<string, any> = {
    _id: newId(),
    date_create: nowIso(),
    _id_receiver: [],
    _id_department: null,
    ...fields,
  };
  // `activity` and `date_create` are kept twice, as columns and inside the JSON. Both are written
  // from the same object, so they start out equal.
  server.db
    .prepare(
      'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, ?, ?, ?)',
    )
    .run(work._id, groupId, work.activity, work.date_create, JSON.stringify(work));
  return work._id;
}
const storedWork = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);

describe('the work tags', () => {
  test("the demo group's tags are the demo works' tags, then the colours left, unnamed", async () => {
    const { data } = await answer(Tags.postGetTags(tokens[BINH]));
    expect(data.slice(0, 4)).toEqual(DEMO_WORK_TAGS);
    // Sorted on both sides, this shows that the demo tags and the unnamed ones together use each
    // colour exactly once.
    expect(data.map((t: Tags.Tag) => t.color_stt).sort()).toEqual([...TAG_COLOURS].sort());
    expect(data.slice(4).every((t: Tags.Tag) => t.text_stt === '')).toBe(true);
  });

  test("a new group's tags are made the first time they are read, once", async () => {
    const other = createGroup(server.db, BINH, { name: 'Nhóm mới' });
    const token = groupTokenFor(server.db, other._id_group, BINH);
    const first = await answer(Tags.postGetTags(token));
    expect(first.data).toHaveLength(TAG_COLOURS.length);
    // Equal ids, not just equal names, show that the second read made no new tags.
    expect((await answer(Tags.postGetTags(token))).data).toEqual(first.data);
  });

  test("only tag_edit renames; colours stay the service's, and the works carrying a tag follow its name", async () => {
    const [urgent, care] = (await answer(Tags.postGetTags(tokens[LEADER]))).data as Tags.Tag[];
    // The work holds a copy of the tag, not just its id, so a rename has to reach into the stored
    // work.
    const workId = storeWork({ activity: 1, name: 'Việc gắn nhãn', _id_stt: { ...urgent } });
    // A work whose data is not valid JSON but contains the tag's id: a search of the text finds
    // it, and the rename must neither fail on it nor rewrite it.
    const broken = newId();
    server.db
      .prepare(
        `INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 1, ?, ?)`,
      )
      .run(broken, groupId, nowIso(), `{broken ${urgent._id}`);
    // One tag with a new name and a new colour, one unchanged, and one whose id the group does not
    // have.
    const renamed = [
      { ...urgent, text_stt: 'Rất gấp', color_stt: '#000000' },
      { ...care },
      { _id: 'ff00000000000000000000f1', text_stt: 'Lạ', color_stt: '#111111' },
    ];
    expect(await answer(Tags.postDataTags(renamed, tokens[BINH]))).toMatchObject({ success: 0 });
    grant(BINH, ['work_add', 'tag_edit']);
    expect(await answer(Tags.postDataTags(renamed, tokens[BINH]))).toMatchObject({ success: 1 });
    const after = (await answer(Tags.postGetTags(tokens[AN]))).data as Tags.Tag[];
    // The name is taken and the colour sent with it ignored.
    expect(after[0]).toEqual({ _id: urgent._id, text_stt: 'Rất gấp', color_stt: urgent.color_stt });
    expect(after.some((t) => t._id === 'ff00000000000000000000f1')).toBe(false);
    expect(storedWork(workId)._id_stt).toEqual(after[0]);
    expect(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(broken)).toContain(
      '{broken',
    );
    // One character over the limit of 100.
    const tooLong = [{ ...urgent, text_stt: 'x'.repeat(101) }];
    expect(await answer(Tags.postDataTags(tooLong, tokens[BINH]))).toMatchObject({
      success: 0,
      message: 'Tên nhãn quá dài (tối đa 100 ký tự)',
    });
    // Leaves Bình without `tag_edit` for the tests that follow.
    grant(BINH, ['work_add']);
  });
});

describe('the bonus items', () => {
  const save = (by: string, item: BonusItems.BonusItemBody) =>
    answer(BonusItems.postDataChildWorks(item, tokens[by]));
  const list = async (by: string = AN) =>
    (await answer(BonusItems.postGetChildWorks(tokens[by]))).data as {
      _id: string;
      name: string;
      scores: number;
    }[];

  // Scores go as text, as typed. 999 is the highest accepted, and an empty field gets a message of
  // its own, apart from text that is no number.
  test.each([
    ['999 points', '999', { success: 1 }],
    ['1000 points', '1000', { success: 0, message: 'Số điểm quá lớn' }],
    ['no points', '', { success: 0, message: 'Nhập số điểm' }],
    ['points that are no number', '5 điểm', { success: 0, message: 'Số điểm không hợp lệ' }],
    ['fewer than no points', '-1', { success: 0, message: 'Số điểm không hợp lệ' }],
  ])('an item of %s', async (_case, scores, expected) => {
    expect(await save(LEADER, { id: '0', name: `Mục ${scores}`, scores })).toMatchObject(expected);
  });

  test('a blank name is refused', async () => {
    expect(await save(LEADER, { id: '0', name: '   ', scores: '3' })).toMatchObject({
      success: 0,
      message: 'Nhập tên mục tính điểm thưởng',
    });
  });

  test('each change needs its own right; a deleted item leaves the list and can no longer be read', async () => {
    const item = { id: '0', name: 'Thay linh kiện', scores: '8' };
    expect(await save(AN, item)).toMatchObject({ success: 0 });
    grant(AN, ['childwork_add']);
    const { data: made } = await save(AN, item);
    // The text '8' comes back as the number 8.
    expect(made).toMatchObject({ name: 'Thay linh kiện', scores: 8 });
    // every member lists and reads the catalogue (the work form's picker does)
    expect((await list(BINH)).map((i) => i._id)).toContain(made._id);
    const read = await answer(BonusItems.postGetDetailChildWork(made._id, tokens[BINH]));
    expect(read.data).toEqual({ _id: made._id, name: 'Thay linh kiện', scores: 8 });

    // The right to add does not cover an edit. The next grant drops `childwork_add`, so the edit
    // passes on `childwork_edit` alone.
    expect(await save(AN, { ...item, id: made._id, scores: '9' })).toMatchObject({ success: 0 });
    grant(AN, ['childwork_edit']);
    expect(await save(AN, { ...item, id: made._id, scores: '9' })).toMatchObject({ success: 1 });
    expect((await list()).find((i) => i._id === made._id)?.scores).toBe(9);

    expect(await answer(BonusItems.postDeleteChildWorks(made._id, tokens[AN]))).toMatchObject({ success: 0 });
    grant(AN, ['childwork_delete']);
    expect(await answer(BonusItems.postDeleteChildWorks(made._id, tokens[AN]))).toMatchObject({ success: 1 });
    expect((await list()).map((i) => i._id)).not.toContain(made._id);
    expect(await answer(BonusItems.postGetDetailChildWork(made._id, tokens[AN]))).toMatchObject({
      success: 0,
    });
    // Takes the bonus item rights away from An again.
    grant(AN, ['work_add', 'work_list_done', 'customer_add']);
  });

  test("another group's item is neither read nor changed", async () => {
    const other = createGroup(server.db, BINH, { name: 'Nhóm khác' });
    const token = groupTokenFor(server.db, other._id_group, BINH);
    const { data: theirs } = await answer(
      BonusItems.postDataChildWorks({ id: '0', name: 'Của nhóm khác', scores: 1 }, token),
    );
    // The leader could save items of the demo group without any grant, so the refusals here come
    // from the item's group, not from a missing right.
    expect(await answer(BonusItems.postGetDetailChildWork(theirs._id, tokens[LEADER]))).toMatchObject({
      success: 0,
    });
    expect(await save(LEADER, { id: theirs._id, name: 'Đổi', scores: 2 })).toMatchObject({ success: 0 });
    // Compared with the item as it was made, so a change of its name or scores would show.
    expect((await answer(BonusItems.postGetChildWorks(token))).data).toEqual([theirs]);
  });
});

describe('closing the simple works', () => {
  test('only the leader closes them: done works carrying nothing, each announced to those who may see it', async () => {
    const simple = storeWork({ activity: 3, name: 'Đơn giản' });
    // Private, made by the leader and performed by Bình, so An is the one member who must not hear
    // of it.
    const privateOne = storeWork({
      activity: 3,
      name: 'Riêng tư',
      view_check: 1,
      _id_create: LEADER,
      _id_receiver: [{ _id: BINH }],
    });
    // Each of these fails one condition: a bonus item, a product, an expense, and a work that
    // carries nothing but is not done yet.
    const kept = [
      storeWork({ activity: 3, childwork: [{ _id: 'b1', scores: 1 }] }),
      storeWork({ activity: 3, product: [{ _id: 'p1' }] }),
      storeWork({ activity: 3, price_sub_comment_work: [{ price: 1000, string: 'Xăng' }] }),
      storeWork({ activity: 2 }),
    ];
    expect(await answer(Work.postCloseWork_Simple(tokens[AN]))).toMatchObject({ success: 0 });
    // The refused attempt must announce nothing; this also relies on no earlier test having closed
    // works.
    expect(closes).toEqual([]);

    const r = await answer(Work.postCloseWork_Simple(tokens[LEADER]));
    expect(r.success).toBe(1);
    expect(storedWork(simple).activity).toBe(4);
    expect(storedWork(privateOne).activity).toBe(4);
    expect(kept.map((id) => storedWork(id).activity)).toEqual([3, 3, 3, 2]);
    // The column must move to 4 together with the JSON read above, or the two copies would
    // disagree.
    expect(server.db.prepare('SELECT activity FROM works WHERE _id = ?').pluck().get(simple)).toBe(4);
    // One event may carry several works, so each is unfolded into pairs of a work id and its
    // receivers.
    const told = closes.flatMap((c) => c.ids.map((id) => [id, c.to]));
    expect(told).toContainEqual([simple, [LEADER, AN, BINH]]);
    expect(told).toContainEqual([privateOne, [LEADER, BINH]]);
    for (const id of kept) expect(told.map(([closed]) => closed)).not.toContain(id);

    closes.length = 0;
    // The first close left no simple work behind, so a repeat succeeds with a message of its own
    // and sends no event.
    expect(await answer(Work.postCloseWork_Simple(tokens[LEADER]))).toMatchObject({
      success: 1,
      message: 'Không có việc đơn giản nào để đóng',
    });
    expect(closes).toEqual([]);
  });
});
