/*
 * Drives a whole rendered work form and checks its discussion and activity log by what the screen
 * shows and what the service is asked. `openForm` mounts the form and lets its delayed reply in,
 * `openDiscussion` presses the section's title, `typeText` plays the keyboard, and `sentComment`
 * reads back what was posted. Time is faked, so a test has to step through each delay in order:
 * `settle` runs waiting promises, `wait` moves the clock. The mocks' calls and
 * `GlobalConfig.socket` are shared by the tests and are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { MemberEntry, Membership, Work, WorkComment } from '../../../core/state/types';
import * as WorkApi from '../../../services/WorkApi';
import { renderWithStore } from '../../../shell/shellTestUtils';
import FormWork from '../FormWork';
import { SHEET_OUT_MS } from '../../../core/ui/ActionSheet';

jest.mock('react-native-modal', () => jest.requireActual('../../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/focusNow').navigationFocused(),
);
jest.mock('../../../core/router', () => ({
  ...jest.requireActual('../../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
// Toasts and alerts are only recorded. A test answers an alert by taking its buttons from the
// recorded call and pressing one.
jest.mock('../../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// Node's own generator stands in, so file names still carry real random UUIDs that a pattern can
// check.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('../../../core/media/MediaHelper', () => ({ pickerImage: jest.fn(), pickerDocument: jest.fn() }));
// The calls named here return undefined until a test or `openForm` gives them a reply.
jest.mock('../../../services/WorkApi', () => ({
  ...jest.requireActual('../../../services/WorkApi'),
  postGetDetailWork: jest.fn(),
  postListCommentWork: jest.fn(),
  post_Comment_Work: jest.fn(),
  post_Delete_Comment_Work: jest.fn(),
  postLogWork: jest.fn(),
}));

const { open: openScene } = jest.requireMock('../../../core/router') as { open: jest.Mock };
const { showToast } = jest.requireMock('../../../core/overlays/toast') as { showToast: jest.Mock };
const { showAlert } = jest.requireMock('../../../core/platform/alerts') as { showAlert: jest.Mock };
const media = jest.requireMock('../../../core/media/MediaHelper') as { pickerImage: jest.Mock };
const api = WorkApi as jest.Mocked<typeof WorkApi>;
/**
 * Wraps the data as the service's reply does; the cast lets one helper fit the return type of each
 * mocked call.
 */
const answer = (data: object) => Promise.resolve({ data }) as never;

/**
 * In a comment's stored text a mention is '@' followed by such an id, while the screen shows the
 * name.
 */
const AN = 'aa00000000000000000000b1';
const BINH = 'aa00000000000000000000b2';
const people = { [AN]: 'Nguyễn Văn An', [BINH]: 'Trần Thị Bình' };
/**
 * The signed-in member is `AN` and has no rights unless a test passes some, so comments by `BINH`
 * are someone else's.
 */
const me = (permission: string[] = []): Membership => ({
  _id: 'm1',
  level: 0,
  permission,
  _id_user: { _id: AN, fullname: people[AN] },
});
/**
 * The members a mention can choose from. The membership id differs from the user id inside it, so
 * a mention sent with the wrong one would fail the test.
 */
const dataUsers = Object.entries(people).map(([_id, fullname]) => ({
  user: { _id: `m-${_id}`, _id_user: { _id, fullname } },
})) as unknown as MemberEntry[];
const work: Work = { _id: 'w1', name: 'Sửa máy', activity: 2, _id_create: BINH, _id_receiver: [] };
/**
 * `extra` is spread last, so a test names only the fields it cares about; by default the comment
 * is live and by `BINH`.
 */
const comment = (id: string, extra: Partial<WorkComment> = {}): WorkComment => ({
  _id: id,
  _id_work: 'w1',
  _id_user: { _id: BINH, fullname: people[BINH] },
  content: `bình luận ${id}`,
  del: 0,
  date_create: '2027-03-01T08:00:00.000Z',
  ...extra,
});

