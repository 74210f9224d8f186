/* The attachments row of the work form: its sheets, the camera photo, viewing, removing and what the save sends. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Membership, Work } from '../../core/state/types';
import * as MediaHelper from '../../core/media/MediaHelper';
import type { MultipartForm } from '../../services/http';
import type { MultipartPart } from '../../services/httpForm.types';
import * as WorkApi from '../../services/WorkApi';
import { renderWithStore } from '../../shell/shellTestUtils';
import FormWork from './FormWork';

jest.mock('react-native-modal', () => jest.requireActual('../../core/ui/modalTestDouble'));
jest.mock('@react-navigation/native', () => jest.requireActual('../../../jest/focusNow').navigationFocused());
// The rest of the router stays real; opening and closing scenes is recorded but not carried out,
// so the form remains mounted after pop and can still be queried.
jest.mock('../../core/router', () => ({
  ...jest.requireActual('../../core/router'),
  open: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('../../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/platform/mediaLibrary', () => jest.requireActual('../../../jest/mediaLibraryDouble'));
jest.mock('../../core/platform/imageManipulator', () =>
  jest.requireActual('../../../jest/fakeImageManipulator'),
);
jest.mock('../../core/platform/alerts', () => ({ showAlert: jest.fn() }));
// The document picker returns nothing until a test queues a file, and access to the library is
// granted on every request. The other helpers keep their real behaviour.
jest.mock('../../core/media/MediaHelper', () => ({
  ...jest.requireActual('../../core/media/MediaHelper'),
  pickerDocument: jest.fn(),
  requestPermissionMediaLibrary: jest.fn(async () => true),
}));
// The three calls named here are replaced so that their arguments can be read and their replies
// chosen. The body handed to postUpdateDataWork is the one the form built.
jest.mock('../../services/WorkApi', () => ({
  ...jest.requireActual('../../services/WorkApi'),
  postUpdateDataWork: jest.fn(),
  postGetDetailWork: jest.fn(),
  postChangeStatusWork: jest.fn(),
}));

/**
 * requireMock gives the same mocked modules that the form imports, so the calls it makes can be
 * counted through these names.
 */
const { open, pop } = jest.requireMock('../../core/router') as { open: jest.Mock; pop: jest.Mock };
const { showToast } = jest.requireMock('../../core/overlays/toast') as { showToast: jest.Mock };
const media = MediaHelper as jest.Mocked<typeof MediaHelper>;
const { resetLibrary } = jest.requireActual('../../../jest/mediaLibraryDouble');
const api = WorkApi as jest.Mocked<typeof WorkApi>;
/**
 * Wraps a reply in the data field in which the services deliver it, as a promise already resolved.
 * The cast to never lets it fit any mocked return type.
 */
const answer = (data: object) => Promise.resolve({ data }) as never;

/**
 * The user has level 0 and no permissions. The editing right in most tests comes from having
 * created the work, as _id_create below is the same u1.
 */
const me: Membership = { _id: 'm1', level: 0, permission: [], _id_user: { _id: 'u1', fullname: 'An' } };
const work: Work = {
  _id: 'w1',
  name: 'Sửa máy',
  activity: 1,
  _id_create: 'u1',
  _id_receiver: [{ _id: 'u1', fullname: 'An' }],
  date: '2027-03-01T08:00:00.000Z',
  enddate: '2027-03-01T08:00:00.000Z',
  // a document stored before the pictures
  attachment_files: [
    { type: 'file', filename: 'd1.pdf', originalname: 'Báo giá.pdf' },
    { type: 'image', filename: 'p1.jpg' },
    { type: 'image', filename: 'p2.jpg' },
  ],
};
/**
 * The order in which the form shows and sends the stored attachments: pictures first, then
 * documents, although the work lists the document first.
 */
const kept = [
  { type: 'image', filename: 'p1.jpg' },
  { type: 'image', filename: 'p2.jpg' },
  { type: 'file', filename: 'd1.pdf', originalname: 'Báo giá.pdf' },
];

