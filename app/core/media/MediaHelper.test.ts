/*
 * Exercises the MediaHelper functions with the device replaced by mocks, so the checks, alerts and
 * results can be observed without a picker, a file system or a system settings page. Each case
 * sets what the platform answers next with a one-time mock value, calls one helper, then compares
 * its result with the arguments recorded by showAlert or by the platform function. The rules for
 * type, size and address are not mocked, so the expected texts and numbers come from the real
 * configuration.
 */
import { GlobalConfig } from '../config/GlobalConfig';
import { showAlert } from '../platform/alerts';
import { openAppSettings } from '../platform/appSettings';
import { redrawPicture } from '../platform/imageManipulator';
import { openUrlIfPossible } from '../platform/links';
import { localFileSize } from '../platform/localFiles';
import {
  getLibraryPermission,
  pickDocument,
  pickLibraryPicture,
  requestLibraryPermission,
} from '../platform/pickers';
import {
  compressImageManipulator,
  getFullUrlFileUpload,
  openLink,
  pickerDocument,
  pickerImage,
  validateFileImage,
} from './MediaHelper';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
jest.mock('../platform/links', () => ({ openUrlIfPossible: jest.fn(async () => true) }));
// By default each file is 1000 bytes, well under the limit, so a test that says nothing about size
// gets past the size check. The name is cut from the address after its last slash, which is where
// the type check finds the extension.
jest.mock('../platform/localFiles', () => ({
  localFileSize: jest.fn(async () => 1000),
  localFileName: jest.fn(async (uri: string) => uri.slice(uri.lastIndexOf('/') + 1)),
}));
// Permission is granted and both pickers answer null by default, which stands for a cancelled
// choice; a test that needs a file has to queue one.
jest.mock('../platform/pickers', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  getLibraryPermission: jest.fn(async () => true),
  pickLibraryPicture: jest.fn(async () => null),
  pickDocument: jest.fn(async () => null),
}));
// The fake names its result after the size it was drawn to, such as 675×900.jpg, so the tests can
// read the computed size from the address.
jest.mock('../platform/imageManipulator', () => jest.requireActual('../../../jest/fakeImageManipulator'));

const alertMock = showAlert as jest.Mock;
const sizeMock = localFileSize as jest.Mock;
/**
 * The second argument of the first alert, or undefined when no alert was shown.
 */
const alertMessage = () => alertMock.mock.calls[0]?.[1];

// This clears the recorded calls but keeps the default answers given in the mock factories, so
// calls[0] refers to the current test.
beforeEach(() => jest.clearAllMocks());

// The width follows the height in proportion: 3000 × 900 / 4000 = 675, and 4000 × 950 / 3000 =
// 1266.67, rounded to 1267. An undefined height makes the default parameter apply, which is 900
// here.
test.each([
  ['file:///3000×4000.png', undefined, { width: 675, height: 900 }],
  ['file:///4000×3000.png', undefined, { width: 1200, height: 900 }],
  ['file:///4000×3000.png', 950, { width: 1267, height: 950 }],
])('%p shrunk to the height %p as JPEG at 0.7', async (uri, height, size) => {
  await expect(compressImageManipulator(uri, height)).resolves.toMatchObject(size);
  expect((redrawPicture as jest.Mock).mock.calls[0][2]).toBe(0.7);
});

describe('the picture checks', () => {
  // The limit is inclusive: 2 × 1024 × 1024 = 2097152 bytes pass and one byte more is refused. The
  // extension is compared without regard to case. The gif breaks both rules and gets the type
  // message, so the type is judged before the size.
  test.each([
    ['file:///cache/a.jpg', 2097152, null],
    ['file:///cache/a.jpg', 2097153, 'Dung lượng hình ảnh phải nhỏ hơn 2MB.\nHãy chọn 1 hình ảnh khác.'],
    ['file:///cache/A.JPG', 100, null],
    ['file:///cache/a.gif', 5000000, 'Hình ảnh không hợp lệ\n(Chấp nhận định dạng png,jpg,jpeg,tif,tiff)'],
  ])('%p of %p bytes', async (uri, size, message) => {
    sizeMock.mockResolvedValueOnce(size);
    const picture = { uri, width: 1, height: 1 };
    // toBe demands the very object that was passed in, not a copy of it.
    await expect(validateFileImage(picture)).resolves.toBe(message === null ? picture : false);
    expect(alertMessage()).toBe(message ?? undefined);
    if (message) {
      expect(alertMock.mock.calls[0][0]).toBe('Thông báo');
      expect(alertMock.mock.calls[0][2]).toEqual([{ text: 'Đồng ý' }]);
    }
  });
});

