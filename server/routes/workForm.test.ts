/** @jest-environment node */
/* The work form's requests against the local service: detail, department move, pickers, rights and values. */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import * as Member from '../../app/services/MemberApi';
import { readReply } from '../../app/services/result';
import * as Work from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { newId, nowIso } from '../db';
import { serviceToday } from '../memberStats';

// Replaced before the imports load, so the API modules build and send their forms with the web
// variant.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
/**
 * Every `work_change_` event in the order it was sent. Tests read the last entry or compare the
 * length to see that nothing was announced.
 */
const events: { action: string; data: Record<string, any>; activity_old: number }[] = [];

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) tokens[id] = groupTokenFor(server.db, groupId, id);
  // The original senders are kept so that the wrappers can record an event and still pass it on.
  // Both are wrapped, since a work event may leave through either.
  const { emitToGroup, emitToGroupWhere } = server.live;
  server.live.emitToGroup = (g, name, data) => {
    if (name === 'work_change_') events.push(data as (typeof events)[number]);
    emitToGroup(g, name, data);
  };
  server.live.emitToGroupWhere = (g, name, data, may) => {
    // Recorded before the `may` filter applies, so events meant for only some members are seen
    // here too.
    if (name === 'work_change_') events.push(data as (typeof events)[number]);
    emitToGroupWhere(g, name, data, may);
  };
});
afterAll(() => server.close());

const person = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });
/**
 * A reply with `success: 0` is returned like any other, while a failed request is thrown; the
 * tests of bad values rely on that error and its `response`.
 */
const reply = async (request: Promise<unknown>) => {
  const r = await readReply(request as Promise<string>);
  if (!r.ok) throw r.error;
  return r.reply as Record<string, any>;
};

/**
 * The work is taken from the last announced event, not from the reply, so `work` belongs to this
 * call only when the create succeeded.
 */
async function create(by: string, fields: Work.WorkFormValues = {}) {
  const record = Work.workCreateRecord({
    id: 0,
    name: 'Việc',
    users: [person(AN)],
    datetime: nowIso(),
    enddate: nowIso(),
    total: 0,
    ...fields,
  });
  const r = await reply(Work.postDataWork(Work.buildWorkForm({ attachments: [] }, record), tokens[by]));
  return { r, work: events[events.length - 1]?.data };
}
/**
 * Sends a total of 0 by default, the same as `create` does, so it does not count as a changed
 * field.
 */
const update = (by: string, values: Work.WorkFormValues) =>
  reply(
    Work.postUpdateDataWork(Work.buildWorkForm({ attachments: [] }, { total: 0, ...values }), tokens[by]),
  );
const status = (by: string, idwork: string, to: number) =>
  reply(Work.postChangeStatusWork({ idwork, status: to }, tokens[by]));
const detail = (by: string, id: string) => reply(Work.postGetDetailWork(id, tokens[by]));

describe('the detail of a work', () => {
  test('gives the work and its lines as the form reads them, the private work only to its people', async () => {
    server.db
      .prepare('INSERT INTO bonus_items (_id, _id_group, name, scores, created_at) VALUES (?, ?, ?, ?, ?)')
      .run('aa000000000000000000bb01', groupId, 'Lắp đặt', 2, nowIso());
    // A private work: the leader creates it and is its task master, An performs it, and Bình has
    // no part in it.
    const { work } = await create(LEADER, {
      users: [person(AN)],
      id_taskmaster: LEADER,
      view_check: 1,
      childwork: [{ _id: 'aa000000000000000000bb01', name: 'Lắp đặt', check: 1, scores: 2 }],
      product: [{ _id: 'aa000000000000000000cc01', name_pro: 'Lọc', price_pro: 1000, quantity_choose: 2 }],
    });
    const seen = await detail(AN, work._id);
    // The lines come back in another shape than they were sent: `check` returns as `status_child`,
    // `price_pro` as `price_dw` and `quantity_choose` as `quantity`, with the item or product
    // nested under its own key.
    expect(seen).toMatchObject({
      success: 1,
      work: { _id: work._id, name: 'Việc', view_check: 1 },
      childwork: [
        { _id_work_child: { _id: 'aa000000000000000000bb01', name: 'Lắp đặt', scores: 2 }, status_child: 1 },
      ],
      product: [
        { _id_product: { _id: 'aa000000000000000000cc01', name_pro: 'Lọc' }, price_dw: 1000, quantity: 2 },
      ],
      comment_count: 0,
    });
    // The items stand beside the work in the reply and are not repeated inside it.
    expect(seen.work.childwork).toBeUndefined();
    // An outsider is refused just as for an id that does not exist.
    expect(await detail(BINH, work._id)).toMatchObject({ success: 0 });
    expect(await detail(AN, newId())).toMatchObject({ success: 0 });
  });
});