/** The parts a body sends, as [name, JSON value] for text parts and [name, file name] for files. */
const parts = (mock: jest.MockInstance<unknown, any[]>, call = 0) =>
  (mock.mock.calls[call][0] as MultipartForm).parts.map((p: MultipartPart) =>
    p.kind === 'text' ? [p.name, JSON.parse(p.value)] : [p.name, p.file.name],
  );

/**
 * Moves the fake clock inside act, so the renders it causes are done when it returns. Being async,
 * it also lets resolved promises settle, so after(0) waits for a mocked reply without any time
 * passing.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openForm(loaded: Work = work) {
  const reply = { data: { success: 1, work: loaded, childwork: [], product: [], comment_count: 0 } };
  // The reply comes after 1 ms, so the form first renders without its work, as on a real opening.
  // The promise is made once and handed to every later read, unless a test sets another.
  api.postGetDetailWork.mockReturnValue(new Promise((r) => setTimeout(() => r(reply), 1)) as never);
  const view = await renderWithStore(<FormWork pass_key="w1" />, {
    dataUser: me,
    tokenGroup: 'tg',
    S_time_work_start: true,
  });
  await after(1);
  // Renders the form again in the same store with extra props. It stays mounted and keeps its
  // edits, which is how the tests hand a camera photo back to it.
  const rerender = (props: object) =>
    act(async () =>
      view.rerender(
        <Provider store={view.store}>
          <FormWork pass_key="w1" {...props} />
        </Provider>,
      ),
    );
  return { ...view, rerender };
}

/** Taps the row, waits for the add sheet and chooses an entry, which runs once the sheet is away. */
async function addThrough(entry: string) {
  // The sheets are animated, so the helper waits for this one to open before choosing, and again
  // for it to close, because the chosen entry does not run earlier.
  fireEvent.press(screen.getByTestId('form-work-attachments'));
  await after(350);
  fireEvent.press(within(screen.getByTestId('form-work-attachments-sheet')).getByText(entry));
  await after(250);
}

