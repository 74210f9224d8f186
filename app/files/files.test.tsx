/* The file manager's scenes through the router: what they load and send, what they show, what a change does to the lists. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import * as MediaHelper from '../core/media/MediaHelper';
import { showToast } from '../core/overlays/toast';
import { showAlert } from '../core/platform/alerts';
import { navigationRef, open, refresh, replace } from '../core/router';
import Router from '../root/Router';
import { createAppStore, type AppState } from '../core/state/store';
import type { FileTypeEntry, FileUpload, Membership, WorkComment } from '../core/state/types';
import { SHEET_OUT_MS } from '../core/ui/ActionSheet';
import * as FileManagerApi from '../services/FileManagerApi';
import * as FileTypeApi from '../services/FileTypeApi';
import { SEARCH_DELAY_MS } from './search/SearchFileUpload';

// Jest hoists these mock calls above the imports, so the scenes and this test get the same
// replaced modules. For that reason the factories fetch what they need with jest.requireActual or
// require nothing; an imported name would not be ready yet. Here the real exports stay, and the
// five requests named below become mocks.
jest.mock('../services/FileManagerApi', () => ({
  ...jest.requireActual('../services/FileManagerApi'),
  postGetListFileUpload: jest.fn(),
  postDeleteFileUpload: jest.fn(),
  postChangeFileTypeOfFileUpload: jest.fn(),
  postSearchFileUpload: jest.fn(),
  postRenameFileUpload: jest.fn(),
}));
// Replaced whole, without the real module beneath. A call returns undefined until a test gives it
// an answer, so a test that saves, opens or deletes a folder has to queue the reply before the
// press.
jest.mock('../services/FileTypeApi', () => ({
  postDataFileType: jest.fn(),
  postListFileInType: jest.fn(),
  postDeleteFileInType: jest.fn(),
}));
// The helpers that are not named here keep their real code. Picking, uploading and opening are
// mocked because they would need a device; a test sets what the picker hands back and then reads
// the arguments that reach the upload.
jest.mock('../core/media/MediaHelper', () => ({
  ...jest.requireActual('../core/media/MediaHelper'),
  pickerDocument: jest.fn(),
  pickerImage: jest.fn(),
  uploadFile: jest.fn(),
  openFile: jest.fn(),
}));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
// No dialog shows in a test. The title, the text and the buttons stay in the recorded call, and
// lastAlert presses a button by running its handler.
jest.mock('../core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../core/ui/modalTestDouble'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../jest/iconDouble'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('../../jest/iconDouble'));
// The keys are route names, the ones top() gives back and open() takes. The real scenes are put
// into the table that the shared test helper builds; the scenes are required inside the factory,
// since it runs before the imports of this file are ready.
jest.mock('../root/scenes', () =>
  jest.requireActual('../../jest/sceneTest').sceneTableWith({
    index_manager_file: jest.requireActual('./manager/SceneManagerFile').default,
    fileInTypes: jest.requireActual('./folder/FileInTypes').default,
    formFileType: jest.requireActual('./forms/FormFileType').default,
    changeFileType: jest.requireActual('./move/ChangeFileType').default,
    renameFileUpload: jest.requireActual('./forms/RenameFileUpload').default,
    searchFileUpload: jest.requireActual('./search/SearchFileUpload').default,
  }),
);

/**
 * The casts add the mock methods to the types and do nothing at run time: these are the same
 * function objects the scenes call.
 */
const Files = FileManagerApi as jest.Mocked<typeof FileManagerApi>;
const Types = FileTypeApi as jest.Mocked<typeof FileTypeApi>;
const Media = MediaHelper as jest.Mocked<typeof MediaHelper>;

/** A shared client's answer: the response with the reply as its data. */
const answer = (reply: object) => Promise.resolve({ data: reply }) as never;
/**
 * The rejected promise is made at the call, not beforehand, so it has a handler by the time it
 * could count as unhandled. The error has a request and no response, the shape of a request that
 * got no answer.
 */
const failure = () => Promise.reject(Object.assign(new Error('Network Error'), { request: {} })) as never;
/**
 * An answer that stays open until the test calls release. It lets a test do something while a
 * request is under way and then see what the late reply does.
 */
function held(reply: object) {
  let release = () => {};
  const promise = new Promise((resolve) => {
    release = () => resolve({ data: reply });
  });
  // The Promise constructor runs its function at once, so release already points to the resolving
  // function when it is returned here, not to the empty one it started with.
  return { promise: promise as never, release };
}

/**
 * The trailing "api/" of the service's address becomes "assets/". The pattern is tied to the end,
 * so an address that ends otherwise comes through unchanged.
 */