describe('pickerImage', () => {
  test('a refused library access brings its alert and the library opens all the same', async () => {
    // The request and the later status query are separate platform calls, so both have to refuse:
    // the first decides about the alert, the second about the value returned.
    (requestLibraryPermission as jest.Mock).mockResolvedValueOnce(false);
    (getLibraryPermission as jest.Mock).mockResolvedValueOnce(false);
    (pickLibraryPicture as jest.Mock).mockResolvedValueOnce('file:///3000×4000.png');
    await expect(pickerImage()).resolves.toEqual({
      uri: 'file:///cache/675×900.jpg',
      width: 675,
      height: 900,
    });
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Cho phép truy cập Ảnh',
      'Morvane chưa được cấp quyền truy cập Ảnh',
      ['Hủy', 'Cài đặt'],
    ]);
    // Pressing the second button is simulated by calling its handler, because the mocked alert
    // draws nothing.
    buttons[1].onPress();
    expect(openAppSettings).toHaveBeenCalled();
  });

  test('the shrunk file is what is judged: too large after shrinking is refused', async () => {
    (pickLibraryPicture as jest.Mock).mockResolvedValueOnce('file:///3000×4000.png');
    // 3 MiB is 3145728 bytes, above the 2097152 allowed. The value is used up by the single size
    // query in the check.
    sizeMock.mockResolvedValueOnce(3 * 1024 * 1024);
    await expect(pickerImage()).resolves.toBe(false);
    // The size is asked for the redrawn file in the cache, not for the picture that was picked.
    expect(sizeMock).toHaveBeenCalledWith('file:///cache/675×900.jpg');
    expect(alertMessage()).toMatch(/^Dung lượng hình ảnh/);
  });

  test('cancelled: false without a message', async () => {
    await expect(pickerImage()).resolves.toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

// Null is a cancelled pick and brings no alert. The type comes from the document's name, so
// "report" without an extension is refused even at 10 bytes, and r.exe gets the type message
// although 9e9 bytes also break the size rule. For r.pdf, 2097153 is one byte over the limit.
test.each([
  [null, false, undefined],
  [{ uri: 'file:///c/r.PDF', name: 'REPORT.PDF', size: 2097152 }, true, undefined],
  [
    { uri: 'file:///c/r', name: 'report', size: 10 },
    false,
    'Tệp không hợp lệ\n(Chấp nhận định dạng txt,doc,docx,csv,xls,xlsx,pptx,ppt,pdf)',
  ],
  [
    { uri: 'file:///c/r.exe', name: 'r.exe', size: 9e9 },
    false,
    'Tệp không hợp lệ\n(Chấp nhận định dạng txt,doc,docx,csv,xls,xlsx,pptx,ppt,pdf)',
  ],
  [
    { uri: 'file:///c/r.pdf', name: 'r.pdf', size: 2097153 },
    false,
    'Dung lượng tệp phải nhỏ hơn 2MB.\nHãy chọn 1 tệp khác.',
  ],
])('pickerDocument with %p', async (picked, passes, message) => {
  (pickDocument as jest.Mock).mockResolvedValueOnce(picked);
  await expect(pickerDocument()).resolves.toBe(passes ? picked : false);
  expect(alertMessage()).toBe(message);
});

// Plain http passes for the loopback host only; the same path on another host needs https. Other
// schemes never reach the system.
test.each([
  ['https://cdn.morvane.vn/files/g1/a.pdf', true],
  ['http://127.0.0.1:8080/assets/files/g1/a.pdf', true],
  ['http://cdn.morvane.vn/files/g1/a.pdf', false],
  ['javascript:alert(1)', false],
  ['tel:0901000001', false],
])('openLink(%p) hands it to the system: %p', (url, opened) => {
  // A refused address is reported with a console warning, which is silenced here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  openLink(url);
  // Comparing the whole call list also proves that an accepted address is handed over exactly
  // once.
  expect((openUrlIfPossible as jest.Mock).mock.calls).toEqual(opened ? [[url]] : []);
});

test("the address of a stored file uses the registry folder, on the service's own host", () => {
  expect(GlobalConfig.assets_file_upload).toBe('files/');
  // The domain is derived from the configured base address, its closing api/ replaced by assets/,
  // so the host stays the service's own; for another host the function gives an empty string.
  const domain = GlobalConfig.base_url.replace(/api\/$/, 'assets/');
  // The path is built as upload folder, group, folder slug, file slug: files/ + g + f + s.pdf.
  expect(getFullUrlFileUpload({ domain, slug: 's.pdf', id_type: { _id: 't', slug: 'f' } }, 'g')).toBe(
    `${domain}files/g/f/s.pdf`,
  );
});