async function itemSheet(testID: string) {
  fireEvent(screen.getByTestId(testID), 'longPress');
  await after(250);
  // Queries are limited to the sheet, so a word that also stands elsewhere on the form cannot be
  // matched by mistake.
  return within(screen.getByTestId('form-work-attachment-sheet'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so the granted library permission set
  // in the mock above goes on working.
  jest.clearAllMocks();
  resetLibrary(30);
  // The form opens documents through this registry slot. It is filled afresh for every test and
  // emptied afterwards, so no calls or mocks carry over.
  GlobalConfig.funcOpenUrl = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  GlobalConfig.funcOpenUrl = null;
});

test('the pictures show before the documents; back right after opening sends nothing', async () => {
  await openForm();
  // Indexes count within one kind: picture 1 is p2.jpg, while the document is number 0 of its own
  // row although it is stored first. The loose match allows other text beside the name.
  expect(screen.getByTestId('form-work-attachment-picture-kept-1')).toBeTruthy();
  expect(screen.getByTestId('form-work-attachment-doc-kept-0')).toHaveTextContent('Báo giá.pdf', {
    exact: false,
  });
  fireEvent.press(screen.getByTestId('form-work-back'));
  await after(0);
  // With nothing changed, back closes the form at once and posts no update.
  expect(api.postUpdateDataWork).not.toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a document is added once, a kept picture removed, and the save sends the kept list and the new file', async () => {
  await openForm();
  const doc = { uri: 'file:///cache/DocumentPicker/1/Hợp đồng.docx', name: 'Hợp đồng.docx', size: 2048 };
  media.pickerDocument.mockResolvedValueOnce(doc);
  await addThrough('Tài liệu');
  expect(screen.getByTestId('form-work-attachment-doc-new-0')).toHaveTextContent('Hợp đồng.docx', {
    exact: false,
  });

  // the same document picked again, copied to another place
  media.pickerDocument.mockResolvedValueOnce({ ...doc, uri: 'file:///cache/DocumentPicker/2/Hợp đồng.docx' });
  await addThrough('Tài liệu');
  expect(showToast).toHaveBeenLastCalledWith('Tệp này đã được chọn');
  expect(screen.queryByTestId('form-work-attachment-doc-new-1')).toBeNull();

  // a new document's sheet offers no viewing
  const docSheet = await itemSheet('form-work-attachment-doc-new-0');
  expect(docSheet.queryByText('Xem')).toBeNull();
  fireEvent.press(docSheet.getByText('Hủy'));
  await after(250);

  // Removing the first picture renumbers the rest: p2.jpg moves from index 1 to 0. The absence of
  // index 1 afterwards therefore shows that one kept picture is left.
  const sheet = await itemSheet('form-work-attachment-picture-kept-0');
  expect(['Xem', 'Xóa', 'Hủy'].map((t) => sheet.queryByText(t) !== null)).toEqual([true, true, true]);
  fireEvent.press(sheet.getByText('Xóa'));
  await after(250);
  expect(screen.queryByTestId('form-work-attachment-picture-kept-1')).toBeNull();

  api.postUpdateDataWork.mockReturnValueOnce(
    answer({ success: 1, message: 'Cập nhật công việc thành công' }),
  );
  fireEvent.press(screen.getByTestId('form-work-back'));
  await after(0);
  // The order of the parts is compared too. The kept list is p2.jpg and d1.pdf, the seen list
  // still names all three loaded files, and the new document travels as a file part under its own
  // name.
  expect(parts(api.postUpdateDataWork)).toEqual([
    ['attachment_files', kept.slice(1)],
    // what the form had loaded: the service drops only those of them that the kept list leaves out
    ['attachment_files_seen', kept.map((a) => a.filename)],
    ['attachments', 'Hợp đồng.docx'],
    ['id', 'w1'],
    ['total', 0],
    ['app', 1],
  ]);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('ten attachments refuse one more document, and nothing is added', async () => {
  // The limit counts what is already stored: ten kept files plus one picked make eleven, so the
  // document is refused although it is the first new one.
  const ten = Array.from({ length: 10 }, (_, i) => ({ type: 'image' as const, filename: `p${i}.jpg` }));
  await openForm({ ...work, attachment_files: ten });
  media.pickerDocument.mockResolvedValueOnce({ uri: 'file:///d/a.pdf', name: 'a.pdf', size: 1 });
  await addThrough('Tài liệu');
  expect(showToast).toHaveBeenLastCalledWith('Chỉ cho phép đính kèm tối đa 10 tệp trong công việc');
  expect(screen.queryByTestId('form-work-attachment-doc-new-0')).toBeNull();
});

test('a camera photo joins the new pictures only when the camera was opened for them', async () => {
  const { rerender, store } = await openForm();
  // The photo arrives although the row never opened the camera, so it was taken for another
  // purpose and must not join the attachments.
  await rerender({ data_image: 'file:///cache/comment.jpg', refreshCamera_Image: 1 });
  expect(screen.queryByTestId('form-work-attachment-picture-new-0')).toBeNull();

  await addThrough('Máy ảnh');
  expect(open).toHaveBeenCalledWith('camera');
  // Now the camera was opened from the row, and the raised counter marks a fresh photo, so this
  // one is taken.
  await rerender({ data_image: 'file:///cache/photo.jpg', refreshCamera_Image: 2 });
  expect(screen.getByTestId('form-work-attachment-picture-new-0')).toBeTruthy();
  // the same hand-back left on the form is not taken again
  await rerender({ data_image: 'file:///cache/photo.jpg', refreshCamera_Image: 2, pass_activity: 1 });
  expect(screen.queryByTestId('form-work-attachment-picture-new-1')).toBeNull();

  // the viewer opens on the new photo, after the two kept pictures
  fireEvent.press(screen.getByTestId('form-work-attachment-picture-new-0'));
  // The viewer counts pictures only: the two kept ones are 0 and 1, the new photo is 2, and the
  // document has no place in the list. The new photo is shown from its local file.
  expect(store.getState().dataModalViewImage).toMatchObject({ show: true, index: 2 });
  expect(store.getState().dataModalViewImage?.images?.[2]).toEqual({ url: 'file:///cache/photo.jpg' });
});

test('a kept document opens at its address on the service; one whose address leaves the service does not open', async () => {
  await openForm({
    ...work,
    attachment_files: [
      { type: 'file', filename: 'Báo giá #2.pdf' },
      { type: 'file', filename: 'x.pdf' },
    ],
  });
  fireEvent.press(screen.getByTestId('form-work-attachment-doc-kept-0'));
  // The file name is percent-encoded before it joins the folder address: a blank becomes %20 and #
  // becomes %23. Left as it is, the # would start a fragment and cut the name short.
  expect(GlobalConfig.funcOpenUrl).toHaveBeenCalledWith(
    `${GlobalConfig.assets_attachment_work}B%C3%A1o%20gi%C3%A1%20%232.pdf`,
  );
  const folder = GlobalConfig.assets_attachment_work;
  // The folder address lives in the registry shared by the tests, so it is put back in finally
  // even if the press throws.
  try {
    (GlobalConfig as { assets_attachment_work: string }).assets_attachment_work =
      'https://elsewhere.example/';
    fireEvent.press(screen.getByTestId('form-work-attachment-doc-kept-1'));
  } finally {
    (GlobalConfig as { assets_attachment_work: string }).assets_attachment_work = folder;
  }
  // The count is still the one from the first document, so the second was not opened.
  expect(GlobalConfig.funcOpenUrl).toHaveBeenCalledTimes(1);
});

test('a save that keeps the form open reads the work again, under the cover of the step, so that its next save keeps the uploaded files', async () => {
  await openForm({ ...work, attachment_files: [] });
  media.pickerDocument.mockResolvedValueOnce({ uri: 'file:///d/a.pdf', name: 'a.pdf', size: 1 });
  await addThrough('Tài liệu');
  // The uploaded file as the service gives it back: a stored name of its own, with the picked name
  // kept as originalname.
  const stored = { type: 'file', filename: 'f0a1.pdf', originalname: 'a.pdf' };
  // the work read again comes while the step waits to be posted
  api.postGetDetailWork.mockReturnValue(
    new Promise((r) =>
      setTimeout(
        () =>
          r({
            data: { success: 1, work: { ...work, attachment_files: [stored] }, childwork: [], product: [] },
          }),
        300,
      ),
    ) as never,
  );
  api.postUpdateDataWork.mockReturnValueOnce(
    answer({ success: 1, message: 'Cập nhật công việc thành công' }),
  );
  // The status change is refused, so the form stays open after the step and can be edited and
  // saved a second time below.
  api.postChangeStatusWork.mockReturnValueOnce(answer({ success: 0, message: 'Không được' }));
  // a step saves the pending change first and stays open
  fireEvent.press(screen.getByTestId('form-work-step'));
  await after(0);
  expect(api.postUpdateDataWork).toHaveBeenCalledTimes(1);
  // The first read was the opening, the second follows the accepted save.
  expect(api.postGetDetailWork).toHaveBeenCalledTimes(2);
  // Passes the 300 ms of the second read. The document has changed from a new file to a kept one,
  // so a later save will not upload it again.
  await after(400);
  expect(screen.getByTestId('form-work-attachment-doc-kept-0')).toHaveTextContent('a.pdf', { exact: false });
  expect(screen.queryByTestId('form-work-attachment-doc-new-0')).toBeNull();
  // the screen stays covered until the status reply
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // The status has not been posted at 400 ms, yet the cover is still up. That keeps the user from
  // editing while the fresh work replaces the old one.
  expect(api.postChangeStatusWork).not.toHaveBeenCalled();
  await after(2500);
  expect(screen.queryByTestId('loading-view')).toBeNull();

  // The note gives the form a pending change, without which back would close it and send nothing.
  fireEvent.changeText(screen.getByTestId('form-work-note'), 'mang thang');
  api.postUpdateDataWork.mockReturnValueOnce(
    answer({ success: 1, message: 'Cập nhật công việc thành công' }),
  );
  fireEvent.press(screen.getByTestId('form-work-back'));
  await after(0);
  // Index 1 is the second save. Its kept list names the uploaded file under its stored name, which
  // the form can know only from reading the work again.
  expect(parts(api.postUpdateDataWork, 1)[0]).toEqual(['attachment_files', [stored]]);
});

test('the library picker keeps a camera photo taken before; six new pictures at once are refused', async () => {
  const { rerender } = await openForm({ ...work, attachment_files: [] });
  await addThrough('Máy ảnh');
  await rerender({ data_image: 'file:///cache/photo.jpg', refreshCamera_Image: 1 });

  // Goes through the sheet to the library, ticks the photos by id and confirms. The pause after
  // each tap lets that choice settle before the next one.
  const choose = async (ids: string[]) => {
    await addThrough('Thư viện hình ảnh');
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(`picker-multi-image-photo-${id}`));
      await after(0);
    }
    fireEvent.press(screen.getByTestId('picker-multi-image-choose'));
    await after(0);
  };
  await choose(['p0', 'p1']);
  const shown = () =>
    screen
      .queryAllByTestId(/^form-work-attachment-picture-new-/)
      .map((t) => t.findByType(Image).props.source.uri);
  // The camera photo stays in front of the library pictures. Both of those have the same uri in
  // this setup, so the check rests on their order and number.
  expect(shown()).toEqual([
    'file:///cache/photo.jpg',
    'file:///cache/713×950.jpg',
    'file:///cache/713×950.jpg',
  ]);

  // Three new pictures are already there, so three more make six, above the five allowed at once.
  // The whole choice is refused and none of it is added, which leaves three.
  await choose(['p2', 'p3', 'p4']);
  expect(showToast).toHaveBeenLastCalledWith('Mỗi lần đính kèm chỉ cho phép tối đa 5 tệp');
  expect(shown()).toHaveLength(3);
});

test.each([
  ['closed', 4],
  ['cancelled', 0],
])(
  'a %s work offers no new attachment and lets its stored ones be viewed only',
  async (_status, activity) => {
    await openForm({ ...work, activity });
    // The row refuses at the tap with a message, before any sheet opens. The wait matches that of
    // a normal opening, so a sheet that did open would be found.
    fireEvent.press(screen.getByTestId('form-work-attachments'));
    await after(350);
    expect(showToast).toHaveBeenLastCalledWith('Không thể chỉnh sửa công việc đã đóng');
    expect(screen.queryByTestId('form-work-attachments-sheet')).toBeNull();
    // A long press still opens the sheet of a stored picture, but the entry for removing is left
    // out and viewing remains.
    const sheet = await itemSheet('form-work-attachment-picture-kept-0');
    expect(sheet.queryByText('Xóa')).toBeNull();
    expect(sheet.getByText('Xem')).toBeTruthy();
  },
);

test("a performer without the right of the work's other fields adds and removes no attachment, and still views them", async () => {
  // The work now belongs to another creator. The user is still among its receivers but has no
  // other right, so changing attachments is refused.
  const { store } = await openForm({ ...work, _id_create: 'u9' });
  fireEvent.press(screen.getByTestId('form-work-attachments'));
  await after(350);
  expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền chỉnh sửa nội dung này');
  expect(screen.queryByTestId('form-work-attachments-sheet')).toBeNull();

  const sheet = await itemSheet('form-work-attachment-picture-kept-0');
  // Unlike on a closed work, the entry for removing is offered here and refused only when tapped.
  // Picture 1 still being there shows that nothing was taken out.
  fireEvent.press(sheet.getByText('Xóa'));
  await after(250);
  expect(showToast).toHaveBeenLastCalledWith('Bạn không có quyền chỉnh sửa nội dung này');
  expect(screen.getByTestId('form-work-attachment-picture-kept-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('form-work-attachment-picture-kept-1'));
  await after(0);
  expect(store.getState().dataModalViewImage).toMatchObject({ show: true, index: 1 });
  // The refused attempts left no pending change, so back closes the form without posting an
  // update.
  fireEvent.press(screen.getByTestId('form-work-back'));
  await after(0);
  expect(api.postUpdateDataWork).not.toHaveBeenCalled();
});
