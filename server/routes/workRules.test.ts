/** @jest-environment node */
/*
 * What a work may hold and who may change what of it, against the local service over loopback HTTP: each
 * case with the member and the request, and the stored work afterwards.
 */
import { existsSync } from 'node:fs';

import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import * as Member from '../../app/services/MemberApi';
import { readReply } from '../../app/services/result';
import * as Work from '../../app/services/WorkApi';
import { keptInOrder } from '../../app/works/form/attachments';
import { WorkCheckType } from '../../contract/works/closeChecks';
import { WORK_LIMIT_TEXTS, WORK_LIMITS } from '../../contract/works/workLimits';
import type { RunningServer } from '../app';
import { createAccount } from '../accounts';
import { newId, nowIso } from '../db';
import { insertMember } from '../memberships';
import { storeWork } from '../workStore';

// Jest lifts this call above the imports, so the app's services already get the web form of
// `httpForm` when they load.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

/**
 * One server and one group serve the whole file. Rights and settings are reset before each test,
 * but works, accounts and points stay, so a test looks up its own works by id or measures a
 * difference.
 */
let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
});
afterAll(() => server.close());
// `grant` and `settings` write to the shared database, so without this reset a right or a setting
// given in one test would carry over to the next. The leader's rights are not touched here.
beforeEach(() => {
  grant(AN, ['work_add']);
  grant(BINH, ['work_add']);
  settings({});
});

/** The reply, a refusal with 400 included (as {status, ...reply}). */
const reply = async (request: Promise<unknown>): Promise<Record<string, any>> => {
  // Brings both outcomes to one shape, so a test can match `status` and `message` alike. An error
  // without a response, such as a lost connection, is thrown again: it is no answer of the service
  // and must not pass for a refusal.
  const r = await readReply(request as Promise<string>);
  if (r.ok) return { status: 200, ...(r.reply as object) };
  const refused = (r.error as { response?: { status: number; data: Record<string, any> } }).response;
  if (refused) return { status: refused.status, ...refused.data };
  throw r.error;
};
/**
 * Replaces the member's whole list of rights instead of adding to it, which is why the tests
 * repeat `work_add` beside the right they give.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);
/**
 * Replaces all settings of the group at once; a test that needs two of them has to pass both in
 * one call.
 */
const settings = (values: Record<string, unknown>) =>
  server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(values), groupId);
/**
 * Reads the record straight from the table, past any rule on who may see it, so it shows what was
 * really saved. An id that is not stored makes `JSON.parse` throw.
 */
