/** @jest-environment node */
/* The work requests against the real local service (fresh in-memory database with the demo group). */
import { existsSync } from 'node:fs';

import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import type { RunningServer } from '../../server/app';
import { newId, nowIso } from '../../server/db';
import * as Work from './WorkApi';

// Sends the `WorkApi` requests to a server started once for the whole run and checks the replies,
// the lists and the live events that follow. Its two emit functions are wrapped so that work
// events land in `events`, which is emptied before each test; `create` takes the new work from
// there, as a creation's reply holds only `success` and `message`. The database is not reset
// between tests, so works pile up, and an exact list is expected only where a department or a
// performer sets the works apart.
jest.mock('./httpForm', () => jest.requireActual('./httpForm.web'));
// One fixed UUID makes the picture's `originalname` predictable below; two pictures in one form
// would get the same name.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
let events: { action: string; data: Record<string, any>; activity_old: number }[] = [];

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  // Taken out before the replacement, so that the wrappers call the real functions and not
  // themselves.
  const { emitToGroup, emitToGroupWhere } = server.live;
  const record = (name: string, data: unknown) => {
    if (name === 'work_change_') events.push(data as (typeof events)[number]);
  };
  server.live.emitToGroup = (g, name, data) => {
    record(name, data);
    emitToGroup(g, name, data);
  };
  // The event is recorded whatever `mayReceive` answers, so `events` counts announcements, not the
  // members who got them.
  server.live.emitToGroupWhere = (g, name, data, mayReceive) => {
    record(name, data);
    emitToGroupWhere(g, name, data, mayReceive);
  };
});

afterAll(() => server.close());
beforeEach(() => {
  events = [];
});

const person = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });

/**
 * `fields` overrides the defaults, and a field given as `undefined` drops out in
 * `workCreateRecord`. The returned `work` is the last event's data, so after a refused creation it
 * is `undefined`, or the previous work if the test already has an event.
 */
async function create(by: string, fields: Work.WorkFormValues, files: Partial<Work.WorkFormFiles> = {}) {
  const record = Work.workCreateRecord({
    id: 0,
    name: 'Việc',
    customers: {},
    note: '',
    tags: {},
    users: [],
    view_check: false,
    datetime: nowIso(),
    enddate: nowIso(),
    total: 0,
    ...fields,
  });
  const { data } = await Work.postDataWork(
    Work.buildWorkForm({ attachments: [], ...files }, record),
    tokens[by],
  );
  return { reply: data, work: events[events.length - 1]?.data };
}

/**
 * Sends one day-tab query as the member `by`, with the person filters at "all" unless `extra`
 * narrows them. Only the `datenew` cursor can be set, and without its `datenew_id`, which
 * `postGetWorkInDay` then sends as null.
 */
const day = (by: string, type = 'ALL', extra: Partial<Record<string, unknown>> = {}) =>
  Work.postGetWorkInDay(
    {
      id_department: (extra.id_department as string) ?? null,
      day: (extra.day as string) ?? '0',
      type,
      datenew: extra.datenew ?? null,
      date: null,
      dateok: null,
      receiver_fillter: (extra.receiver as string) ?? 'all',
      task_master_fillter: (extra.master as string) ?? 'all',
      created_fillter: (extra.creator as string) ?? 'all',
    },
    tokens[by],
  ).then((r) => r.data);