describe('moving a work to another department', () => {
  // Made while the tests are being collected, so the table of cases below can refer to it; the row
  // itself is inserted in `beforeAll`.
  const department = newId();
  beforeAll(() => {
    server.db
      .prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)')
      .run(department, groupId, 'Kỹ thuật', nowIso());
  });

  test('moves it and announces "CHANGE_DEPARTMENT"; back to the general works with null', async () => {
    const { work } = await create(AN);
    expect(
      await reply(Work.postMoveDepartmentWork({ id: work._id, id_department: department }, tokens[AN])),
    ).toMatchObject({ success: 1 });
    // The work is still new, hence 1 as the old activity. The event carries the department with
    // its name, not just its id.
    expect(events[events.length - 1]).toMatchObject({
      action: 'CHANGE_DEPARTMENT',
      activity_old: 1,
      data: { _id: work._id, _id_department: { _id: department, name: 'Kỹ thuật' } },
    });
    expect(
      await reply(Work.postMoveDepartmentWork({ id: work._id, id_department: null }, tokens[AN])),
    ).toMatchObject({ success: 1 });
    expect((await detail(AN, work._id)).work._id_department).toBeNull();
  });

  // The targets are functions, called inside the test. `null` stands for the general works, where
  // a new work already is, so that move changes nothing and is refused.
  test.each([
    ['by a member who neither performs, created nor may edit it', BINH, () => department],
    ['to an unknown department', AN, () => newId()],
    ['to the department it is in', AN, () => null],
  ])('is refused %s', async (_case, by, target) => {
    const { work } = await create(LEADER);
    // Counted after the create, whose own event must not be mistaken for one of the refused move.
    const count = events.length;
    expect(
      await reply(Work.postMoveDepartmentWork({ id: work._id, id_department: target() }, tokens[by])),
    ).toMatchObject({ success: 0 });
    expect(events).toHaveLength(count);
  });

  test('of a cancelled work is refused', async () => {
    const { work } = await create(AN);
    // An created this work and it is still new, so An may cancel it.
    expect(await status(AN, work._id, 0)).toMatchObject({ success: 1 });
    expect(
      await reply(Work.postMoveDepartmentWork({ id: work._id, id_department: department }, tokens[AN])),
    ).toMatchObject({ success: 0 });
  });
});

describe('the members the pickers offer', () => {
  test("performers carry their pending and received works and today's off mark, and no secrets", async () => {
    // The counts below are exact, so the works of earlier tests have to go first.
    server.db.prepare('DELETE FROM works').run();
    await create(LEADER, { users: [person(BINH)] });
    await create(LEADER, { users: [person(BINH), person(AN)] });
    server.db
      .prepare(
        'INSERT INTO offdays (_id, _id_group, _id_user, type_off, day, created_at) VALUES (?, ?, ?, 0, ?, ?)',
      )
      .run(newId(), groupId, AN, serviceToday(), nowIso());
    // Both works are still new and count under `wreceiver`: Bình is in two of them, An in one.
    const { user_info } = await reply(Work.postGetUsers_FormWork(tokens[AN]));
    const byId = Object.fromEntries(user_info.map((e: any) => [e.user._id_user._id, e]));
    expect(byId[BINH]).toMatchObject({
      off: 0,
      wreceiver: 2,
      wpedding: 0,
      user: { position: 'Kỹ thuật viên' },
    });
    expect(byId[AN]).toMatchObject({ off: 1, wreceiver: 1 });
    // Searching the serialised text finds a key at any depth. The last pattern matches only a
    // `user` whose value is a string, so the nested user objects do not trip it.
    const text = JSON.stringify(user_info);
    for (const secret of ['token_g', 'luong_cung', 'permission', 'pass_hash', '"user":"'])
      expect(text).not.toContain(secret);
  });

  test('task masters are flat entries with the person', async () => {
    const { list_taskmaster } = await reply(Member.postGetUserTaskmaster(tokens[AN]));
    // `toEqual` on the whole list also proves that the leader is the only entry and that an entry
    // has no further fields.
    expect(list_taskmaster).toEqual([
      {
        _id: expect.any(String),
        position: 'Giám đốc',
        level: 9,
        off: 0,
        _id_user: expect.objectContaining({ _id: LEADER }),
      },
    ]);
    // `objectContaining` lets extra fields of the person through, so the token is searched for
    // separately.
    expect(JSON.stringify(list_taskmaster)).not.toContain('token_g');
  });
});

