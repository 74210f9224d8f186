/** @jest-environment node */
/* The discussion of a work and its activity log against the local service: the app's own request functions,
 * the live events as members' sockets receive them, the stored files. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { io as connect, type Socket } from 'socket.io-client';

import { UPDATE_LAST_SEEN_COMMENT } from '../../contract/live/liveEvents';
import { readReply } from '../../app/services/result';
import * as Work from '../../app/services/WorkApi';
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import type { RunningServer } from '../app';
import { nowIso } from '../db';
import { SEEN_MARK_LIMITS } from '../socket';

// Puts the web variant of the form helper in place of the default one for the app's request
// functions, which build their forms through it here.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
/**
 * Filled in the order leader, An, Bình; the tests further down rely on it when they take
 * sockets[1] for An and sockets[2] for Bình.
 */
const sockets: Socket[] = [];
/** What each member's app heard, by event name without the group id. */
const heard: Record<string, { event: string; message: any }[]> = {};

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN, BINH]) {
    tokens[id] = groupTokenFor(server.db, groupId, id);
    heard[id] = [];
    // A connection of its own for each member, since the group token given at the handshake is
    // what tells the service whose socket it is.
    const socket = connect(server.url, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token_g: tokens[id] },
    });
    sockets.push(socket);
    // The service's event names end in the group id; it is dropped in what is recorded, so that
    // expectations can use the plain prefix.
    for (const event of ['work_comment_', 'work_seen_'])
      socket.on(event + groupId, (message) => heard[id].push({ event, message }));
    // Setup goes on only when the socket is connected, otherwise a first event could be sent
    // before the member listens.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  }
});
// The clients close first, so that none of them is still connected when the server shuts down.
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});
// The sockets live through the whole file, so what they heard is cleared before each test; the
// tests count events from zero.
beforeEach(() => {
  for (const id of Object.keys(heard)) heard[id].length = 0;
});

/**
 * Looks up to 100 times, 20 ms apart, so for about two seconds. It does not throw when the time is
 * up: the expectation after it is what reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};
/**
 * Throws only when no reply could be read. A refusal by the service (success 0) comes back as an
 * ordinary reply, which the tests then check.
 */
const reply = async (request: Promise<unknown>) => {
  const r = await readReply(request as Promise<string>);
  if (!r.ok) throw r.error;
  return r.reply as Record<string, any>;
};
/**
 * The name defaults to a meaningless 'x' because the service is expected to put the member's
 * stored name in its place.
 */
const mention = (id: string, fullname = 'x') => ({ id_user: id, fullname });
/**
 * A work's fields, among them comment_count and seen_user, are kept as JSON in the data column, so
 * the tests read them from there.
 */
const storedWork = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);

/** A work by the leader, with An performing it; Bình is not on it. */
async function newWork(values: Work.WorkFormValues = {}) {
  // The given values are spread last and win over the defaults; passing view_check: 1 with a
  // taskmaster, for example, makes the work private.
  const record = Work.workCreateRecord({
    id: 0,
    name: 'Việc',
    users: [{ _id: `m-${AN}`, _id_user: { _id: AN } }],
    datetime: nowIso(),
    enddate: nowIso(),
    total: 0,
    ...values,
  });
  await reply(Work.postDataWork(Work.buildWorkForm({ attachments: [] }, record), tokens[LEADER]));
  // The id is taken from the newest row of the table.
  return server.db.prepare('SELECT _id FROM works ORDER BY rowid DESC LIMIT 1').pluck().get() as string;
}
/**
 * An empty idcomment posts a new comment; a comment's id makes the same request an edit of that
 * comment.
 */
const say = (by: string, workId: string, text: string, tagged: Work.CommentMention[] = [], idcomment = '') =>
  reply(Work.post_Comment_Work(Work.buildTextCommentForm(workId, text, tagged, idcomment), tokens[by]));
const list = async (by: string, workId: string) => reply(Work.postListCommentWork(workId, tokens[by]));