/** The JSON of the "data" part of a comment form, and the name of its file part. */
const sentComment = (call = 0) => {
  const form = api.post_Comment_Work.mock.calls[call][0] as unknown as {
    parts: { kind: string; name: string; value?: string; file?: { name: string } }[];
  };
  const data = form.parts.find((p) => p.name === 'data')!;
  // `file` is undefined for a comment posted without an attachment.
  return { data: JSON.parse(data.value!), file: form.parts.find((p) => p.kind === 'file')?.file?.name };
};

/**
 * Lets promises run without moving the clock, so whatever waits on a timer stays pending.
 */
const settle = () => act(async () => {});
/**
 * Moves the clock inside `act`, so state set by the timers is drawn before the next line.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openForm(
  props: Record<string, unknown> = {},
  {
    user = me(),
    loaded = work,
    comments = [comment('c1')],
  }: { user?: Membership; loaded?: Work; comments?: WorkComment[] } = {},
) {
  // The reply of the load comes once the form is up.
  const reply = { data: { success: 1, work: loaded, comment_count: 4 } };
  // The load's count of 4 differs from the one comment in the default list, so a test can tell
  // which of the two a title is showing.
  api.postGetDetailWork.mockReturnValue(new Promise((r) => setTimeout(() => r(reply), 1)) as never);
  api.postListCommentWork.mockReturnValue(answer({ success: 1, data: comments }));
  // The store also lists the same work with an old seen mark, which gives the discussion an entry
  // to update.
  const view = await renderWithStore(<FormWork pass_key="w1" {...props} />, {
    dataUser: user,
    tokenGroup: 'tg',
    dataUsers,
    dataListWork_2: [
      { ...work, seen_user: [{ id_view: AN, last_seen_comment: '2020-01-01T00:00:00.000Z' }] },
    ],
  });
  await wait(1);
  return view;
}
const openDiscussion = async () => {
  fireEvent.press(screen.getByTestId('discussion-title'));
  await settle();
};
/**
 * A function rather than a stored element, so each use reads the input as last drawn.
 */
const input = () => screen.getByTestId('comment-input');
const typeText = (next: string, caret: number) => {
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });
  fireEvent.changeText(input(), next);
};