describe('creating and listing works', () => {
  test('a new work is announced as "ADD" and listed with its performers as persons', async () => {
    const { reply, work } = await create(AN, {
      name: '  thay lọc nước',
      users: [person(BINH)],
      id_taskmaster: AN,
    });
    expect(reply).toEqual({ success: 1, message: expect.any(String) });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ action: 'ADD', activity_old: 1 });
    // The name comes back trimmed; the creator stays a bare id, while the performer and the task
    // master are filled in as objects.
    expect(work).toMatchObject({
      name: 'thay lọc nước',
      activity: 1,
      _id_create: AN,
      _id_receiver: [{ _id: BINH, fullname: 'Trần Thị Bình' }],
      id_taskmaster: { _id: AN },
      _id_department: null,
    });
    const list = await day(LEADER);
    expect(list.new[0]._id).toBe(work._id);
    expect(list.wnew_count).toBeGreaterThanOrEqual(1);
    expect(list.day7).toHaveLength(6);
    expect(list.day7[0]).toEqual({ check: 1 });
  });

  // A name of blanks counts as none, and the two ids match no record. A refusal is still an
  // answered request with `success` 0, so the promise resolves.
  test.each([
    ['no name', { name: '   ' }],
    ['a performer from outside the group', { users: [person('ffffffffffffffffffffffff')] }],
    ['an unknown department', { id_department: 'ffffffffffffffffffffffff' }],
  ])('a work with %s is refused and not announced', async (_name, fields) => {
    const { reply } = await create(AN, fields);
    expect(reply).toMatchObject({ success: 0, message: expect.any(String) });
    expect(events).toHaveLength(0);
  });

  test('the filters and the private flag decide who lists a work', async () => {
    const { work: mine } = await create(LEADER, { name: 'Của An', users: [person(AN)] });
    const { work: secret } = await create(LEADER, {
      name: 'Riêng',
      users: [person(BINH)],
      id_taskmaster: LEADER,
      view_check: true,
    });
    const ids = (reply: Record<string, any>) => (reply.new as { _id: string }[]).map((w) => w._id);
    expect(ids(await day(AN, 'CUA_TOI'))).toContain(mine._id);
    expect(ids(await day(BINH, 'CUA_TOI'))).not.toContain(mine._id);
    expect(ids(await day(LEADER, 'TOI_GIAO'))).toContain(secret._id);
    // AN is neither creator, performer nor task master of the private work, so even "ALL" leaves
    // it out; BINH performs it and sees it.
    expect(ids(await day(AN, 'ALL'))).not.toContain(secret._id);
    expect(ids(await day(BINH, 'ALL'))).toContain(secret._id);
    const byPerson = await day(LEADER, 'THEO_NGUOI', { receiver: AN });
    // Exact, because no earlier test gives AN a work to perform; the tests that do so come later.
    // Moving one of them up could add its work here.
    expect(ids(byPerson)).toEqual([mine._id]);
    expect(byPerson.wnew_count).toBe(1);
  });

  test('a department keeps its works apart; a day and a cursor narrow the list', async () => {
    const department = newId();
    // Inserted directly, since no request in `WorkApi` makes a department. Being new, it holds no
    // other works, which lets the lists below be exact.
    server.db
      .prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)')
      .run(department, groupId, 'Kỹ thuật', nowIso());
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    const first = (await create(LEADER, { name: 'A', id_department: department, datetime: tomorrow })).work;
    const second = (await create(LEADER, { name: 'B', id_department: department })).work;
    expect(first._id_department).toEqual({ _id: department, name: 'Kỹ thuật' });
    const all = await day(LEADER, 'ALL', { id_department: department });
    expect(all.new.map((w: { _id: string }) => w._id)).toEqual([second._id, first._id]);
    // B is planned for now and A for tomorrow, so the entries of today and of the next day both
    // carry 1.
    expect(all.day7.map((d: { check: number }) => d.check).slice(0, 2)).toEqual([1, 1]);
    // The service reckons days in Vietnam's time (UTC+7).
    const tomorrowThere = new Date(Date.parse(tomorrow) + 7 * 3600_000).toISOString().slice(0, 10);
    // The seven hours are added before the date is cut off: 2025-03-04T18:00Z becomes
    // 2025-03-05T01:00, so the day asked for is the 5th, not the 4th.
    const onDay = await day(LEADER, 'ALL', { id_department: department, day: tomorrowThere });
    expect(onDay.new.map((w: { _id: string }) => w._id)).toEqual([first._id]);
    // B was created last and is listed first, so its `date_create` as the cursor leaves only the
    // older A.
    const next = await day(LEADER, 'ALL', { id_department: department, datenew: second.date_create });
    expect(next.new.map((w: { _id: string }) => w._id)).toEqual([first._id]);
    // The count covers the whole list, not the page: one row follows the cursor, yet both works
    // are counted.
    expect(next.wnew_count).toBe(2);
    expect((await day(LEADER)).new.some((w: { _id: string }) => w._id === first._id)).toBe(false);
  });
});