describe('who may change what', () => {
  test('a performer who did not create the work changes no field without its right', async () => {
    const { work } = await create(LEADER, { users: [person(BINH)] });
    // Bình performs the work, but the leader created it; performing alone does not allow an edit.
    expect(await update(BINH, { id: work._id, note: 'x' })).toMatchObject({ success: 0 });
    expect(await update(BINH, { id: work._id, users: [person(AN)] })).toMatchObject({ success: 0 });
    // An unchanged field is no change (an empty list and none alike).
    expect(await update(BINH, { id: work._id, name: 'Việc', device_code: [] })).toMatchObject({ success: 1 });
    // Replaces the full list of rights, so `work_add` is repeated in each call.
    const grant = (codes: string[]) =>
      server.db
        .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
        .run(JSON.stringify(codes), groupId, BINH);
    // This right opens the performers only: the change of `users` passes, and the note is still
    // refused.
    grant(['work_add', 'work_edit_user']);
    expect(await update(BINH, { id: work._id, users: [person(AN), person(BINH)] })).toMatchObject({
      success: 1,
    });
    expect(await update(BINH, { id: work._id, note: 'x' })).toMatchObject({ success: 0 });
    grant(['work_add']);
    // The leader created the work and may change its note.
    expect(await update(LEADER, { id: work._id, note: 'y' })).toMatchObject({ success: 1 });
  });

  test('the statuses move along the workflow, each step by those it allows', async () => {
    const { work } = await create(AN, { users: [] });
    expect(await status(AN, work._id, 2)).toMatchObject({ success: 0 }); // nobody performs it
    // From here on An is creator and performer, so the same step to 2 that was refused above goes
    // through.
    await update(AN, { id: work._id, users: [person(AN)] });
    expect(await status(BINH, work._id, 2)).toMatchObject({ success: 0 });
    expect(await status(AN, work._id, 3)).toMatchObject({ success: 0 }); // a step at a time
    expect(await status(AN, work._id, 2)).toMatchObject({ success: 1 });
    // Reaching status 2 sets the start time, and reaching 3 sets the end time.
    expect((await detail(AN, work._id)).work.starttime).toEqual(expect.any(String));
    expect(await status(AN, work._id, 0)).toMatchObject({ success: 0 }); // only a new work is cancelled by its people
    expect(await status(AN, work._id, 3)).toMatchObject({ success: 1 });
    expect((await detail(AN, work._id)).work.endtime).toEqual(expect.any(String));
    // A done work may go back a step; its end time is then cleared, since it is no longer
    // finished.
    expect(await status(AN, work._id, 2)).toMatchObject({ success: 1 });
    expect((await detail(AN, work._id)).work.endtime).toBeNull();
    // The work is under way again, where An's attempt to cancel was refused; the leader's goes
    // through.
    expect(await status(LEADER, work._id, 0)).toMatchObject({ success: 1 });
    // A cancelled work takes no more edits, not even from the leader who cancelled it.
    expect(await update(LEADER, { id: work._id, note: 'z' })).toMatchObject({ success: 0 });
  });
});

describe('what a work stores is checked', () => {
  // Each row spoils one field of a work that would otherwise be accepted, so the refusal can only
  // come from that field.
  test.each([
    ['a planned time that is no date', { datetime: 'ngày mai' }],
    ['a name too long', { name: 'x'.repeat(300) }],
    ['a total that is no number', { total: 'nhiều' }],
    ['a fee that is no number', { price_add_comment_work: [{ price: 'abc', string: 'x' }] }],
    ['too many performers', { users: Array.from({ length: 101 }, (_, i) => person(`u${i}`)) }],
  ])('%s is refused', async (_case, fields) => {
    const count = events.length;
    // A create that unexpectedly succeeds becomes `undefined`, which fails the match below; a
    // refused one yields the HTTP response carried by the error.
    const refusal = await create(AN, fields).then(
      () => undefined,
      (error: { response?: { status: number; data: unknown } }) => error.response,
    );
    expect(refusal).toMatchObject({ status: 400, data: { success: 0 } });
    // A refused create must not announce a work either.
    expect(events).toHaveLength(count);
  });

  test('a customer and a tag keep only their own fields', async () => {
    const { work } = await create(AN, {
      customers: {
        _id: 'c1',
        name_cus: 'Cô Lan',
        phone_cus: '09',
        address: '12 Lê Lợi',
        token_g: 'x',
        image: '',
      },
      tags: { _id: 't1', text_stt: 'Gấp', color_stt: '#f00', extra: 1 },
    });
    // The unknown `token_g` is dropped and the address is moved out of the customer into the
    // work's own `address_work`. `toEqual` would fail on a leftover field, where `toMatchObject`
    // would let it pass.
    expect(work._id_customer).toEqual({ _id: 'c1', name_cus: 'Cô Lan', phone_cus: '09', image: '' });
    expect(work.address_work).toBe('12 Lê Lợi');
    expect(work._id_stt).toEqual({ _id: 't1', text_stt: 'Gấp', color_stt: '#f00' });
  });
});