// The form's first drawing loads and runs much of React Native's own code for the first time. It is done
// once here, under a limit of its own, so that the first test below does not carry it on a busy machine.
beforeAll(async () => {
  // Needed here as well, because `beforeAll` runs before the `beforeEach` that turns fake timers
  // on.
  jest.useFakeTimers();
  await openForm();
  await openDiscussion();
  screen.unmount();
  jest.useRealTimers();
}, 30_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // One test sets a socket; without this the next ones would send through it.
  GlobalConfig.socket = null;
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('opens with its count, loads on each opening, and marks the work seen in its day list', async () => {
    const { store } = await openForm();
    expect(screen.getByText('Thảo luận (4)')).toBeTruthy();
    await openDiscussion();
    expect(api.postListCommentWork).toHaveBeenCalledWith('w1', 'tg');
    // The number now comes from the loaded list, one comment, and no longer from the count of 4
    // that came with the work.
    expect(screen.getByText('Thảo luận (1)')).toBeTruthy();
    expect(screen.getByText('bình luận c1')).toBeTruthy();
    const [listed] = store.getState().dataListWork_2;
    // The member's old entry is replaced, not joined by a second one.
    expect(listed.seen_user).toEqual([{ id_view: AN, last_seen_comment: expect.any(String) }]);
    const seenAt = String(listed.seen_user![0].last_seen_comment);
    expect(seenAt > '2020').toBe(true);
    expect(listed.last_time_coment).toBe(seenAt);

    // This press closes the section; the opening after it makes the second request.
    fireEvent.press(screen.getByTestId('discussion-title'));
    await openDiscussion();
    expect(api.postListCommentWork).toHaveBeenCalledTimes(2);
  });

  test('an empty discussion says so; a deleted comment shows only its mark', async () => {
    await openForm({}, { comments: [] });
    await openDiscussion();
    expect(screen.getByText('Chưa có bình luận')).toBeTruthy();
    await openForm({}, { comments: [comment('c1', { del: 1, content: 'bí mật' })] });
    await openDiscussion();
    expect(screen.getByText('[đã xóa]')).toBeTruthy();
    // The content is in the reply, so this shows that the list itself holds it back.
    expect(screen.queryByText('bí mật')).toBeNull();
  });

  test('a comment is drawn with its mention as a tag and its markup as text, running nothing', async () => {
    await openForm(
      {},
      {
        comments: [
          comment('c1', {
            content: `@${AN} xem <img src=x onerror=alert(1)> <b>gấp</b>`,
            id_user_tagged: [{ id_user: AN, fullname: people[AN] }],
          }),
        ],
      },
    );
    await openDiscussion();
    fireEvent.press(screen.getByTestId(`comment-tag-${AN}`));
    expect(openScene).toHaveBeenCalledWith('form_user', { pass_key: AN });
    expect(screen.getByText('@Nguyễn Văn An')).toBeTruthy();
    // The image tag comes out as readable characters, while `<b>` on the next line is taken as
    // markup and leaves only its word.
    expect(screen.getByText(/<img src=x onerror=alert\(1\)>/)).toBeTruthy();
    expect(screen.getByText('gấp')).toBeTruthy();
  });

  test('a live comment only counts while the section is closed; open, it comes first and is marked seen', async () => {
    const emit = jest.fn();
    GlobalConfig.socket = { emit } as never;
    await openForm();
    // Called directly, as a comment arriving live would call it. The section is closed, so only
    // the count moves, 4 + 1 = 5.
    act(() => GlobalConfig.func_Append_List_Comment_Work!(comment('c2')));
    expect(screen.getByText('Thảo luận (5)')).toBeTruthy();
    await openDiscussion();
    act(() => GlobalConfig.func_Append_List_Comment_Work!(comment('c3')));
    // The same comment a second time is dropped by its id, which is why the count stays at 2.
    act(() => GlobalConfig.func_Append_List_Comment_Work!(comment('c3')));
    expect(screen.getByText('Thảo luận (2)')).toBeTruthy();
    const rows = screen.getAllByTestId(/^comment-c\d/).map((r) => r.props.testID);
    // `c2` is absent because opening replaced the list with the service's, which holds `c1` alone.
    expect(rows).toEqual(['comment-c3', 'comment-c1']);
    // One emit in all: neither the comment that came while closed, nor the opening, nor the
    // repeated `c3` sends one.
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledWith('update_last_seen_comment', { data: { token_g: 'tg', id_work: 'w1' } });
  });

  test('opened on a comment, the form opens the discussion once the work is in and tints that comment', async () => {
    await openForm({ pass_id_comment: 'c1' });
    // The work is in by now, but the opening waits for a timer; 250 ms are enough for it.
    expect(api.postListCommentWork).not.toHaveBeenCalled();
    await wait(250);
    expect(api.postListCommentWork).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-c1')).toHaveStyle({
      backgroundColor: GlobalConfig.colors.commentHighlight,
    });
  });
});