const DOMAIN = GlobalConfig.base_url.replace(/api\/$/, 'assets/');
const person = (id: string, fullname: string) => ({ _id: id, fullname });
const AN = person('an', 'Nguyễn Văn An');
const BINH = person('binh', 'Trần Thị Bình');
const folder = (id: string, name: string) => ({ _id: id, name, slug: `tm-${id}`, id_user_create: AN });
const HOP_DONG = folder('t1', 'Hợp đồng');
/**
 * The id decides more than identity. The slug is the id with the text after the last dot of the
 * name, so f4 with "Ảnh máy.PNG" gives "f4.PNG". The day of the date is the length of the id plus
 * a leading zero: f1 and f2 both fall on 2026-01-02 and f333 on 2026-01-04. Two files may thus
 * share a date, and an id longer than nine characters would give no valid day. With no type given
 * the file lies in the root.
 */
const file = (
  id: string,
  name: string,
  by = AN,
  type: ReturnType<typeof folder> | null = null,
): FileUpload => ({
  _id: id,
  name,
  slug: `${id}.${name.split('.').pop()}`,
  domain: DOMAIN,
  id_type: type,
  id_user_create: by,
  date_create: `2026-01-0${id.length}T08:00:00.000Z`,
  size: 1536,
});
const PLAN = file('f1', 'Kế hoạch.docx');
const BINH_PDF = file('f2', 'Báo giá.pdf', BINH);
const entry = (types: ReturnType<typeof folder>, count: number): FileTypeEntry => ({ types, count });
/**
 * The first page as the service gives it, root files and folders together. Unless a test passes
 * its own folders there is one, t1 with a count of 1, and the counts expected further down start
 * from that 1.
 */
const rootReply = (fileRoots: FileUpload[], fileTypes: FileTypeEntry[] = [entry(HOP_DONG, 1)]) => ({
  success: 1,
  fileUploads: { fileRoots, fileTypes },
});

/**
 * The defaults make an ordinary member whose id is that of AN, so PLAN is an own file and BINH_PDF
 * is not. The tests use level 9 for the leader, and a right is given by its name in the permission
 * list.
 */
const viewer = (id = 'an', level = 0, permission: string[] = []): Membership => ({
  _id: `m-${id}`,
  level,
  permission,
  _id_user: { _id: id, fullname: id },
  _id_group: { _id: 'g1', token_g: 'tg1' },
});

/** The scene on top (the file manager's own route lies under its tabs). */
const top = () => {
  // getCurrentRoute gives the deepest focused route. Inside the file manager that is one of its
  // tabs, so a name starting with "tab_" is turned back into the scene's own name.
  const name = navigationRef.getCurrentRoute()?.name;
  return name?.startsWith('tab_') ? 'index_manager_file' : name;
};
/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state they set. It does not pass any set time; for timers use wait.
 */
const settle = () => act(async () => {});
/**
 * Real time passes, as this file installs no fake timers. The act around it applies the updates
 * that timers cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
type AlertButton = { text: string; onPress?: () => void };
/**
 * Reads the latest recorded alert and leaves it in place, so a test can press the same button
 * twice, once for a refusal and once for a success. A label that no button has does nothing, so a
 * test must check the effect of the press.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return { title, message, press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.() };
};
/**
 * The labels come in the order the buttons are rendered, so comparing with a list checks the order
 * of the options too. A button with two texts would make queryByText throw.
 */
const sheetTexts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByRole('button')
    .map((b) => within(b).queryByText(/.+/)?.props.children);
/** The ids of the files a list shows, in its order. */
const shownIds = (testID: string) =>
  (screen.UNSAFE_getByProps({ testID: `${testID}-scroller` }).props.data as FileUpload[]).map((f) => f._id);
/** The list comes near its end, and what it asks for has answered. */
async function endOfList(testID = 'file-upload-list') {
  await fireEvent(screen.getByTestId(`${testID}-scroller`), 'endReached');
  await settle();
}
/** The list is pulled down past its top. */
async function pull(testID = 'file-upload-list') {
  // The handler of the refresh control is called directly, since no gesture can be made on the
  // rendered tree. The act covers the state it sets, and the settle that follows lets the reply
  // arrive.
  await act(async () => screen.getByTestId(`${testID}-scroller`).props.refreshControl.props.onRefresh());
  await settle();
}
/** Chooses an option of the sheet that shows, and waits until the sheet has gone and the option ran. */
async function choose(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The option runs after the sheet has gone, so checking straight after the press would be too
  // early. The 20 ms on top leave room for the timer to fire.
  await wait(SHEET_OUT_MS + 20);
}