const stored = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);
const person = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });
const addItem = (name: string, scores: number, del = 0) => {
  const _id = newId();
  server.db
    .prepare(
      'INSERT INTO bonus_items (_id, _id_group, name, scores, del, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(_id, groupId, name, scores, del, nowIso());
  return _id;
};

/**
 * These few bytes are enough for the service to store the upload as an attachment of type `image`;
 * nothing here needs a picture that can be drawn.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).buffer;
const picture = () => ({ uri: 'file:///p.jpg', blob: new Blob([JPEG]) });
const doc = (name: string) => ({ uri: 'file:///d', name, blob: new Blob(['%PDF-1.4']) });
/**
 * The path on disk of a stored attachment, so that tests can check the file itself and not just
 * the record that names it.
 */
const attachmentFile = (name: string) => `${server.app.folders.assets}/works/${name}`;
/**
 * Ordered by `rowid`, the order of insertion, so the newest entry is last and the entries of one
 * save can be cut off the end.
 */
const logOf = (id: string) =>
  server.db
    .prepare('SELECT type_icon, content_log FROM work_logs WHERE _id_work = ? ORDER BY rowid')
    .all(id) as { type_icon: string; content_log: string }[];

/** A work created by `by` with these fields (An performs it unless told); gives its stored record. */
async function create(by: string, fields: Work.WorkFormValues = {}, files: Partial<Work.WorkFormFiles> = {}) {
  // The name is made unique because the new record is looked up by it further down; two works of
  // the same name would make that lookup ambiguous.
  const name = `Việc ${newId()}`;
  // `id: 0` goes with a work that does not exist yet. `fields` is spread last and can replace any
  // default, including the performers.
  const record = Work.workCreateRecord({
    id: 0,
    name,
    users: [person(AN)],
    datetime: nowIso(),
    enddate: nowIso(),
    total: 0,
    ...fields,
  });
  const r = await reply(
    Work.postDataWork(Work.buildWorkForm({ attachments: [], ...files }, record), tokens[by]),
  );
  expect(r).toMatchObject({ success: 1 });
  const id = server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(name) as string;
  return stored(id);
}
/**
 * Without `files` the save carries an empty attachment list, which can remove attachments the
 * member was shown. A test that wants to keep them has to pass them. Fields left out of `values`
 * are not changed by the save.
 */
const update = (by: string, values: Work.WorkFormValues, files: Partial<Work.WorkFormFiles> = {}) =>
  reply(
    Work.postUpdateDataWork(
      Work.buildWorkForm({ attachments: [], ...files }, { total: 0, ...values }),
      tokens[by],
    ),
  );
/** The work as `by`'s form loads it. */
const load = async (by: string, id: string) => (await reply(Work.postGetDetailWork(id, tokens[by]))).work;
/**
 * `extra` carries what a step may need besides the new status, such as `point_send` on a close.
 */
const status = (by: string, idwork: string, to: number, extra: Partial<Work.WorkStatusChange> = {}) =>
  reply(Work.postChangeStatusWork({ idwork, status: to, ...extra }, tokens[by]));
const dayList = (by: string, body: Partial<Work.WorkDayQuery> = {}) =>
  reply(
    Work.postGetWorkInDay(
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
      tokens[by],
    ),
  );

/** A done work of the leader, performed by An. */
async function doneWork(fields: Work.WorkFormValues = {}) {
  // A new work stands at 1, so it is taken through 2 (being done) to 3 (done) one step at a time.
  // The record is read again at the end because the one from `create` still holds the old status.
  const work = await create(LEADER, fields);
  for (const step of [2, 3]) expect(await status(LEADER, work._id, step)).toMatchObject({ success: 1 });
  return stored(work._id);
}

describe('what one work holds is capped to what its screens use', () => {
  // Each case goes past its limit by one and takes the number from `WORK_LIMITS`, so the cases
  // follow when a limit changes.
  const L = WORK_LIMITS;
  // The cases repeat this one line, id included, which means the cap counts the lines as sent, not
  // the distinct devices among them.
  const line = { id: newId(), status: '', reason: '', solution: '', counter: '1', counters: {} };
  test.each([
    ['a note too long', { note: 'x'.repeat(L.note + 1) }, `Ghi chú quá dài (tối đa ${L.note} ký tự)`],
    [
      'too many performers',
      { users: Array.from({ length: L.performers + 1 }, () => person(newId())) },
      WORK_LIMIT_TEXTS.performers,
    ],
    ['too many device lines', { device_code: Array(L.devices + 1).fill(line) }, WORK_LIMIT_TEXTS.devices],
    [
      'too many readings of one device',
      {
        device_code: [
          {
            ...line,
            counters: Object.fromEntries(Array.from({ length: L.counters + 1 }, (_, i) => [`c${i}`, '1'])),
          },
        ],
      },
      WORK_LIMIT_TEXTS.counters,
    ],
    [
      'a reading too long',
      { device_code: [{ ...line, counters: { A: '9'.repeat(L.reading + 1) } }] },
      `Chỉ số quá dài (tối đa ${L.reading} ký tự)`,
    ],
    [
      'too many product lines',
      {
        product: Array.from({ length: L.products + 1 }, () => ({
          _id: newId(),
          price_pro: 1,
          quantity_choose: 1,
        })),
      },
      WORK_LIMIT_TEXTS.products,
    ],
    [
      'too many fee lines',
      { price_add_comment_work: Array(L.fees + 1).fill({ price: 1000, string: 'Phí' }) },
      WORK_LIMIT_TEXTS.fees,
    ],
    [
      'too many bonus items',
      { childwork: Array(L.bonusItems + 1).fill({ _id: newId() }) },
      WORK_LIMIT_TEXTS.bonusItems,
    ],
  ])('%s is refused, and the work stays as it was', async (_case, fields, message) => {
    const work = await create(LEADER);
    expect(await update(LEADER, { id: work._id, ...fields })).toMatchObject({
      status: 400,
      success: 0,
      message,
    });
    // The whole record is compared, not just the refused field, so a save that wrote part of the
    // form before refusing would show.
    expect(stored(work._id)).toEqual(work);
  });

  test("the lists send what their rows show, read from the works' summaries, not their whole records", async () => {
    // The list shows three performers in full, so a fourth person is needed to see how the rest
    // are given. The account is made an active member of the group directly, without an
    // invitation.
    const fourth = createAccount(server.db, `thu-tu-${newId()}@morvane.local`, 'Người thứ tư');
    insertMember(server.db, groupId, fourth._id, 'active');
    const performers = [AN, BINH, LEADER, fourth._id].map(person);
    const deviceLine = {
      id: newId(),
      status: 'Kẹt giấy',
      reason: 'Mòn',
      solution: 'Thay',
      counter: '12',
      counters: {},
    };
    // The note is 8 characters repeated 40 times, far over the 100 a list keeps. No total is
    // given, so `create` sends 0, and the 50 000 expected below can come only from the fee line.
    const work = await create(LEADER, {
      users: performers,
      note: 'Ghi chú '.repeat(40),
      price_add_comment_work: [{ price: 50_000, string: 'Phí đi lại' }],
      device_code: [deviceLine],
    });
    const listed = (await dayList(AN)).new.find((w: { _id: string }) => w._id === work._id);
    // `toMatchObject` allows extra fields in an object but holds arrays to their length: there
    // must be exactly one device and four performers.
    expect(listed).toMatchObject({
      note: work.note.slice(0, 100),
      device_code: [{ id: deviceLine.id }],
      amount_total: 50_000,
      // a row draws three performers and counts the others
      _id_receiver: [...work._id_receiver.slice(0, 3), { _id: fourth._id }],
    });
    // Needs its own check, because `toMatchObject` above would not notice an extra field.
    expect(listed.price_add_comment_work).toBeUndefined();
    // the detail still has the whole record
    expect((await reply(Work.postGetDetailWork(work._id, tokens[AN]))).work).toMatchObject({
      note: work.note,
      price_add_comment_work: [{ price: 50_000, string: 'Phí đi lại' }],
    });
    // a write of the record by another way than the service's own store takes the summary away, and the
    // lists read the record itself
    server.db
      .prepare('UPDATE works SET data = ? WHERE _id = ?')
      .run(JSON.stringify({ ...work, name: 'Đổi tên trực tiếp' }), work._id);
    // Zero rows show that the old summary is gone, so the new name in the next list cannot come
    // from anywhere but the record.
    expect(server.db.prepare('SELECT COUNT(*) FROM work_summaries WHERE _id = ?').pluck().get(work._id)).toBe(
      0,
    );
    const again = (await dayList(AN)).new.find((w: { _id: string }) => w._id === work._id);
    // The note is still cut to 100 characters, so a row looks the same whether it is read from a
    // summary or from the whole record.
    expect(again).toMatchObject({ name: 'Đổi tên trực tiếp', note: work.note.slice(0, 100) });
  });

  // The sum is checked as well as the single line: one line of 1e12 × 9999 is refused, and so are
  // twenty lines of 9e12 each, which together make 1.8e14.
  test.each([
    [
      'a negative unit price',
      [{ _id: newId(), price_pro: -5000, quantity_choose: 2 }],
      'Đơn giá sản phẩm không hợp lệ',
    ],
    [
      'a line past the money range',
      [{ _id: newId(), price_pro: 1e12, quantity_choose: 9999 }],
      'Tổng tiền của công việc quá lớn',
    ],
    [
      'lines that together pass it',
      Array.from({ length: 20 }, () => ({ _id: newId(), price_pro: 1e12, quantity_choose: 9 })),
      'Tổng tiền của công việc quá lớn',
    ],
  ])('product lines: %s is refused', async (_case, product, message) => {
    const work = await create(LEADER);
    expect(await update(LEADER, { id: work._id, product })).toMatchObject({ status: 400, message });
    expect(stored(work._id)).toEqual(work);
  });
});

describe('bonus points', () => {
  test('a bonus line is the catalogue item it names, whatever the line says; an unknown item is left out', async () => {
    const item = addItem('Lắp đặt', 10);
    // The first two lines name the same item and become one. It takes name and scores from the
    // catalogue, so 10 and neither 1e13 nor 5, and keeps the tick of the first line. The third
    // names an item that does not exist and is dropped.
    const work = await create(LEADER, {
      childwork: [
        { _id: item, name: 'Tự đặt tên', scores: 1e13, check: 1 },
        { _id: item, scores: 5 },
        { _id: newId(), name: 'Không có', scores: 999 },
      ],
    });
    expect(work.childwork).toEqual([
      { _id: item, _id_work_childwork: null, name: 'Lắp đặt', check: 1, scores: 10 },
    ]);
    // The count follows the lines that were kept, not the three that were sent.
    expect(work.count_workchild).toBe(1);
  });

  test('an item deleted from the catalogue stays on the works that carried it, and joins no other', async () => {
    const item = addItem('Bảo trì', 5);
    const carried = await create(LEADER, { childwork: [{ _id: item }] });
    // The deletion only marks the row, so the item can still be found for the work that already
    // carries it.
    server.db.prepare('UPDATE bonus_items SET del = 2 WHERE _id = ?').run(item);
    const other = await create(LEADER, { childwork: [{ _id: item }] });
    expect(other.childwork).toEqual([]);
    // Sends just the id and the tick; the name and scores expected below must therefore come from
    // what the work or the catalogue still holds.
    expect(await update(LEADER, { id: carried._id, childwork: [{ _id: item, check: 1 }] })).toMatchObject({
      success: 1,
    });
    expect(stored(carried._id).childwork).toEqual([{ ...carried.childwork[0], check: 1 }]);
  });

  test("a close's points are held to 0-1000, and so are each performer's", async () => {
    // Three items of 999 add up to 2997, well over the 1000 a close may give.
    const items = [addItem('Một', 999), addItem('Hai', 999), addItem('Ba', 999)];
    const work = await doneWork({
      users: [person(AN), person(BINH)],
      childwork: items.map((_id) => ({ _id })),
    });
    // Points gathered in other tests count too, so the totals are taken before and after the close
    // and the difference is checked.
    const before = await reply(Member.postGetUsers({}, tokens[LEADER]));
    const pointsOf = (r: Record<string, any>, id: string) =>
      r.user_info.find((e: { user: { _id_user: { _id: string } } }) => e.user._id_user._id === id).point_u;
    // Points typed in by hand are refused above 1000, while the sum of the bonus items in the next
    // call is cut down to 1000. The refused call leaves the work at done, so that next close can
    // go through.
    expect(await status(LEADER, work._id, 4, { point_send: 1001 })).toMatchObject({ status: 400 });
    expect(await status(LEADER, work._id, 4)).toMatchObject({ success: 1 });
    expect(stored(work._id)).toMatchObject({ activity: 4, points_w: 1000 });
    const after = await reply(Member.postGetUsers({}, tokens[LEADER]));
    // Each of the two performers gains the full 1000; the points are not divided between them.
    for (const id of [AN, BINH]) expect(pointsOf(after, id) - pointsOf(before, id)).toBe(1000);
  });
});

describe('the statuses follow the workflow wherever a work stands', () => {
  test('a performer without the cancel right cancels a new work nobody has begun, not one begun and stepped back', async () => {
    const fresh = await create(LEADER);
    expect(await status(AN, fresh._id, 0)).toMatchObject({ success: 1 });
    expect(stored(fresh._id).activity).toBe(0);

    const work = await create(LEADER);
    // Takes the work to doing, to done and back again to new. It ends in the same status as the
    // fresh work above, so what sets them apart is that this one was once begun.
    for (const step of [2, 3, 2, 1]) expect(await status(AN, work._id, step)).toMatchObject({ success: 1 });
    expect(await status(AN, work._id, 0)).toMatchObject({
      success: 0,
      message: 'Bạn không có quyền thực hiện thao tác này',
    });
    expect(stored(work._id).activity).toBe(1);
    // the cancel right cancels it where it stands
    grant(AN, ['work_add', 'work_other_change_status_cancel']);
    expect(await status(AN, work._id, 0)).toMatchObject({ success: 1 });
  });

  test('a debit work goes back to done, and so loses its debt, only by a closer', async () => {
    const work = await doneWork();
    // Moving to 5 is what sets `cong_no` to 1, as the check after the refused step shows.
    expect(await status(LEADER, work._id, 5)).toMatchObject({ success: 1 });
    // An performs the work and may move it between other statuses, but leaving the debit status
    // would clear the debt, so being a performer is not enough.
    expect(await status(AN, work._id, 3)).toMatchObject({ success: 0 });
    expect(stored(work._id)).toMatchObject({ activity: 5, cong_no: 1 });
    grant(AN, ['work_add', 'work_check_status_close']);
    expect(await status(AN, work._id, 3)).toMatchObject({ success: 1 });
    // The debt mark goes in the same step as the status, so no work is left done and still owing.
    expect(stored(work._id)).toMatchObject({ activity: 3, cong_no: 0 });
  });
});

describe('attachments and device lines', () => {
  const deviceLine = { id: newId(), status: 'Hỏng', reason: '', solution: '', counter: '', counters: {} };

  test.each([
    ['a member not on the work', BINH],
    ['a performer', AN],
  ])('%s without the right of its other fields changes neither', async (_who, by) => {
    const work = await create(LEADER, { device_code: [deviceLine] }, { pictures: [picture()] });
    const [attachment] = work.attachment_files;
    // Sent along with the device changes so that in those cases the attachments stay the same and
    // the refusal can come only from the device lines.
    const kept = { attachments: work.attachment_files };
    // Each entry changes one thing: its label, the values sent and the files sent. All four run on
    // the same work, which is possible because each must be refused and leave it as it was.
    const changes: [string, Work.WorkFormValues, Partial<Work.WorkFormFiles>][] = [
      ['empties the attachments', {}, { attachments: [] }],
      ['adds one', {}, { ...kept, pictures: [picture()] }],
      ['writes a device line', { device_code: [{ ...deviceLine, status: 'Đã sửa' }] }, kept],
      ['empties the device lines', { device_code: [] }, kept],
    ];
    // Loading the work makes the service note which attachments this session was shown. That is
    // what lets the empty list in the first change count as a removal.
    await load(by, work._id);
    for (const [what, values, files] of changes) {
      const r = await update(by, { id: work._id, ...values }, files);
      expect([what, r]).toEqual([
        what,
        expect.objectContaining({ success: 0, message: 'Bạn không có quyền thực hiện thao tác này' }),
      ]);
    }
    expect(stored(work._id)).toEqual(work);
    // The file must survive as well: a refused save that had already deleted it would leave the
    // record naming a file that is gone.
    expect(existsSync(attachmentFile(attachment.filename))).toBe(true);
    // with the right, the same member may
    grant(by, ['work_add', 'work_other_edit']);
    expect(await update(by, { id: work._id, device_code: [] }, { attachments: [] })).toMatchObject({
      success: 1,
    });
    expect(stored(work._id)).toMatchObject({ device_code: [], attachment_files: [] });
    expect(existsSync(attachmentFile(attachment.filename))).toBe(false);
  });

  test('of two saves, the one that loaded the list earlier keeps what was added since', async () => {
    const work = await create(AN, {}, { pictures: [picture()] });
    const [first] = work.attachment_files;
    // Bình's form loads the work with its one attachment; An adds a second one meanwhile
    const seenByBinh = work.attachment_files;
    grant(BINH, ['work_add', 'work_other_edit']);
    // An keeps the first picture and uploads another, so the stored list grows to two while Bình's
    // form still knows of one.
    expect(
      await update(AN, { id: work._id }, { attachments: work.attachment_files, pictures: [picture()] }),
    ).toMatchObject({
      success: 1,
    });
    const [, second] = stored(work._id).attachment_files;
    // Bình removes the one he saw
    expect(await update(BINH, { id: work._id }, { attachments: [], seen: seenByBinh })).toMatchObject({
      success: 1,
    });
    // What goes is what was seen and not sent back: Bình saw the first and sent none, so the first
    // is removed. The second was never in his `seen` list, so its absence from the save says
    // nothing about it.
    expect(stored(work._id).attachment_files).toEqual([second]);
    expect(existsSync(attachmentFile(first.filename))).toBe(false);
    expect(existsSync(attachmentFile(second.filename))).toBe(true);
  });

  test('two saves from older loads, neither saying what it loaded, keep what was added between; each drops only what its member was shown', async () => {
    grant(BINH, ['work_add', 'work_other_edit']);
    const work = await create(AN, {}, { pictures: [picture()] });
    const [first] = work.attachment_files;
    // both forms load the work with its one picture
    const [byAn, byBinh] = [await load(AN, work._id), await load(BINH, work._id)];
    // These two loads matter beyond their result. The saves below send no `seen`, so the service
    // has to go by what it noted as shown to each session here.
    expect([byAn.attachment_files, byBinh.attachment_files]).toEqual([[first], [first]]);
    // An adds a document; the saves send the attachments they keep, as the form loaded them
    expect(
      await update(
        AN,
        { id: work._id },
        { attachments: byAn.attachment_files, documents: [doc('bao-gia.pdf')] },
      ),
    ).toMatchObject({ success: 1 });
    // New files are put after the kept ones, so the document is at index 1.
    const added = stored(work._id).attachment_files[1];
    // Bình, from his older load, renames the work: the document he never saw stays
    expect(
      await update(BINH, { id: work._id, name: 'Đổi tên' }, { attachments: byBinh.attachment_files }),
    ).toMatchObject({
      success: 1,
    });
    expect(stored(work._id).attachment_files).toEqual([first, added]);
    // and removes the picture he saw: it goes, with its file; the document and its file stay
    expect(await update(BINH, { id: work._id }, { attachments: [] })).toMatchObject({ success: 1 });
    // Bình sends an empty list for the second time without a new load. What he was shown is still
    // just the picture, so the document stays although his save does not mention it.
    expect(stored(work._id).attachment_files).toEqual([added]);
    expect([existsSync(attachmentFile(first.filename)), existsSync(attachmentFile(added.filename))]).toEqual([
      false,
      true,
    ]);
  });

  test.each([
    ['its creator renames it', AN, ['work_add'], { name: 'Đổi tên' }, 'CHANGE_NAME'],
    [
      'a member who may change the performers joins them',
      BINH,
      ['work_add', 'work_edit_user'],
      { users: [person(AN), person(BINH)] },
      'CHANGE_USER',
    ],
  ])(
    'a work stored document first, saved with its attachments as the form sends them (pictures first): %s, without the right of other fields, and the attachments stay as stored',
    async (_case, by, rights, values, entry) => {
      // The document is saved first and the picture added by a second save, because the stored
      // order must be the reverse of the one the form uses.
      const created = await create(AN, {}, { documents: [doc('bao-gia.pdf')] });
      expect(
        await update(
          AN,
          { id: created._id },
          { attachments: created.attachment_files, pictures: [picture()] },
        ),
      ).toMatchObject({ success: 1 });
      const work = stored(created._id);
      expect(work.attachment_files.map((a: { type: string }) => a.type)).toEqual(['file', 'image']);
      grant(by, rights);
      // `keptInOrder` puts pictures first, so the list sent back holds the same attachments as the
      // stored one in another order.
      const loaded = keptInOrder((await load(by, work._id)).attachment_files);
      expect(loaded.map((a) => a.type)).toEqual(['image', 'file']);
      // Counts the entries so far, so that only those written by the save below are compared.
      const logged = logOf(work._id).length;
      expect(
        await update(by, { id: work._id, ...values }, { attachments: loaded, seen: loaded }),
      ).toMatchObject({ success: 1 });
      // A different order alone is no change: it neither asks for the right to edit other fields
      // nor rewrites the stored list.
      expect(stored(work._id).attachment_files).toEqual(work.attachment_files);
      // Exactly one entry, for the field that did change; an entry about attachments beside it
      // would fail here.
      expect(
        logOf(work._id)
          .slice(logged)
          .map((l) => l.type_icon),
      ).toEqual([entry]);
    },
  );

  test('a dropped file stays while another stored work names it', async () => {
    const work = await create(AN, {}, { pictures: [picture()] });
    const [shared] = work.attachment_files;
    const twin = { ...work, _id: newId(), name: 'Bản sao' };
    // Stores a second work that names the same file, which a normal upload would not produce.
    storeWork(server.db, groupId, twin);
    expect(await update(AN, { id: work._id }, { attachments: [] })).toMatchObject({ success: 1 });
    expect(existsSync(attachmentFile(shared.filename))).toBe(true);
    // An has not opened the twin yet. Without this load the service would not know the picture was
    // shown to him, and the empty list would not remove it.
    await load(AN, twin._id);
    expect(await update(AN, { id: twin._id }, { attachments: [] })).toMatchObject({ success: 1 });
    // The file goes with the last work that names it, which also proves that the first save really
    // took it off the other work.
    expect(existsSync(attachmentFile(shared.filename))).toBe(false);
  });
});

test.each([
  ['private to public', 1, 0],
  ['public to private', 0, 1],
])('a performer without the right of other fields turns no work from %s', async (_way, from, to) => {
  // An performs the work and so can see it even while it is private; the refusal is about changing
  // the field, not about finding the work.
  const work = await create(LEADER, { id_taskmaster: LEADER, view_check: from });
  expect(await update(AN, { id: work._id, view_check: to })).toMatchObject({ success: 0 });
  expect(stored(work._id).view_check).toBe(from);
});

describe('a change of the lines a check vouches for takes the check off', () => {
  const product = [{ _id: newId(), name_pro: 'Lõi lọc', price_pro: 100_000, quantity_choose: 1 }];
  const fees = [{ price: 100_000, string: 'Phí đi lại' }];
  // Ticks both the warehouse and the money check as the leader, so each case starts with both in
  // place and shows which of them its change takes off.
  const check = async (id: string) => {
    for (const type of [WorkCheckType.WAREHOUSE, WorkCheckType.MONEY])
      expect(await reply(Work.post_Check_Warehouse_Money_Work(id, type, tokens[LEADER]))).toMatchObject({
        success: 1,
      });
  };
  // The last column lists the ticks that stay. A fee or the discount touches money alone, so the
  // warehouse tick remains; a product line concerns both goods and money, so both go; a note
  // affects neither.
  test.each([
    [
      'a fee raised',
      { price_add_comment_work: [{ price: 100_000_000, string: 'Phí đi lại' }] },
      ['id_user_wh'],
    ],
    ['a product line', { product: [{ ...product[0], quantity_choose: 2 }] }, []],
    ['the discount', { sale_price: 5000 }, ['id_user_wh']],
    ['the note alone', { note: 'Khách đã trả' }, ['id_user_wh', 'id_user_money']],
  ])('%s', async (_case, change, kept) => {
    // The reset before each test leaves the settings empty, so both checks have to be turned on
    // here.
    settings({ allow_check_warehouse_work: true, allow_check_money_work: true });
    const work = await doneWork({ product, price_add_comment_work: fees });
    await check(work._id);
    expect(await update(LEADER, { id: work._id, ...change })).toMatchObject({ success: 1 });
    const after = stored(work._id);
    // Tests for the key with `in`: a tick that is taken off disappears from the record and is not
    // kept as null.
    expect(['id_user_wh', 'id_user_money'].filter((tick) => tick in after)).toEqual(kept);
  });
});

describe('closing all simple works', () => {
  // Acts on the whole group, where other tests may have left done works, so the tests below look
  // at their own works and not at a count.
  const closeAll = () => reply(Work.postCloseWork_Simple(tokens[LEADER]));
  test("records each performer's points and the close in the log, and leaves the unrated while the group rates", async () => {
    settings({ allow_rating_work: true });
    const rated = await doneWork({ users: [person(AN), person(BINH)] });
    expect(
      await reply(
        Work.post_RatingWork(
          { _id: rated._id, rating: 4, point_send: 7, starttime: null, endtime: null },
          tokens[LEADER],
        ),
      ),
    ).toMatchObject({ success: 1 });
    const unrated = await doneWork();
    expect(await closeAll()).toMatchObject({ success: 1 });
    // The 7 points given with the rating become the points of the close, although the call that
    // closes names none.
    expect(stored(rated._id)).toMatchObject({ activity: 4, points_w: 7 });
    expect(stored(unrated._id).activity).toBe(3);
    const points = server.db
      .prepare('SELECT _id_user, points FROM work_points WHERE _id_work = ? ORDER BY _id_user')
      .all(rated._id);
    // Each performer gets a row with the full 7 points. The ids are sorted here to match the
    // `ORDER BY` of the query.
    expect(points).toEqual([AN, BINH].sort().map((_id_user) => ({ _id_user, points: 7 })));
    expect(logOf(rated._id).pop()?.content_log).toContain('sang <b>Đã đóng</b>');
  });

  test('leaves a work the money check still holds up', async () => {
    settings({ allow_check_money_work: true });
    // A discount is enough to make the money check necessary, and nobody has ticked it, so the
    // work has to stay at done.
    const discounted = await doneWork({ sale_price: 20_000 });
    await closeAll();
    expect(stored(discounted._id).activity).toBe(3);
  });
});

describe('paging over works created at the same moment', () => {
  // One date for all the works means a date cursor alone cannot tell where a page ended; the id of
  // the last row has to settle it.
  const at = '2026-12-31T08:00:00.000Z';
  /** `count` works of a department of their own, all created at `at`; gives the department and their ids. */
  const seed = (count: number, activity: number) => {
    const department = { _id: newId(), name: `Cùng lúc ${activity}` };
    server.db
      .prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)')
      .run(department._id, groupId, department.name, nowIso());
    const ids = Array.from({ length: count }, (_, i) => {
      const work = {
        _id: newId(),
        name: `Cùng lúc ${i}`,
        activity,
        date_create: at,
        date: at,
        _id_create: LEADER,
        _id_receiver: [],
        _id_department: department,
        view_check: 0,
      };
      // Goes through the service's own store, unlike a bare insert, so these works are listed the
      // way works saved by the service are.
      storeWork(server.db, groupId, work);
      return work._id;
    });
    return { department: department._id, ids };
  };

  /** Every page of one list, each asked from the last row so far; gives the ids in the order listed. */
  async function pages(
    load: (last: Record<string, string> | undefined) => Promise<Record<string, string>[]>,
  ) {
    const ids: string[] = [];
    // `last` is undefined on the first round, which the loaders turn into null cursors. The limit
    // of 20 rounds stops a list that keeps returning the same page.
    for (let last: Record<string, string> | undefined, i = 0; i < 20; i++) {
      const rows = await load(last);
      if (rows.length === 0) break;
      ids.push(...rows.map((w) => w._id));
      // Keeps the whole row, because the next page is asked for with both its date and its id.
      last = rows[rows.length - 1];
    }
    return ids;
  }

  test('the day list returns every work once', async () => {
    const { department, ids } = seed(45, 1);
    // `datenew` and `datenew_id` belong together. With pages of 20 and 45 equal dates, a cursor of
    // the date alone would either skip the 25 works after the first page or return the same ones
    // again.
    const listed = await pages(
      async (last) =>
        (
          await dayList(LEADER, {
            id_department: department,
            datenew: last?.date_create ?? null,
            datenew_id: last?._id ?? null,
          })
        ).new,
    );
    expect(listed).toHaveLength(45);
    // The length rules out repeats and the set rules out strays, so together they show that each
    // seeded work came exactly once.
    expect(new Set(listed)).toEqual(new Set(ids));
  });

  test('the closed list returns every work once', async () => {
    const { department, ids } = seed(30, 4);
    // The same check for the closed list, where the date goes before the token and the id of the
    // last row after it. The 30 works make one full page and one of 10.
    const listed = await pages(
      async (last) =>
        (
          await reply(
            Work.postGetWork_Closed(department, last?.date_create ?? null, tokens[LEADER], last?._id ?? null),
          )
        ).work_closed,
    );
    expect(listed).toHaveLength(30);
    expect(new Set(listed)).toEqual(new Set(ids));
  });
});