/**
 * Eight bytes are enough: the picture test below gets a .jpg name and an image/jpeg reply for
 * them.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64')}`;
/**
 * The declared type is chosen apart from the content, which lets a case pass off plain text as a
 * picture.
 */
const fileOf = (text: string, type = 'application/octet-stream') =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

describe('text comments', () => {
  test('a comment reaches everyone of a public work with its mentions named by the service', async () => {
    const workId = await newWork();
    // Mixes two real members, a well-formed id that belongs to nobody, and an @ inside an ordinary
    // text.
    const text = `@${BINH} xem giúp @${AN} và @${'f'.repeat(24)} a@b.c`;
    // Posted with two spaces on either side, which the stored content must not have. The name sent
    // for Bình is false on purpose.
    const posted = await say(AN, workId, `  ${text}  `, [
      mention(BINH, 'Giám đốc'),
      mention(AN, 'An'),
      mention('f'.repeat(24)),
      mention(''),
    ]);
    expect(posted).toMatchObject({ success: 1, message: 'Gửi bình luận thành công' });
    // Four mentions in, four out. Names come from the members' records, and a mention that names
    // no member is blanked instead of dropped, so the others keep their places in the list.
    const tagged = [
      { id_user: BINH, fullname: 'Trần Thị Bình' },
      { id_user: AN, fullname: 'Nguyễn Văn An' },
      { id_user: '', fullname: '' },
      { id_user: '', fullname: '' },
    ];
    expect(posted.data).toMatchObject({
      content: text,
      id_user_tagged: tagged,
      _id_user: { _id: AN },
      del: 0,
    });

    // The author's own socket is included: An hears of the comment like the others.
    await until(() => [LEADER, AN, BINH].every((id) => heard[id].length === 1));
    const work = storedWork(workId);
    for (const id of [LEADER, AN, BINH])
      expect(heard[id]).toEqual([
        {
          event: 'work_comment_',
          message: {
            data: {
              work: { _id: workId, activity: 1, last_time_coment: work.last_time_coment },
              comment: posted.data,
            },
          },
        },
      ]);
    // The work counts it, and its author has seen it.
    expect(work).toMatchObject({
      comment_count: 1,
      seen_user: [{ id_view: AN, last_seen_comment: work.last_time_coment }],
    });

    const second = await say(BINH, workId, 'Đã xem');
    // The list runs newest first, so the second comment leads.
    expect((await list(LEADER, workId)).data.map((c: any) => c._id)).toEqual([
      second.data._id,
      posted.data._id,
    ]);
  });

  test('on a private work only its people and the leader hear of it, and others can neither read nor be mentioned', async () => {
    // With view_check 1 the work is seen by its people and the leader; An performs it, while Bình
    // is a member of the group but has no part in it.
    const workId = await newWork({ view_check: 1, id_taskmaster: LEADER });
    const posted = await say(AN, workId, `@${BINH} @${LEADER} xem`, [mention(BINH), mention(LEADER)]);
    // Bình's mention is blanked although Bình belongs to the group, because a mention needs
    // someone who may see the work.
    expect(posted.data.id_user_tagged).toEqual([
      { id_user: '', fullname: '' },
      { id_user: LEADER, fullname: 'Lê Minh Quân' },
    ]);
    // That an event does not come cannot be waited for. The test waits until those who should hear
    // it have heard it, then allows 100 ms more before checking that Bình heard nothing.
    await until(() => heard[LEADER].length === 1 && heard[AN].length === 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(heard[BINH]).toEqual([]);
    // The answer is that the work does not exist, not that access is denied, so it does not give
    // away that there is such a work.
    expect(await list(BINH, workId)).toMatchObject({ success: 0, message: 'Công việc không tồn tại' });
    expect(await say(BINH, workId, 'chen ngang')).toMatchObject({ success: 0 });
  });

  test.each([
    ['a blank text', '   ', 'Hãy nhập bình luận của bạn'],
    ['no text at all', undefined, 'Hãy nhập bình luận của bạn'],
    ['a record in place of a text', { b: 1 }, 'Hãy nhập bình luận của bạn'],
  ])('%s is refused', async (_what, text, message) => {
    const workId = await newWork();
    expect(await say(AN, workId, text as string)).toMatchObject({ success: 0, message });
    // A refused comment must not raise the work's count, which starts at 0.
    expect(storedWork(workId).comment_count).toBe(0);
  });

  test('a closed work takes no comment; a cancelled one takes new comments but no edit', async () => {
    const workId = await newWork();
    const first = await say(AN, workId, 'trước khi hủy');
    // Status 0 cancels the work. From here on, new comments are accepted but existing ones can be
    // neither edited nor deleted, even by their author.
    await reply(Work.postChangeStatusWork({ idwork: workId, status: 0 }, tokens[LEADER]));
    expect(await say(AN, workId, 'sau khi hủy')).toMatchObject({ success: 1 });
    expect(await say(AN, workId, 'sửa', [], first.data._id)).toMatchObject({
      success: 0,
      message: 'Không thể chỉnh sửa công việc đã đóng',
    });
    expect(await reply(Work.post_Delete_Comment_Work(first.data._id, tokens[AN]))).toMatchObject({
      success: 0,
    });
    // Closes the work directly in the database. The status is stored twice, as a column and inside
    // the JSON, and both are set so that the service reads the same one from either place.
    server.db
      .prepare("UPDATE works SET activity = 4, data = json_set(data, '$.activity', 4) WHERE _id = ?")
      .run(workId);
    expect(await say(AN, workId, 'đã đóng')).toMatchObject({ success: 0 });
  });
});

describe('editing and deleting', () => {
  // Overwrites the member's whole list, which is why the calls repeat work_add next to the right
  // being tested.
  const withRights = (id: string, permission: string[]) =>
    server.db
      .prepare('UPDATE members SET permission = ? WHERE _id_user = ? AND _id_group = ?')
      .run(JSON.stringify(permission), id, groupId);
  // Bình gets the plain rights back after each test, also after a failed one, so that a right
  // given here does not leak into the next test.
  afterEach(() => withRights(BINH, ['work_add']));

  test('the author edits, another member only with the right; the reply carries the new content', async () => {
    const workId = await newWork();
    const { data } = await say(AN, workId, 'bản đầu');
    const edited = await say(AN, workId, `bản hai @${AN}`, [mention(AN)], data._id);
    expect(edited).toMatchObject({
      success: 1,
      message: 'Sửa bình luận thành công',
      data: { _id: data._id, content: `bản hai @${AN}`, id_user_tagged: [mention(AN, 'Nguyễn Văn An')] },
    });
    expect(await say(BINH, workId, 'của Bình', [], data._id)).toMatchObject({ success: 0 });
    // The right works with the token Bình already holds; no new sign-in is needed after the stored
    // row changes.
    withRights(BINH, ['work_add', 'work_comment_edit_all']);
    expect((await say(BINH, workId, 'của Bình', [], data._id)).data.content).toBe('của Bình');
    // Editing counts no new comment and announces none.
    expect(storedWork(workId).comment_count).toBe(1);
    // Only the first posting was announced: neither An's edit nor Bình's produced an event.
    expect(heard[BINH].filter((h) => h.event === 'work_comment_')).toHaveLength(1);
    // A comment of another work is not edited through this one.
    expect(await say(AN, await newWork(), 'lạc', [], data._id)).toMatchObject({ success: 0 });
  });

  test('a deleted comment stays listed, marked and emptied, and cannot be deleted or edited again', async () => {
    const workId = await newWork();
    const { data } = await say(AN, workId, `bí mật @${AN}`, [mention(AN)]);
    // First without the right, to show that being able to see the comment is not enough to delete
    // it.
    expect(await reply(Work.post_Delete_Comment_Work(data._id, tokens[BINH]))).toMatchObject({ success: 0 });
    withRights(BINH, ['work_add', 'work_comment_delete_all']);
    expect(await reply(Work.post_Delete_Comment_Work(data._id, tokens[BINH]))).toMatchObject({
      success: 1,
      message: 'Xóa bình luận thành công',
    });
    // The row stays in the list so the discussion keeps its shape, but its text and mentions are
    // gone from the reply.
    const [gone] = (await list(AN, workId)).data;
    expect(gone).toMatchObject({ _id: data._id, del: 1, content: '', id_user_tagged: [] });
    // Tried by the author, who could otherwise delete it, so the refusal comes from the comment's
    // state and not from a missing right.
    expect(await reply(Work.post_Delete_Comment_Work(data._id, tokens[AN]))).toMatchObject({
      message: 'Bình luận này đã bị xóa',
    });
    expect(await say(AN, workId, 'lại', [], data._id)).toMatchObject({ success: 0 });
    // The count tells how many comments were posted, so a deletion does not lower it.
    expect(storedWork(workId).comment_count).toBe(1);
  });
});

describe('pictures and documents', () => {
  // A function, because the server and its folders exist only after beforeAll.
  const assets = () => server.app.folders.assets;

  test('a picture is kept under a name the service makes and served as a picture', async () => {
    const workId = await newWork();
    const posted = await reply(
      Work.post_Comment_Work(Work.buildPictureCommentForm(workId, JPEG), tokens[AN]),
    );
    // The name is made by the service: a fixed prefix, 24 hexadecimal digits and the ending .jpg.
    // A picture comment has an empty text.
    expect(posted).toMatchObject({
      success: 1,
      data: { content: '', image: expect.stringMatching(/^c-[0-9a-f]{24}\.jpg$/) },
    });
    const res = await fetch(`${server.url}/assets/comment/${posted.data.image}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    // A new picture for the same comment replaces the old one, whose file goes.
    const again = await reply(
      Work.post_Comment_Work(Work.buildPictureCommentForm(workId, JPEG, posted.data._id), tokens[AN]),
    );
    // The replacement gets a new name rather than overwriting the old file, so the old file has to
    // be removed separately.
    expect(again.data.image).not.toBe(posted.data.image);
    expect(existsSync(`${assets()}/comment/${posted.data.image}`)).toBe(false);
  });

  test('a document keeps its name for display and is stored under the file folder, served as a download', async () => {
    const workId = await newWork();
    // The markup in the name is deliberate: it must come back unchanged as a name to display,
    // while the stored file takes only the ending .pdf from it.
    const form = Work.buildFileCommentForm(workId, { uri: fileOf('%PDF-1.4'), name: 'Báo giá <b>.pdf' });
    const posted = await reply(Work.post_Comment_Work(form, tokens[AN]));
    expect(posted.data).toMatchObject({
      name_file: 'Báo giá <b>.pdf',
      file: expect.stringMatching(/^[0-9a-f]{24}\.pdf$/),
    });
    expect(readFileSync(`${assets()}/comment/file/${posted.data.file}`, 'utf8')).toBe('%PDF-1.4');
    const res = await fetch(`${server.url}/assets/comment/file/${posted.data.file}`);
    // As an attachment the document is saved by a browser instead of being opened as a page of the
    // service's own address.
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  // The first case has a picture's file name and declared type but not its content, so it shows
  // that the content is looked at. The last is one byte over the limit: 2 * 1024 * 1024 + 1 is
  // 2,097,153.
  test.each([
    [
      'a picture that is no picture',
      'p.jpg',
      fileOf('<svg onload=alert(1)>', 'image/jpg'),
      'Hình ảnh không hợp lệ',
    ],
    [
      'a document of a type not offered',
      'run.html',
      fileOf('<script>alert(1)</script>'),
      'Định dạng tệp không được hỗ trợ',
    ],
    [
      'a document over 2 MB',
      'big.pdf',
      fileOf('x'.repeat(2 * 1024 * 1024 + 1)),
      'Tệp đính kèm không được lớn hơn 2 MB',
    ],
  ])('%s is refused and nothing is kept', async (_what, name, uri, message) => {
    const workId = await newWork();
    const kept = () => readdirSync(`${assets()}/comment/file`).length;
    const before = kept();
    const form = Work.buildFileCommentForm(workId, { uri, name });
    expect(await reply(Work.post_Comment_Work(form, tokens[AN]))).toMatchObject({ success: 0, message });
    // Both halves are checked: no comment was stored, and the folder holds as many files as
    // before, so a refusal leaves no orphaned file.
    expect((await list(AN, workId)).data).toEqual([]);
    expect(kept()).toBe(before);
  });

  test("a document's name is made fit to show before its file is kept: no control characters, 120 at most", async () => {
    const workId = await newWork();
    const documents = () => readdirSync(`${assets()}/comment/file`).length;
    const before = documents();
    // Builds the request by hand instead of with the app's form builder, so that the raw name
    // reaches the service.
    const named = async (name: string) => {
      // sent as a browser would, the name as it is
      const form = new FormData();
      form.append('image', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), name);
      form.append('data', JSON.stringify({ id: workId, idcomment: '' }));
      const res = await fetch(`${server.url}/api/g1/work/comment`, {
        method: 'POST',
        headers: { token_g: tokens[AN] },
        body: form,
      });
      return (await res.json()) as { success: number; data: { name_file: string } };
    };
    // The two control characters are removed and nothing is put in their place; the ordinary space
    // stays.
    expect((await named('Báo\u0007 giá\u001b.pdf')).data.name_file).toBe('Báo giá.pdf');
    const long = await named(`${'Hợp đồng '.repeat(40)}.pdf`);
    // A name that is too long is cut to 120 characters and the document is still accepted, not
    // refused.
    expect([long.success, long.data.name_file.length]).toEqual([1, 120]);
    expect(documents()).toBe(before + 2);
  });
});

describe('seen marks', () => {
  test('reading the discussion marks it seen and tells the others', async () => {
    const workId = await newWork();
    await say(AN, workId, 'mới');
    // An's comment must have arrived before the list is read, so that the order of Bình's events
    // is settled: the comment first, the seen mark second.
    await until(() => heard[LEADER].length === 1);
    await list(LEADER, workId);
    await until(() => heard[BINH].length === 2);
    // The event has to carry the very entry that was stored, so the stored one serves as the
    // expected value.
    const entry = storedWork(workId).seen_user.find((s: any) => s.id_view === LEADER);
    expect(heard[BINH][1]).toEqual({
      event: 'work_seen_',
      message: { data: { work: { _id: workId, activity: 1 }, obj: entry } },
    });
    // Equal times are allowed, since the comment and the reading may fall in the same instant.
    expect(entry.last_seen_comment >= storedWork(workId).last_time_coment).toBe(true);
  });

  test('the socket message marks its own member only, on a work they may see', async () => {
    const workId = await newWork({ view_check: 1, id_taskmaster: LEADER });
    // Taken by position: the sockets were opened in the order leader, An, Bình.
    const binhSocket = sockets[2];
    const seenBy = () => storedWork(workId).seen_user.map((s: any) => s.id_view);
    // Another member's token, and a private work Bình is not on, change nothing.
    binhSocket.emit(UPDATE_LAST_SEEN_COMMENT, { data: { token_g: tokens[AN], id_work: workId } });
    binhSocket.emit(UPDATE_LAST_SEEN_COMMENT, { data: { token_g: tokens[BINH], id_work: workId } });
    // A bare text where a record is expected must not stop the service from handling messages:
    // An's valid mark comes right after it and has to be stored.
    binhSocket.emit(UPDATE_LAST_SEEN_COMMENT, 'rác');
    sockets[1].emit(UPDATE_LAST_SEEN_COMMENT, { data: { token_g: tokens[AN], id_work: workId } });
    await until(() => seenBy().length === 1);
    // Time for a wrongly accepted mark to arrive as well, before the list is checked to hold An
    // alone.
    await new Promise((r) => setTimeout(r, 100));
    expect(seenBy()).toEqual([AN]);
    expect(heard[BINH]).toEqual([]);
  });
});

test('a burst of seen marks from one socket is written and told a few times, not once per mark', async () => {
  const workId = await newWork();
  const others = await Promise.all([newWork(), newWork()]);
  // Every tenth mark goes to the other works in turn: i = 0 to the first, i = 10 to the second, i
  // = 20 to the first again. That makes 100 marks for them and 900 for workId, whose first comes
  // at i = 1.
  for (let i = 0; i < 1000; i++) {
    const id_work = i % 10 === 0 ? others[(i / 10) % 2] : workId;
    sockets[1].emit(UPDATE_LAST_SEEN_COMMENT, { data: { token_g: tokens[AN], id_work } });
  }
  await until(() => storedWork(workId).seen_user.length === 1);
  // Lets the rest of the burst be handled, so that the count below covers all of it and not just
  // the start.
  await new Promise((r) => setTimeout(r, 300));
  // one mark of each work in the window at most: the first of each
  expect(heard[LEADER].length).toBeLessThanOrEqual(SEEN_MARK_LIMITS.perWindow);
  // The lower bound shows that limiting does not silence the marks altogether; marks for different
  // works still get through.
  expect(heard[LEADER].length).toBeGreaterThanOrEqual(2);
  // However many marks were sent, the member has a single entry in seen_user.
  expect(storedWork(workId).seen_user.map((s: any) => s.id_view)).toEqual([AN]);
});

describe('the activity log', () => {
  test('lists the creation, the status changes and the comments, newest first, names escaped', async () => {
    // The name carries markup, because the log's texts are HTML and a name must not become part of
    // it.
    const workId = await newWork({ name: '<img src=x onerror=alert(1)>' });
    await reply(Work.postChangeStatusWork({ idwork: workId, status: 2 }, tokens[AN]));
    await say(AN, workId, 'đang làm');
    const { list_notify } = await reply(Work.postLogWork(workId, tokens[AN]));
    // Each entry names the one who acted: An commented and changed the status, the leader created
    // the work.
    expect(list_notify.map((e: any) => [e.type_icon, e._id_created._id])).toEqual([
      ['COMMENT', AN],
      ['CHANGE', AN],
      ['NEW', LEADER],
    ]);
    expect(list_notify[1].content_log).toBe(
      '<b>Nguyễn Văn An</b> đã chuyển công việc từ <b>Việc mới</b> sang <b>Đang làm</b>',
    );
    // The service's own bold tags stay real tags, while the angle brackets of the work's name are
    // turned into entities.
    expect(list_notify[2].content_log).toBe(
      '<b>Lê Minh Quân</b> đã tạo công việc <b>&lt;img src=x onerror=alert(1)&gt;</b>',
    );
    // The work is public, so Bình may read its log without taking part in it.
    expect(await reply(Work.postLogWork(workId, tokens[BINH]))).toMatchObject({ success: 1 });
  });

  test('an update logs each kind of field it changed; a private work keeps its log from others', async () => {
    const workId = await newWork({ view_check: 1, id_taskmaster: LEADER });
    // Changes the name and adds a note; the total is sent as the 0 it already was and so gets no
    // entry.
    await reply(
      Work.postUpdateDataWork(
        Work.buildWorkForm({ attachments: [] }, { id: workId, name: 'Tên mới', note: 'ghi chú', total: 0 }),
        tokens[LEADER],
      ),
    );
    const { list_notify } = await reply(Work.postLogWork(workId, tokens[AN]));
    // One request gives two entries, one for each kind of field. Newest first, the note stands
    // above the name.
    expect(list_notify.map((e: any) => e.type_icon)).toEqual(['CHANGE_NOTE', 'CHANGE_NAME', 'NEW']);
    // The log follows the same rule as the comments: on a private work, a member who has no part
    // in it is refused.
    expect(await reply(Work.postLogWork(workId, tokens[BINH]))).toMatchObject({ success: 0 });
  });
});