// clearAllMocks forgets the recorded calls but keeps implementations and unused one-time answers.
// The first-page answer is therefore set anew here, because several tests replace it; an answer
// queued with a Once method and not used up would reach a later test.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalConfig.funcLogError = jest.fn();
  // A fixed text for any date, so the expected rows do not depend on the clock, the time zone or
  // the language of the machine.
  GlobalConfig.format_moment = () => 'Hôm nay 08:00 AM';
  // The two tabs share one request and differ in its body: the uploads tab sends a tab key, the
  // comment tab does not. An answer of the wrong shape would reach a tab if this test on the body
  // were dropped.
  Files.postGetListFileUpload.mockImplementation((body) =>
    'tab' in body ? answer(rootReply([PLAN, BINH_PDF])) : answer({ success: 1, fileInComments: [] }),
  );
});

/**
 * What a test passes is spread last, so it overrides the defaults, for example another viewer. The
 * store is returned so that tests can read the lists themselves as well as what is on the screen.
 */
async function mount(state: Partial<AppState> = {}) {
  const store = createAppStore({ tokenGroup: 'tg1', idGroup: 'g1', dataUser: viewer(), ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  // Main goes beneath the file manager, so that going back from the file manager has a scene to
  // land on. The settle after opening lets the first page arrive before the test goes on.
  await act(() => replace('main'));
  await act(() => open('manager_file'));
  await settle();
  return store;
}

describe('the uploads tab', () => {
  test('shows the folders first, then the root files with their uploader, time and size', async () => {
    const store = await mount();
    expect(Files.postGetListFileUpload).toHaveBeenCalledWith({ tab: 'LIST_FILE' }, 'tg1');
    expect(store.getState().dataFileTypes).toEqual([entry(HOP_DONG, 1)]);
    const row = within(screen.getByTestId('file-upload-f2'));
    expect(row.getByText('Báo giá.pdf')).toBeTruthy();
    expect(row.getByText('Trần Thị Bình - Hôm nay 08:00 AM')).toBeTruthy();
    // The sample size is 1536 bytes, which is 1.5 KB and shows rounded to 2 KB.
    expect(row.getByText('2 KB')).toBeTruthy();
    expect(row.getByText('file-pdf')).toBeTruthy();
    expect(within(screen.getByTestId('file-folder-t1')).getByText('1 file')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  // The empty text depends on both lists: a folder with no file in it is still a row to show, so a
  // lack of root files is not enough.
  test.each([
    ['neither folders nor files', [], [], true],
    ['folders but no root file', [], [entry(HOP_DONG, 0)], false],
  ])('with %s, "Không có dữ liệu": %p', async (_what, roots, types, empty) => {
    Files.postGetListFileUpload.mockImplementation(() => answer(rootReply(roots, types)));
    await mount();
    expect(!!screen.queryByText('Không có dữ liệu')).toBe(empty);
  });

  test('pages by the date and id of the last file, never repeats one, and stops at a page with nothing new', async () => {
    const NEW = file('f333', 'Mới.txt');
    // The key is the idLast that asks for the page. After f2 comes f2 again with f333, so one
    // entry is new and the list grows to three. After f333 comes f333 alone, so nothing is new and
    // the paging ends.
    const pages: Record<string, FileUpload[]> = { f2: [BINH_PDF, NEW], f333: [NEW] };
    // Later pages carry another folder, t9 with a count of 4. If a later page were allowed to
    // write the folders, the check on t1 below would fail.
    Files.postGetListFileUpload.mockImplementation((body) =>
      answer(
        body.idLast
          ? rootReply(pages[body.idLast], [entry(folder('t9', 'Khác'), 4)])
          : rootReply([PLAN, BINH_PDF]),
      ),
    );
    const store = await mount();
    await endOfList();
    await endOfList();
    expect(Files.postGetListFileUpload.mock.calls.map(([body]) => body)).toEqual([
      { tab: 'LIST_FILE' },
      { tab: 'LIST_FILE', date: BINH_PDF.date_create, idLast: 'f2' },
      { tab: 'LIST_FILE', date: NEW.date_create, idLast: 'f333' },
    ]);
    expect(store.getState().dataFiles_Upload.map((f) => f._id)).toEqual(['f1', 'f2', 'f333']);
    // later pages never change the folders
    expect(store.getState().dataFileTypes).toEqual([entry(HOP_DONG, 1)]);
    expect(store.getState().countFiles_Upload).toBe(false);
    // With the flag at false, reaching the end sends nothing, so the count of requests stays at
    // three: the first page and two later ones.
    await endOfList();
    expect(Files.postGetListFileUpload).toHaveBeenCalledTimes(3);

    // a pull starts again from the first page, which replaces the list
    await pull();
    expect(Files.postGetListFileUpload.mock.calls[3][0]).toEqual({ tab: 'LIST_FILE' });
    // Looks at the first two rows alone, so the check holds whether or not a next page has joined
    // behind them after the pull.
    expect(
      store
        .getState()
        .dataFiles_Upload.map((f) => f._id)
        .slice(0, 2),
    ).toEqual(['f1', 'f2']);
  });

  test('a failed load keeps both lists and reports the failure', async () => {
    const store = await mount();
    Files.postGetListFileUpload.mockImplementation(failure);
    await pull();
    expect(GlobalConfig.funcLogError).toHaveBeenCalledWith(expect.anything(), 'postGetListFile');
    // The pull asks for a first page, which would replace the list. The two rows that remain show
    // that the old list is kept until a reply has come.
    expect(store.getState().dataFiles_Upload).toHaveLength(2);
  });

  test('the header offers search, folder and upload only on "Tải lên"; the comment tab loads its own list', async () => {
    const comments: WorkComment[] = [
      {
        _id: 'c1',
        _id_work: 'w1',
        _id_user: BINH,
        file: 'x.pdf',
        name_file: 'REPORT.PDF',
        del: 0,
        date_create: 'D2',
      },
      { _id: 'c2', _id_work: 'w1', _id_user: AN, image: 'c-2.jpg', del: 0, date_create: 'D1' },
    ];
    Files.postGetListFileUpload.mockImplementation((body) =>
      'tab' in body ? answer(rootReply([PLAN])) : answer({ success: 1, fileInComments: comments }),
    );
    await mount();
    expect(screen.getByTestId('file-upload-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-tab_all'));
    await settle();
    expect(screen.queryByTestId('file-upload-button')).toBeNull();
    expect(screen.queryByTestId('manager-file-search')).toBeNull();
    // The first request of the comment tab has an empty body, which is what the mock above tells
    // it by.
    expect(Files.postGetListFileUpload).toHaveBeenCalledWith({}, 'tg1');
    expect(within(screen.getByTestId('file-comment-c1')).getByText('file-pdf')).toBeTruthy();
    expect(
      within(screen.getByTestId('file-comment-c1')).getByText('Trần Thị Bình - Hôm nay 08:00 AM'),
    ).toBeTruthy();

    // the icon opens the work at the comment; the row opens the file by its kind
    await fireEvent.press(screen.getByTestId('file-comment-c1-open'));
    // The address is built from the stored file name, x.pdf, while the name passed along is the
    // one people see, REPORT.PDF. The two fields must not be swapped.
    expect(Media.openFile).toHaveBeenCalledWith(
      `${GlobalConfig.assets_comment_work}file/x.pdf`,
      'REPORT.PDF',
    );
    await fireEvent.press(screen.getByTestId('file-comment-c1-icon'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'form_work',
      params: { pass_key: 'w1', pass_id_comment: 'c1' },
    });

    // The work opened by the icon lies on top of the file manager, so it has to go before the tab
    // bar can be pressed again.
    await act(async () => navigationRef.goBack());
    await settle();
    await fireEvent.press(screen.getByTestId('tab-tab_upload'));
    expect(screen.getByTestId('file-upload-button')).toBeTruthy();
  });

  test('leaving the file manager empties both lists', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('manager-file-back'));
    await settle();
    expect(top()).toBe('main');
    const s = store.getState();
    // The flags return to true along with the empty lists. Were one left at false after a fully
    // paged list, the next visit could not ask for later pages.
    expect([s.dataFiles_Upload, s.dataFiles_All, s.countFiles_Upload, s.countFiles_All]).toEqual([
      [],
      [],
      true,
      true,
    ]);
  });
});

describe("a file's sheet", () => {
  // Three things open the changing options: being the uploader, level 9, and the right
  // manager_all_file. The first row has none of them, as the viewer is "an" and f2 was uploaded by
  // "binh", so viewing and cancelling remain.
  test.each([
    ["another member's file, without the right", viewer('an'), 'f2', ['Xem', 'Hủy']],
    ['an own file', viewer('an'), 'f1', ['Xem', 'Di chuyển tới', 'Đổi tên', 'Xóa', 'Hủy']],
    [
      "another member's file, as leader",
      viewer('binh', 9),
      'f1',
      ['Xem', 'Di chuyển tới', 'Đổi tên', 'Xóa', 'Hủy'],
    ],
    [
      "another member's file, with manager_all_file",
      viewer('an', 0, ['manager_all_file']),
      'f2',
      ['Xem', 'Di chuyển tới', 'Đổi tên', 'Xóa', 'Hủy'],
    ],
  ])('of %s', async (_what, dataUser, id, options) => {
    await mount({ dataUser });
    await fireEvent.press(screen.getByTestId(`file-upload-${id}-icon`));
    expect(sheetTexts('file-sheet')).toEqual(options);
  });

  test.each([
    ['file-upload-f1', 'file-sheet', ['Xem', 'Di chuyển tới', 'Đổi tên', 'Xóa', 'Hủy']],
    ['file-folder-t1', 'folder-sheet', ['Xem', 'Đổi tên', 'Hủy']],
  ])('the "⋮" of %s opens the sheet its icon opens, and opens nothing else', async (row, sheet, options) => {
    await mount();
    await fireEvent.press(screen.getByTestId(`${row}-menu`));
    expect(sheetTexts(sheet)).toEqual(options);
    // The menu sits inside a row that reacts to a press itself. These checks show that pressing
    // the menu neither changes the scene nor opens the file.
    expect(top()).toBe('index_manager_file');
    expect(Media.openFile).not.toHaveBeenCalled();
  });

  test('"Xóa" asks first; the row goes only after the service has deleted it', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
    await choose('file-sheet-delete');
    expect(lastAlert()).toMatchObject({
      title: 'Xác nhận',
      message: 'Bạn có chắc chắn muốn xóa?\nKế hoạch.docx',
    });

    // A refusal comes as a normal reply with success 0, not as an error. The service's message is
    // shown and both rows stay.
    Files.postDeleteFileUpload.mockReturnValueOnce(answer({ success: 0, message: 'File không tồn tại' }));
    await act(async () => lastAlert().press('Xóa'));
    expect(showToast).toHaveBeenLastCalledWith('File không tồn tại');
    expect(store.getState().dataFiles_Upload).toHaveLength(2);

    Files.postDeleteFileUpload.mockReturnValueOnce(answer({ success: 1, message: 'Xóa file thành công' }));
    // The same recorded alert is pressed again, this time with a success waiting, and the row of
    // f1 goes from the store and the screen.
    await act(async () => lastAlert().press('Xóa'));
    expect(Files.postDeleteFileUpload).toHaveBeenLastCalledWith('f1', 'tg1');
    expect(store.getState().dataFiles_Upload.map((f) => f._id)).toEqual(['f2']);
    expect(screen.queryByTestId('file-upload-f1')).toBeNull();
  });

  test('"Xem" shows a picture in the viewer and hands a document to the system', async () => {
    const picture = file('f4', 'Ảnh máy.PNG');
    Files.postGetListFileUpload.mockImplementation(() => answer(rootReply([picture, PLAN])));
    const store = await mount();
    await fireEvent.press(screen.getByTestId('file-upload-f4-icon'));
    await choose('file-sheet-view');
    // The address is the file's domain, then files/, the group's id and the slug. The ending is in
    // capitals here, so the picture is recognised whatever the case of its ending.
    expect(store.getState().dataModalViewImage).toEqual({
      show: true,
      images: [{ url: `${DOMAIN}files/g1/f4.PNG` }],
    });
    await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
    await choose('file-sheet-view');
    expect(Media.openFile).toHaveBeenCalledWith(`${DOMAIN}files/g1/f1.docx`, 'Kế hoạch.docx');
  });
});

describe('move and rename', () => {
  test('a root file moved into a folder leaves the root list and raises the count; its own place is greyed', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
    await choose('file-sheet-move');
    expect(top()).toBe('changeFileType');
    // The file is in the root already, so the root cannot be chosen as its target. No target is
    // chosen at first, which is why the save button is missing.
    expect(screen.getByTestId('move-target-root')).toBeDisabled();
    expect(screen.queryByTestId('change-file-type-save')).toBeNull();
    // a second tap takes the choice back
    await fireEvent.press(screen.getByTestId('move-target-t1'));
    await fireEvent.press(screen.getByTestId('move-target-t1'));
    expect(screen.queryByTestId('change-file-type-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('move-target-t1'));

    Files.postChangeFileTypeOfFileUpload.mockReturnValueOnce(
      answer({ success: 1, message: 'Di chuyển file thành công' }),
    );
    await fireEvent.press(screen.getByTestId('change-file-type-save'));
    await settle();
    expect(Files.postChangeFileTypeOfFileUpload).toHaveBeenCalledWith({ id: 'f1', idType: 't1' }, 'tg1');
    expect(top()).toBe('index_manager_file');
    expect(store.getState().dataFiles_Upload.map((f) => f._id)).toEqual(['f2']);
    // The folder began with a count of 1 and gets 1 more. The file came from the root, so there is
    // no other folder whose count would go down.
    expect(store.getState().dataFileTypes[0].count).toBe(2);
  });

  test('a refused move keeps the scene and its choice', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
    await choose('file-sheet-move');
    await fireEvent.press(screen.getByTestId('move-target-t1'));
    Files.postChangeFileTypeOfFileUpload.mockReturnValueOnce(answer({ success: 0, message: 'Không được' }));
    await fireEvent.press(screen.getByTestId('change-file-type-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Không được');
    expect(top()).toBe('changeFileType');
    expect(screen.getByTestId('change-file-type-save')).toBeTruthy();
  });

  // The last ending is cut from the name to be edited, so a.b.pdf starts as a.b. README has no dot
  // and starts whole.
  test.each([
    ['a.b.pdf', 'a.b'],
    ['README', 'README'],
  ])(
    'renaming %p starts from %p; blanks are refused; the new name reaches the root list',
    async (name, start) => {
      Files.postGetListFileUpload.mockImplementation(() => answer(rootReply([{ ...PLAN, name }])));
      const store = await mount();
      await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
      await choose('file-sheet-rename');
      expect(screen.getByTestId('rename-file-name').props.value).toBe(start);

      await fireEvent.changeText(screen.getByTestId('rename-file-name'), '   ');
      await fireEvent.press(screen.getByTestId('rename-file-save'));
      expect(showToast).toHaveBeenLastCalledWith('Nhập tên file');
      expect(Files.postRenameFileUpload).not.toHaveBeenCalled();

      Files.postRenameFileUpload.mockReturnValueOnce(
        answer({
          success: 1,
          message: 'Đổi tên file thành công',
          file: { ...PLAN, name: 'Kế hoạch 2026.docx' },
        }),
      );
      await fireEvent.changeText(screen.getByTestId('rename-file-name'), '  Kế hoạch 2026 ');
      await fireEvent.press(screen.getByTestId('rename-file-save'));
      await settle();
      // The blanks around the name are trimmed and no ending is sent. The list then takes the name
      // from the reply, "Kế hoạch 2026.docx", and not the text that was typed.
      expect(Files.postRenameFileUpload).toHaveBeenCalledWith({ id: 'f1', name: 'Kế hoạch 2026' }, 'tg1');
      expect(top()).toBe('index_manager_file');
      expect(store.getState().dataFiles_Upload[0].name).toBe('Kế hoạch 2026.docx');
    },
  );
});

describe('folders', () => {
  test('a new folder goes first with no count; a blank name is refused, a reply without the folder changes nothing', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('manager-file-add-folder'));
    await settle();
    await fireEvent.press(screen.getByTestId('form-file-type-save'));
    expect(showToast).toHaveBeenLastCalledWith('Nhập tên thư mục');
    expect(Types.postDataFileType).not.toHaveBeenCalled();
    const made = folder('t5', 'Biên bản');
    // a success that does not give the folder: said so, and the form stays with the list as it was
    Types.postDataFileType
      .mockReturnValueOnce(answer({ success: 1, message: 'Tạo thư mục thành công' }))
      .mockReturnValueOnce(answer({ success: 1, message: 'Tạo thư mục thành công', data: made }));
    await fireEvent.changeText(screen.getByTestId('form-file-type-name'), 'Biên bản');
    await fireEvent.press(screen.getByTestId('form-file-type-save'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(
      'Không nhận được thư mục vừa lưu. Hãy tải lại danh sách thư mục trước khi lưu lại.',
    );
    expect(top()).toBe('formFileType');
    expect(store.getState().dataFileTypes).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('form-file-type-save'));
    await settle();
    expect(Types.postDataFileType).toHaveBeenCalledWith({ name: 'Biên bản' }, 'tg1');
    expect(store.getState().dataFileTypes.map((e) => [e.types._id, e.count])).toEqual([
      ['t5', 0],
      ['t1', 1],
    ]);
    // The new folder has a count of 0, and its row then shows no count at all rather than "0
    // file".
    expect(within(screen.getByTestId('file-folder-t5')).queryByText(/file/)).toBeNull();
  });

  // The folder t1 was created by "an", who is the viewer in both rows. Having created it does not
  // give the delete option; level 9 does.
  test.each([
    ['a member', viewer('an'), ['Xem', 'Đổi tên', 'Hủy']],
    ['the leader', viewer('an', 9), ['Xem', 'Đổi tên', 'Xóa', 'Hủy']],
  ])('the folder sheet of %s', async (_who, dataUser, options) => {
    await mount({ dataUser });
    await fireEvent.press(screen.getByTestId('file-folder-t1-icon'));
    expect(sheetTexts('folder-sheet')).toEqual(options);
  });

  test("the leader's delete asks, and the folder goes only after the service's success", async () => {
    const store = await mount({ dataUser: viewer('an', 9) });
    await fireEvent.press(screen.getByTestId('file-folder-t1-icon'));
    await choose('folder-sheet-delete');
    expect(lastAlert().message).toBe(
      'Việc xóa thư mục sẽ xóa tất cả các file bên trong thư mục này.\n\nBạn có chắc chắn muốn xóa\nHợp đồng?',
    );
    Types.postDeleteFileInType.mockReturnValueOnce(answer({ success: 0, message: 'Không' }));
    await act(async () => lastAlert().press('Xóa'));
    expect(store.getState().dataFileTypes).toHaveLength(1);
    Types.postDeleteFileInType.mockReturnValueOnce(answer({ success: 1, message: 'Xóa thư mục thành công' }));
    await act(async () => lastAlert().press('Xóa'));
    expect(Types.postDeleteFileInType).toHaveBeenLastCalledWith('t1', 'tg1');
    expect(store.getState().dataFileTypes).toEqual([]);
    // Neither the refused delete nor the successful one shows a toast here, unlike the delete of a
    // single file, where the refusal's message is shown.
    expect(showToast).not.toHaveBeenCalled();
  });

  test("a folder's screen: an upload goes first and raises the count; a file moved to the root shows first there", async () => {
    // The file carries its folder as its type. That is how a later move knows which count to
    // lower.
    const inside = file('f7', 'Hợp đồng A.pdf', AN, HOP_DONG);
    Types.postListFileInType.mockImplementation(() => answer({ success: 1, listFiles: [inside] }));
    const store = await mount();
    await fireEvent.press(screen.getByTestId('file-folder-t1-open'));
    await wait(400);
    expect(Types.postListFileInType).toHaveBeenCalledWith({ idType: 't1' }, 'tg1');
    expect(screen.getByTestId('file-upload-f7')).toBeTruthy();

    const uploaded = file('f88', 'Phụ lục.pdf', AN, HOP_DONG);
    Media.pickerDocument.mockResolvedValueOnce({ uri: 'file:///cache/x', name: 'Phụ lục.pdf', size: 10 });
    Media.uploadFile.mockResolvedValueOnce({
      ok: true,
      reply: { success: 1, message: 'Tải lên thành công', data: uploaded },
    });
    await fireEvent.press(screen.getByTestId('file-upload-button'));
    await choose('upload-sheet-document');
    expect(Media.uploadFile).toHaveBeenCalledWith('file:///cache/x', 't1', 'tg1', 'Phụ lục.pdf');
    expect(showToast).toHaveBeenLastCalledWith('Tải lên thành công');
    // The folder's screen keeps its own list, apart from the root list in the store, so the order
    // is read from the rows it shows. The upload f88 stands before f7, and the count goes from 1
    // to 2.
    expect(shownIds('file-in-types-list')).toEqual(['f88', 'f7']);
    expect(store.getState().dataFileTypes[0].count).toBe(2);

    await fireEvent.press(screen.getByTestId('file-upload-f7-icon'));
    await choose('file-sheet-move');
    await fireEvent.press(screen.getByTestId('move-target-root'));
    Files.postChangeFileTypeOfFileUpload.mockReturnValueOnce(answer({ success: 1, message: 'Đã chuyển' }));
    await fireEvent.press(screen.getByTestId('change-file-type-save'));
    await settle();
    expect(Files.postChangeFileTypeOfFileUpload).toHaveBeenCalledWith({ id: 'f7', idType: null }, 'tg1');
    expect(top()).toBe('fileInTypes');
    expect(screen.queryByTestId('file-upload-f7')).toBeNull();
    // The move changes three places: f7 leaves the folder's own list, the count goes from 2 back
    // to 1, and the root list gets a copy in front with its type set to null.
    expect(store.getState().dataFiles_Upload[0]).toMatchObject({ _id: 'f7', id_type: null });
    expect(store.getState().dataFileTypes[0].count).toBe(1);
  });
});

describe('the upload button', () => {
  test('a failed upload says so once (the failure report), and adds nothing', async () => {
    const store = await mount();
    Media.pickerImage.mockResolvedValueOnce({ uri: 'file:///cache/p.jpg', width: 1, height: 1 });
    Media.uploadFile.mockResolvedValueOnce({
      ok: false,
      kind: 'no-answer',
      message: 'x',
      error: new Error('x'),
    });
    await fireEvent.press(screen.getByTestId('file-upload-button'));
    await choose('upload-sheet-library');
    // From the root there is no folder id, and a picked image brings no name in this test, so both
    // arguments are undefined.
    expect(Media.uploadFile).toHaveBeenCalledWith('file:///cache/p.jpg', undefined, 'tg1', undefined);
    // The upload is mocked and reports nothing itself, so a toast here could come from nowhere but
    // the screen, and the user would be told twice.
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().dataFiles_Upload).toHaveLength(2);
  });

  test('a photo handed back by the camera is uploaded once, and goes first in the root list', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('file-upload-button'));
    await choose('upload-sheet-camera');
    expect(top()).toBe('camera');
    const photo = file('f99', 'anh.jpg');
    // This answer is not a one-time one, so a second upload by mistake would succeed as well and
    // be caught by the call count below.
    Media.uploadFile.mockResolvedValue({
      ok: true,
      reply: { success: 1, message: 'Tải lên thành công', data: photo },
    });
    await act(async () => navigationRef.goBack());
    await act(async () => refresh({ data_image: 'file:///cache/photo.jpg', refreshCamera_Image: 1 }));
    await settle();
    // The counter moves on without a new picture. A screen that uploaded on any change of the
    // counter would send the same photo again.
    await act(async () => refresh({ refreshCamera_Image: 2 }));
    await settle();
    expect(Media.uploadFile).toHaveBeenCalledTimes(1);
    expect(store.getState().dataFiles_Upload.map((f) => f._id)).toEqual(['f99', 'f1', 'f2']);
  });
});

