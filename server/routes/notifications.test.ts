/** @jest-environment node */
/*
 * The notifications the service writes, against the local service with the members' sockets: who reads and
 * hears each one, the pages by date and id, the unread count beside them, escaping, the read mark and the
 * pinned alert's save.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { postDataAlert, postGetAlert } from '../../app/services/AlertPinApi';
import { postAddUser } from '../../app/services/MemberApi';
import {
  postCountUnreadNotification,
  postGetNotification,
  postLastNotification,
} from '../../app/services/NotificationApi';
import { readReply } from '../../app/services/result';
import * as Work from '../../app/services/WorkApi';
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import type { RunningServer } from '../app';
import { newId, nowIso } from '../db';

// Jest hoists this call above the imports, so the modules that load httpForm get its web variant
// from their first load on.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let groupId: string;
/**
 * Group tokens by user id; the same token opens a member's socket and signs that member's
 * requests.
 */
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];
/** What each member's app heard: the event (without its id) and the notification's text and log kind. */
const heard: Record<string, { event: string; content: string; kind: string }[]> = {};

// Opens one socket for each of the three members and keeps it for the whole run, so the tests
// share the connections as well as the database.
beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) {
    tokens[id] = groupTokenFor(server.db, groupId, id);
    heard[id] = [];
    const socket = connect(server.url, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token_g: tokens[id] },
    });
    sockets.push(socket);
    // Files every event under the member whose socket received it, with a short label for the
    // channel, so a test can tell a group-wide message from a personal one.
    const listen = (event: string, name: string) =>
      socket.on(name, (m: { data: { notify: { content_log: string }; type: string } }) =>
        heard[id].push({ event, content: m.data.notify.content_log, kind: m.data.type }),
      );
    // Both listeners are in place before the connection is awaited, so nothing sent right after
    // connecting is missed.
    listen('group', `change_log_notify_group_${groupId}`);
    listen('user', `change_log_notify_user_${id}`);
    // Without this wait a first test could write a notification before the socket is connected,
    // and the member would seem not to have heard it.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  }
});
// The clients close first, so none is still connected when the server shuts down.
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});
// Clears the notifications, the read marks and what was heard, but not the works, permissions or
// group settings: a test that changes one of those has to put it back itself. A null mark means
// that nothing has been read yet.
beforeEach(() => {
  server.db.prepare('DELETE FROM notifications').run();
  server.db.prepare('UPDATE members SET last_notify = NULL').run();
  for (const id of Object.keys(heard)) heard[id].length = 0;
});

/**
 * Gives socket messages 150 ms to arrive. It matters most before a check that somebody heard
 * nothing, which would otherwise pass simply because it ran too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
/**
 * Throws only when no reply could be read. A refusal by the service still comes back as a reply
 * with success 0, so a test that cares has to check that field.
 */
const reply = async (request: Promise<unknown>) => {
  const r = await readReply(request as Promise<string>);
  if (!r.ok) throw r.error;
  return r.reply as Record<string, any>;
};
type Pages = Record<
  'all' | 'my_notify' | 'comment_notify',
  { _id: string; content_log: string; date_create: string }[]
>;
/**
 * An empty date asks for the first page. With a date, lastId tells where to go on among the
 * entries that share it.
 */
const pages = (by: string, date = '', lastId?: string) =>
  reply(postGetNotification(date, null, tokens[by], lastId)) as Promise<Pages & { success: number }>;
/**
 * The texts keep the order of the page, newest first, so index 0 is what was written last.
 */
const texts = async (by: string, list: keyof Pages = 'all') =>
  (await pages(by))[list].map((n) => n.content_log);
const count = async (by: string) => (await reply(postCountUnreadNotification(tokens[by]))).count as number;
const performer = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });

/** A work made by `by` for `performers` (private when asked); gives its id. */
async function newWork(by: string, name: string, performers: string[], view_check = 0) {
  const record = Work.workCreateRecord({
    id: 0,
    name,
    users: performers.map(performer),
    view_check,
    datetime: nowIso(),
    enddate: nowIso(),
    total: 0,
  });
  await reply(Work.postDataWork(Work.buildWorkForm({ attachments: [] }, record), tokens[by]));
  // The newest row is taken to be the work just made, which holds because the tests create works
  // one at a time and await each one.
  return server.db.prepare('SELECT _id FROM works ORDER BY rowid DESC LIMIT 1').pluck().get() as string;
}
/**
 * A mention is written in the text as @ followed by the user id, with the same id listed in
 * `tagged`.
 */
const comment = (
  by: string,
  workId: string,
  text: string,
  tagged: { id_user: string; fullname: string }[] = [],
) => reply(Work.post_Comment_Work(Work.buildTextCommentForm(workId, text, tagged), tokens[by]));
/**
 * Moves a work to another status. The tests go through 2 and 3 before 4, which closes the work and
 * may carry a rating and points in `more`.
 */
const step = (by: string, idwork: string, status: number, more: Partial<Work.WorkStatusChange> = {}) =>
  reply(Work.postChangeStatusWork({ idwork, status, ...more }, tokens[by]));