describe('updates and status changes', () => {
  test('an update keeps only attachments the work holds, stores new files and is announced as "EDIT"', async () => {
    const picture = { uri: 'data:image/jpeg;base64,/9j/4AAQ' };
    const { work } = await create(AN, { name: 'Có ảnh' }, { pictures: [picture] });
    expect(work.attachment_files).toEqual([
      {
        type: 'image',
        filename: expect.stringMatching(/\.jpg$/),
        originalname: '00000000-0000-4000-8000-000000000000.jpg',
      },
    ]);
    const stored = work.attachment_files[0];
    expect(existsSync(`${server.app.folders.assets}/works/${stored.filename}`)).toBe(true);
    // The first attachment is held by the work and is kept; the second was never stored with it
    // and is absent from the result below. The loaded side has only `id` and `total`, so `note` is
    // the one other key sent, and the name stays "Có ảnh".
    const form = Work.buildWorkForm(
      {
        attachments: [stored, { type: 'image', filename: '../../etc/passwd' }],
        documents: [{ uri: 'data:application/pdf;base64,JVBERi0=', name: 'Báo giá.pdf' }],
      },
      Work.workUpdateRecord({ id: work._id, note: 'mang thang', total: 0 }, { id: work._id, total: 0 }),
    );
    const { data } = await Work.postUpdateDataWork(form, tokens[AN]);
    expect(data.success).toBe(1);
    const edited = events[events.length - 1];
    expect(edited).toMatchObject({
      action: 'EDIT',
      activity_old: 1,
      data: { note: 'mang thang', name: 'Có ảnh' },
    });
    expect(edited.data.attachment_files).toEqual([
      stored,
      { type: 'file', filename: expect.stringMatching(/\.pdf$/), originalname: 'Báo giá.pdf' },
    ]);
  });

  test('a status change is announced with its old status; rights and closed works are enforced', async () => {
    const { work } = await create(AN, { users: [person(AN)] });
    // The calls below build on each other: the work goes through 1, 2, 3 and 4, and a refused call
    // must leave the status as it was, or the next step would start from the wrong one.
    const status = (by: string, to: number) =>
      Work.postChangeStatusWork({ idwork: work._id, status: to }, tokens[by]).then((r) => r.data);
    expect(await status(AN, 2)).toMatchObject({ success: 1 });
    expect(events[events.length - 1]).toMatchObject({
      action: 'ACTIVITY',
      activity_old: 1,
      data: { activity: 2 },
    });
    expect(await status(BINH, 3)).toMatchObject({ success: 0 });
    expect(await status(AN, 4)).toMatchObject({ success: 0 });
    expect(await status(LEADER, 9)).toMatchObject({ success: 0 });
    // A work closes once it is done, not while it is being done.
    expect(await status(LEADER, 4)).toMatchObject({ success: 0 });
    expect(await status(AN, 3)).toMatchObject({ success: 1 });
    expect(await status(LEADER, 4)).toMatchObject({ success: 1 });
    // Counted after the closing, so that the refused update of the closed work, even by LEADER,
    // must add no event.
    const count = events.length;
    const form = Work.buildWorkForm({ attachments: [] }, { id: work._id, note: 'x', total: 0 });
    expect((await Work.postUpdateDataWork(form, tokens[LEADER])).data).toMatchObject({ success: 0 });
    expect(events).toHaveLength(count);
  });

  test("another group's token cannot update this group's work, which stays as it was", async () => {
    const { work } = await create(AN, { name: 'Của nhóm này', users: [person(AN)] });
    // `pluck()` makes `get()` return the bare `_id` instead of a row. AN's id is used with both
    // groups, so the token's group is what differs.
    const branch = server.db.prepare("SELECT _id FROM groups WHERE slug_name = 'MORVANECN'").pluck().get();
    const branchToken = groupTokenFor(server.db, branch as string, AN);
    const stored = () => server.db.prepare('SELECT * FROM works WHERE _id = ?').get(work._id);
    const before = stored();
    const form = Work.buildWorkForm(
      { attachments: [] },
      Work.workUpdateRecord({ id: work._id, name: 'Sửa từ nhóm khác', total: 0 }, { id: work._id, total: 0 }),
    );
    expect((await Work.postUpdateDataWork(form, branchToken)).data).toMatchObject({ success: 0 });
    expect(stored()).toEqual(before);
    expect(events.map((e) => e.action)).toEqual(['ADD']);
  });

  test('pending works are listed for approvers only', async () => {
    // The setting is on only while the work is made: that gives it `activity` -1, and the work
    // stays pending after the settings are emptied again.
    server.db
      .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
      .run('{"allow_pending_work":true}', groupId);
    const { work } = await create(AN, { name: 'Chờ duyệt' });
    server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run('{}', groupId);
    expect(work.activity).toBe(-1);
    const pending = (await Work.postListPendingWork(null, tokens[LEADER])).data;
    expect(pending.work_pedding.map((w: { _id: string }) => w._id)).toContain(work._id);
    // AN made the pending work himself, yet the list is refused to him.
    expect((await Work.postListPendingWork(null, tokens[AN])).data).toMatchObject({ success: 0 });
  });
});