describe('the file search', () => {
  test('searches 500 ms after typing stops, with the keyword then; clearing empties and drops what is under way', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('manager-file-search'));
    await settle();
    expect(screen.getByTestId('search-file-input').props.placeholder).toBe('Tìm kiếm file...');
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();

    Files.postSearchFileUpload.mockImplementation(() => answer({ success: 1, files: [PLAN] }));
    await fireEvent.changeText(screen.getByTestId('search-file-input'), 'ke');
    // 200 ms is shorter than the delay of 500 ms, so the second text arrives while the first is
    // still waiting and "ke" is not sent.
    await wait(200);
    await fireEvent.changeText(screen.getByTestId('search-file-input'), 'ke hoach');
    await wait(SEARCH_DELAY_MS + 50);
    // the first page with the keyword of the end of typing; a next page (the list's end) keeps it
    expect(Files.postSearchFileUpload.mock.calls[0]).toEqual([{ key: 'ke hoach' }, 'tg1']);
    expect(Files.postSearchFileUpload.mock.calls.map(([body]) => body.key)).not.toContain('ke');
    expect(screen.getByTestId('file-upload-f1')).toBeTruthy();

    // a reply that comes after the field was cleared is dropped
    const late = held({ success: 1, files: [BINH_PDF] });
    Files.postSearchFileUpload.mockReturnValueOnce(late.promise);
    await fireEvent.changeText(screen.getByTestId('search-file-input'), 'bao');
    // The wait must outlast the delay, so that the request is under way before the field is
    // cleared. Clearing earlier would test a cancelled timer and not a dropped reply.
    await wait(SEARCH_DELAY_MS + 50);
    await fireEvent.press(screen.getByTestId('search-file-clear'));
    await act(async () => late.release());
    expect(screen.queryByTestId('file-upload-f2')).toBeNull();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  test('within a folder: its name in the placeholder, its id in the body; a rename there reaches the root list', async () => {
    // It has the id of PLAN, which the root list already holds from the first page. The search
    // result is a separate object, so the rename has to find both entries by their id.
    const rootFile = file('f1', 'Kế hoạch.docx');
    const store = await mount();
    await act(() => open('searchFileUpload', { passType: HOP_DONG }));
    await settle();
    expect(screen.getByTestId('search-file-input').props.placeholder).toBe('Tìm kiếm trong Hợp đồng...');
    Files.postSearchFileUpload.mockImplementation(() => answer({ success: 1, files: [rootFile] }));
    await fireEvent.changeText(screen.getByTestId('search-file-input'), 'kế');
    await wait(SEARCH_DELAY_MS + 50);
    expect(Files.postSearchFileUpload).toHaveBeenCalledWith({ key: 'kế', idType: 't1' }, 'tg1');

    await fireEvent.press(screen.getByTestId('file-upload-f1-icon'));
    await choose('file-sheet-rename');
    Files.postRenameFileUpload.mockReturnValueOnce(
      answer({ success: 1, message: 'Đổi tên file thành công', file: { ...rootFile, name: 'KH.docx' } }),
    );
    await fireEvent.changeText(screen.getByTestId('rename-file-name'), 'KH');
    await fireEvent.press(screen.getByTestId('rename-file-save'));
    await settle();
    expect(top()).toBe('searchFileUpload');
    expect(within(screen.getByTestId('file-upload-f1')).getByText('KH.docx')).toBeTruthy();
    // One rename has changed two lists: the search results shown on top and the root list in the
    // store beneath.
    expect(store.getState().dataFiles_Upload[0].name).toBe('KH.docx');
  });
});