describe('who reads and hears a notification', () => {
  test('a private work’s notifications reach only its people and the leader', async () => {
    // The last argument, 1, makes the work private; BINH is its only performer and AN has no part
    // in it.
    const id = await newWork(LEADER, 'Báo giá kín', [BINH], 1);
    await comment(BINH, id, 'Đã gửi báo giá');
    await step(BINH, id, 2);
    await settle();
    // AN is checked in three places, since the list, the count and the socket could each leak on
    // their own.
    expect(await texts(AN)).toEqual([]);
    expect(await count(AN)).toBe(0);
    expect(heard[AN]).toEqual([]);
    // Three actions, three entries: the creation, the comment and the change of status.
    for (const who of [LEADER, BINH]) expect(await texts(who)).toHaveLength(3);
    // Its readers hear each one (their apps leave out their own).
    for (const who of [LEADER, BINH])
      expect(heard[who].map((h) => h.event)).toEqual(['group', 'group', 'group']);
  });

  test('a work made private is read and counted through its older notifications only by those who see it now', async () => {
    // The work starts out public, so BINH, who is not on it, first reads and counts both of its
    // notifications.
    const id = await newWork(LEADER, 'Sửa máy lạnh', [AN]);
    await comment(AN, id, 'Đã kiểm tra');
    await settle();
    expect(await texts(BINH)).toHaveLength(2);
    expect(await count(BINH)).toBe(2);
    // Sends only the privacy flag of this work: 1 makes it private, 0 public again.
    const made = (view_check: number) =>
      reply(
        Work.postUpdateDataWork(
          Work.buildWorkForm({ attachments: [] }, { id, total: 0, view_check }),
          tokens[LEADER],
        ),
      );
    expect(await made(1)).toMatchObject({ success: 1 });
    // Keeps only the entries that name this work, so the expected 2 stands for its creation and
    // its comment.
    const ofWork = async (who: string) =>
      (await pages(who)).all.filter((n) => n.content_log.includes('Sửa máy lạnh'));
    // The count drops from 2 to 0 although BINH marked nothing as read: it follows what the member
    // may see now, just as the lists do.
    expect([await ofWork(BINH), (await pages(BINH)).my_notify, await count(BINH)]).toEqual([[], [], 0]);
    for (const who of [LEADER, AN]) expect(await ofWork(who)).toHaveLength(2);
    // the notifications are kept as they were: public again, the work is read through them again
    expect(
      server.db
        .prepare('SELECT COUNT(*) FROM notifications WHERE _id_work = ? AND audience IS NULL')
        .pluck()
        .get(id),
    ).toBe(2);
    expect(await made(0)).toMatchObject({ success: 1 });
    expect(await ofWork(BINH)).toHaveLength(2);
  });

  test('a public work is read by everyone; the people it was given to and those mentioned find it as theirs', async () => {
    const id = await newWork(LEADER, 'Lắp đặt công khai', [AN]);
    // BINH is not on the work and mentions the leader, so being on a work and being mentioned are
    // tested on different members.
    await comment(BINH, id, `Nhờ @${LEADER} xem`, [{ id_user: LEADER, fullname: 'Quân' }]);
    await settle();
    for (const who of [LEADER, AN, BINH]) expect(await texts(who)).toHaveLength(2);
    const mine = (await pages(AN)).my_notify.map((n) => n.content_log);
    // An is on the work: told of its creation and of the comment on it.
    expect(mine).toHaveLength(2);
    expect((await pages(LEADER)).my_notify[0].content_log).toMatch(/đã bình luận.*Nhờ @Lê Minh Quân xem/);
    // BINH wrote the comment but is neither on the work nor mentioned, so both entries stay in the
    // full list only.
    expect((await pages(BINH)).my_notify).toEqual([]);
    expect((await pages(AN)).comment_notify).toHaveLength(1);
    // Both channels are counted here: two entries give two events, so being on the work does not
    // make AN hear anything twice.
    expect(heard[AN]).toHaveLength(2);
  });

  test('an invitation is read only by the members who may invite', async () => {
    await reply(postAddUser('moi.vao@morvane.local', 'Thợ', [], tokens[LEADER]));
    // Grants the right directly in the database, between the two invitations; the column holds a
    // JSON array as text.
    server.db
      .prepare(`UPDATE members SET permission = '["user_add"]' WHERE _id_user = ? AND _id_group = ?`)
      .run(BINH, groupId);
    await reply(postAddUser('moi.nua@morvane.local', 'Thợ', [], tokens[LEADER]));
    await settle();
    expect(await texts(AN)).toEqual([]);
    // One entry and not two: BINH holds the right by the time of reading, yet the invitation sent
    // before the grant stays hidden, so its readers were settled when it was written.
    expect(await texts(BINH)).toEqual([expect.stringContaining('đã mời')]);
    expect(await texts(LEADER)).toHaveLength(2);
    // Permissions survive the clearing before each test, so the right is taken back here for the
    // tests that follow.
    server.db.prepare(`UPDATE members SET permission = '["work_add"]' WHERE _id_user = ?`).run(BINH);
  });

  test('the bonus points of a close are told to each performer alone, on their own channel', async () => {
    const id = await newWork(LEADER, 'Việc có điểm', [AN, LEADER]);
    await step(AN, id, 2);
    await step(AN, id, 3);
    // The 7 points given here are the number looked for in bold in the text below.
    expect(await step(LEADER, id, 4, { rating: 5, point_send: 7 })).toMatchObject({ success: 1 });
    await settle();
    // Only events on the personal channel count here; the status changes of the same work arrive
    // on the group channel.
    const bonus = (who: string) => heard[who].filter((h) => h.event === 'user');
    expect(bonus(AN)).toEqual([
      { event: 'user', kind: 'DIEM_THUONG_LOG', content: expect.stringContaining('<b>7</b>') },
    ]);
    // The leader closed it and performs it: told all the same, as the log kind says.
    expect(bonus(LEADER)).toHaveLength(1);
    expect(heard[BINH].filter((h) => h.event === 'user')).toEqual([]);
    // The negated matcher passes when no text of BINH mentions the bonus points, whatever else the
    // list holds.
    expect(await texts(BINH)).toEqual(expect.not.arrayContaining([expect.stringContaining('điểm thưởng')]));
    expect((await pages(AN)).my_notify.map((n) => n.content_log)).toContainEqual(
      expect.stringContaining('điểm thưởng'),
    );
  });

  test('the close of all simple works tells a private work’s close to its people and its points to its performer', async () => {
    const groupSettings = server.db.prepare('SELECT settings FROM groups WHERE _id = ?').pluck();
    // Keeps the raw settings text, so that exactly the same value can be written back later.
    const before = groupSettings.get(groupId);
    const setSettings = server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?');
    // Replaces the whole settings object, so during this test the group has rating switched on and
    // no other setting stored.
    setSettings.run(JSON.stringify({ allow_rating_work: true }), groupId);
    const id = await newWork(LEADER, 'Vệ sinh máy kín', [AN], 1);
    await step(AN, id, 2);
    await step(AN, id, 3);
    // The rating and its 5 points are sent before the close, because the call that closes all
    // works names no work and carries no points.
    const rating = { _id: id, rating: 4, point_send: 5, starttime: null, endtime: null };
    expect(await reply(Work.post_RatingWork(rating, tokens[LEADER]))).toMatchObject({ success: 1 });
    expect(await reply(Work.postCloseWork_Simple(tokens[LEADER]))).toMatchObject({ success: 1 });
    // Restored before the checks on the notifications, so a failure there does not leave the
    // changed settings to later tests.
    setSettings.run(before, groupId);
    await settle();
    // The creation and the status steps name the work too, so the text must also say that it was
    // closed.
    const ofWork = async (who: string) =>
      (await texts(who)).filter((t) => t.includes('Vệ sinh máy kín') && t.includes('đã đóng'));
    expect(await ofWork(AN)).toHaveLength(1);
    expect(await ofWork(LEADER)).toHaveLength(1);
    expect(await ofWork(BINH)).toEqual([]);
    // An exact list: AN hears of the points once, not once for the rating and again for the close.
    expect(heard[AN].filter((h) => h.event === 'user')).toEqual([
      { event: 'user', kind: 'DIEM_THUONG_LOG', content: expect.stringContaining('<b>5</b>') },
    ]);
  });
});