describe('writing', () => {
  test("a blank comment is refused; a mention chosen in the chooser is sent as the member's id", async () => {
    await openForm();
    // Spaces are not an empty text, so the send button is there to be pressed.
    typeText('   ', 0);
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(showToast).toHaveBeenLastCalledWith('Hãy nhập bình luận của bạn');
    expect(api.post_Comment_Work).not.toHaveBeenCalled();

    typeText('', 3);
    typeText('@', 0);
    typeText('@tr', 1);
    const chooser = screen.getByTestId('mention-chooser');
    // 'tr' fits 'Trần' whatever the case, and no part of the other name.
    expect(within(chooser).queryByText(people[AN])).toBeNull();
    fireEvent.press(within(chooser).getByText(people[BINH]));
    expect(input().props.value).toBe('@Trần Thị Bình ');
    expect(screen.queryByTestId('mention-chooser')).toBeNull();
    typeText('@Trần Thị Bình xem', 15);

    api.post_Comment_Work.mockReturnValueOnce(answer({ success: 1, message: 'Gửi bình luận thành công' }));
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The shown name goes out as '@' and the id, with the name kept beside it in `id_user_tagged`.
    expect(sentComment().data).toEqual({
      id: 'w1',
      comment: `@${BINH} xem`,
      id_user_tagged: [{ id_user: BINH, fullname: people[BINH] }],
      idcomment: '',
    });
    expect(showToast).toHaveBeenLastCalledWith('Gửi bình luận thành công');
    expect(input().props.value).toBe('');
  });

  test('a comment sent shows in the discussion at once, counted once when its live copy comes', async () => {
    await openForm();
    await openDiscussion();
    expect(screen.getByText('Thảo luận (1)')).toBeTruthy();
    const mine = comment('c9', { _id_user: { _id: AN, fullname: people[AN] }, content: 'đã xong' });
    api.post_Comment_Work.mockReturnValueOnce(
      answer({ success: 1, message: 'Gửi bình luận thành công', data: mine }),
    );
    typeText('đã xong', 7);
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The list mock still answers with `c1` alone, so `c9` can only have come from the reply to
    // the post.
    expect(screen.getAllByTestId(/^comment-c\d/).map((r) => r.props.testID)).toEqual([
      'comment-c9',
      'comment-c1',
    ]);
    // The live copy has an id that is already listed, so the count stays at 2.
    act(() => GlobalConfig.func_Append_List_Comment_Work!(mine));
    expect(screen.getByText('Thảo luận (2)')).toBeTruthy();
  });

  test('with the discussion closed, a comment sent opens it, read again from the service', async () => {
    await openForm();
    const mine = comment('c9', { _id_user: { _id: AN, fullname: people[AN] }, content: 'đã xong' });
    api.post_Comment_Work.mockReturnValueOnce(
      answer({ success: 1, message: 'Gửi bình luận thành công', data: mine }),
    );
    // The reply of the list is changed before sending, because the closed discussion is filled
    // from the service and not from the post.
    api.postListCommentWork.mockReturnValue(answer({ success: 1, data: [mine, comment('c1')] }));
    typeText('đã xong', 7);
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(screen.getByText('đã xong')).toBeTruthy();
    expect(screen.getByText('Thảo luận (2)')).toBeTruthy();
  });

  test('an edited comment shows its new content from the reply at once', async () => {
    // The comment has to be the member's own here, since this member has no rights.
    await openForm({}, { comments: [comment('c1', { _id_user: { _id: AN, fullname: people[AN] } })] });
    await openDiscussion();
    fireEvent(screen.getByTestId('comment-c1'), 'longPress');
    fireEvent.press(screen.getByTestId('comment-sheet-edit'));
    // The edit begins only after the sheet has had its time to close.
    await wait(SHEET_OUT_MS);
    expect(input().props.value).toBe('bình luận c1');
    expect(screen.getByTestId('comment-edit-banner')).toBeTruthy();
    typeText('bình luận mới', 12);
    api.post_Comment_Work.mockReturnValueOnce(
      answer({
        success: 1,
        message: 'Sửa bình luận thành công',
        data: comment('c1', { content: 'bình luận mới' }),
      }),
    );
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The id of the edited comment is what marks the post as a change to an existing one.
    expect(sentComment().data.idcomment).toBe('c1');
    expect(screen.getByText('bình luận mới')).toBeTruthy();
    expect(screen.queryByTestId('comment-edit-banner')).toBeNull();
  });

  test('a long press that starts no edit keeps the draft; on a closed work it is refused', async () => {
    await openForm();
    await openDiscussion();
    typeText('bản nháp', 0);
    // The comment is by `BINH` and the member has no rights, so there is no sheet to offer and the
    // typed draft must survive.
    fireEvent(screen.getByTestId('comment-c1'), 'longPress');
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect(input().props.value).toBe('bản nháp');

    // Activity 0 counts as closed here too.
    await openForm({}, { loaded: { ...work, activity: 0 } });
    await openDiscussion();
    fireEvent(screen.getByTestId('comment-c1'), 'longPress');
    expect(showToast).toHaveBeenLastCalledWith('Không thể chỉnh sửa công việc đã đóng');
  });

  test('a picture from the library is posted after the confirmation, named with a UUID', async () => {
    await openForm();
    media.pickerImage.mockResolvedValueOnce({ uri: 'file:///c/p.jpg', width: 900, height: 900 });
    fireEvent.press(screen.getByTestId('comment-picture-button'));
    // The steps wait on one another: 350 ms before the sheet is used, the sheet's closing time
    // after the choice, a settle for the picker's promise, then 500 ms before the question
    // appears. Leaving one out finds the next step not there yet.
    await wait(350);
    fireEvent.press(screen.getByTestId('comment-picture-library'));
    await wait(SHEET_OUT_MS);
    await settle();
    await wait(500);
    const [title, question, buttons] = showAlert.mock.calls[0];
    expect([title, question]).toEqual(['Xác nhận', 'Đính kèm hình ảnh vào bình luận?']);
    api.post_Comment_Work.mockReturnValueOnce(answer({ success: 1, message: 'Gửi bình luận thành công' }));
    // The second button is the one that confirms.
    act(() => buttons[1].onPress());
    await wait(250);
    // The data has no text or mentions, and the file keeps only the extension of 'p.jpg'. The
    // pattern's 4 and [89ab] are the fixed places of a version 4 UUID.
    expect(sentComment()).toEqual({
      data: { id: 'w1', idcomment: '' },
      file: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
      ),
    });
  });

  test('deleting asks first, then reloads the list', async () => {
    // This right is what lets the member delete a comment by someone else.
    await openForm({}, { user: me(['work_comment_delete_all']) });
    await openDiscussion();
    fireEvent(screen.getByTestId('comment-c1'), 'longPress');
    fireEvent.press(screen.getByTestId('comment-sheet-delete'));
    await wait(SHEET_OUT_MS);
    await wait(500);
    const [, question, buttons] = showAlert.mock.calls[0];
    expect(question).toBe('Bạn có chắc muốn xóa bình luận này?');
    api.post_Delete_Comment_Work.mockReturnValueOnce(
      answer({ success: 1, message: 'Xóa bình luận thành công' }),
    );
    act(() => buttons[1].onPress());
    await settle();
    expect(api.post_Delete_Comment_Work).toHaveBeenCalledWith('c1', 'tg');
    await wait(1500);
    // The opening made the first request; the second comes after the deletion, within the 1,500 ms
    // waited above.
    expect(api.postListCommentWork).toHaveBeenCalledTimes(2);
  });
});