describe('pages and the unread count', () => {
  /** `n` notifications written by `by` for every member, all at `date`. */
  const insertMany = (n: number, by: string, date: string) => {
    // Writes straight to the table and leaves the audience unset, which lets every member read the
    // rows; no socket message is involved.
    const add = server.db.prepare(
      'INSERT INTO notifications (_id, _id_group, _id_created, type, content, date_create) VALUES (?, ?, ?, 1, ?, ?)',
    );
    for (let i = 0; i < n; i++) add.run(newId(), groupId, by, `n${i}`, date);
  };

  test('paging by the last entry’s date and id skips none of the entries that share its date', async () => {
    // 150 equal dates are more than a page of 100, so the first page ends in the middle of them. A
    // cursor made of the date alone could not tell the 50 left over from the 100 already shown.
    insertMany(150, BINH, '2026-03-01T08:00:00.000Z');
    insertMany(20, BINH, '2026-02-01T08:00:00.000Z');
    const first = (await pages(AN)).all;
    expect(first).toHaveLength(100);
    const last = first[first.length - 1];
    // The second page holds the 50 remaining entries of March and the 20 of February, 70 in all,
    // and the page after it is empty.
    const second = (await pages(AN, last.date_create, last._id)).all;
    const third = (await pages(AN, second[second.length - 1].date_create, second[second.length - 1]._id)).all;
    const ids = [...first, ...second, ...third].map((n) => n._id);
    expect([second.length, third.length]).toEqual([70, 0]);
    // 100 + 70 + 0 entries with 170 different ids: none was skipped and none came twice.
    expect(new Set(ids).size).toBe(170);
    // Asked by its date alone, a page keeps the entries of that date (the app drops those it holds).
    expect((await pages(AN, last.date_create)).all).toHaveLength(100);
  });

  test('the count is the entries of the pages that others wrote after the read mark', async () => {
    // Of these six entries AN wrote two, which never count as unread for AN, so 3 + 1 = 4 are left
    // while there is no mark.
    insertMany(3, BINH, '2026-03-01T08:00:00.000Z');
    insertMany(2, AN, '2026-03-02T08:00:00.000Z');
    insertMany(1, BINH, '2026-03-03T08:00:00.000Z');
    const all = (await pages(AN)).all;
    // Works out the expected count from the page itself. The dates are ISO strings of one format,
    // so comparing them as text compares them in time.
    const unread = (mark: string | null) =>
      all.filter((n) => (mark === null || n.date_create > mark) && (n as any)._id_created !== AN).length;
    expect(await count(AN)).toBe(unread(null));
    expect(await count(AN)).toBe(4);
    // The comparison is strict: the three entries dated exactly at the mark count as read, and
    // only the one of 3 March is left.
    await reply(postLastNotification('2026-03-01T08:00:00.000Z', tokens[AN]));
    expect(await count(AN)).toBe(unread('2026-03-01T08:00:00.000Z'));
    // The first entry is the newest, so a mark at its date leaves nothing unread.
    await reply(postLastNotification(all[0].date_create, tokens[AN]));
    expect(await count(AN)).toBe(0);
    // Only An's own mark moved.
    expect(await count(LEADER)).toBe(6);
  });

  test('a read mark that is no date is refused and changes nothing', async () => {
    const r = await reply(postLastNotification('hôm qua', tokens[AN]));
    expect(r).toMatchObject({ success: 0, message: 'Ngày giờ không hợp lệ' });
    // The clearing before each test left the mark null, so null here means that the refused call
    // wrote nothing.
    expect(
      server.db
        .prepare('SELECT last_notify FROM members WHERE _id_user = ? AND _id_group = ?')
        .pluck()
        .get(AN, groupId),
    ).toBeNull();
  });

  test('what members typed arrives escaped, in the pages and on the socket', async () => {
    // One piece of markup goes in through the work's name and another through a comment, the two
    // texts that members type here.
    const id = await newWork(LEADER, '<script>alert(1)</script>', [AN]);
    await comment(BINH, id, 'xem <img src=x onerror=alert(2)>');
    await settle();
    // Two texts from the page and two from the socket. The page comes first and newest first, so
    // written[0] is the comment and written[1] the creation.
    const written = [...(await texts(AN)), ...heard[AN].map((h) => h.content)];
    expect(written).toHaveLength(4);
    for (const html of written) expect(html).not.toMatch(/<script|<img/);
    expect(written[0]).toContain('&lt;img src=x onerror=alert(2)&gt;');
    expect(written[1]).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('the pinned alert', () => {
  // A function and not a value, so the date is worked out when a test runs and not when the table
  // below is built.
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();

  // Each row breaks a single rule and keeps the rest valid, so the message shows which check
  // refused it. The first row, for instance, has good content and a good date and fails on the
  // right alone.
  test.each([
    ['a member without the right', AN, 'Họp', tomorrow, 'Bạn không có quyền truy cập chức năng này!'],
    ['blank content', LEADER, ' \n ', tomorrow, 'Hãy nhập nội dung thông báo'],
    [
      'an expiry already past',
      LEADER,
      'Họp',
      () => '2020-01-01T00:00:00.000Z',
      'Ngày hết hạn thông báo đã qua',
    ],
    ['no expiry', LEADER, 'Họp', () => '', 'Hãy chọn ngày hết hạn thông báo'],
  ])('is refused for %s', async (_what, by, content, date, message) => {
    expect(await reply(postDataAlert(content, date(), tokens[by]))).toMatchObject({ success: 0, message });
  });

  test('is saved as typed by the leader or a holder of its code, and read by every member', async () => {
    server.db
      .prepare(
        `UPDATE members SET permission = '["setting_alert_group"]' WHERE _id_user = ? AND _id_group = ?`,
      )
      .run(BINH, groupId);
    const until = tomorrow();
    // The spaces at both ends and the line break must come back unchanged: the route trims the
    // content only to see whether it is blank.
    expect(await reply(postDataAlert('  Họp giao ban 8 giờ\nTầng 2  ', until, tokens[BINH]))).toMatchObject({
      success: 1,
      message: 'Tạo thông báo thành công',
    });
    // Read with the token of AN, who could not have saved an alert, to show that reading needs no
    // such right.
    const { data } = await reply(postGetAlert(tokens[AN]));
    expect(data).toMatchObject({ content: '  Họp giao ban 8 giờ\nTầng 2  ', date: until });
    expect(data._id_user_create.fullname).toBe('Trần Thị Bình');
    server.db.prepare(`UPDATE members SET permission = '["work_add"]' WHERE _id_user = ?`).run(BINH);
  });
});