describe('the activity log', () => {
  const entry = {
    _id: 'l1',
    type_icon: 'NEW',
    content_log: '<b>An</b> đã tạo công việc',
    date_create: '2027-03-01',
  };

  test('each opening asks again; the number stays while it is closed', async () => {
    await openForm();
    api.postLogWork.mockReturnValue(answer({ success: 1, list_notify: [entry] }));
    fireEvent.press(screen.getByTestId('activity-title'));
    await settle();
    expect(screen.getByText('Hoạt động (1)')).toBeTruthy();
    expect(screen.getByText('An')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-title'));
    await settle();
    // Closing hides the entries but keeps the number last loaded.
    expect(screen.getByText('Hoạt động (1)')).toBeTruthy();
    expect(screen.queryByTestId('log-l1')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-title'));
    await settle();
    // Three presses give two requests, as the middle one only closes the section.
    expect(api.postLogWork).toHaveBeenCalledTimes(2);
  });

  test('an empty log says so; a failed request leaves the section closed', async () => {
    await openForm();
    api.postLogWork.mockReturnValueOnce(answer({ success: 1, list_notify: [] }));
    fireEvent.press(screen.getByTestId('activity-title'));
    await settle();
    expect(screen.getByText('Chưa có hoạt động')).toBeTruthy();
    // Closes the section, so that the next press is an opening, the one whose request fails.
    fireEvent.press(screen.getByTestId('activity-title'));
    api.postLogWork.mockReturnValueOnce(Promise.reject(new Error('down')) as never);
    fireEvent.press(screen.getByTestId('activity-title'));
    await settle();
    // An open section without entries would show this text, so its absence means the failed
    // opening left the section closed.
    expect(screen.queryByText('Chưa có hoạt động')).toBeNull();
  });
});
