/*
 * Pins the rules for media files as tables of inputs and expected results: type and size checks,
 * redrawn picture sizes, upload names, stored addresses, content types and names of downloaded
 * copies. The functions tested take plain values and return plain values, so no device, network or
 * store is set up. The extension lists come from the app's own configuration, so narrowing or
 * widening them there can turn rows here red. Rows sit on the edges of each rule, where a small
 * change shows first.
 */
import { GlobalConfig } from '../config/GlobalConfig';
import {
  contentTypeOf,
  downloadFileName,
  fileUploadUrl,
  heightFit,
  longSideFit,
  refusalOf,
  uploadFileName,
  type FileRule,
} from './mediaRules';

/**
 * The messages are short markers, so a row's expected value names the check that refused the file.
 * With maxMb 2 the limit is 2 × 1024 × 1024 = 2097152 bytes, which still passes; one byte more
 * gives 'size'.
 */
const rule: FileRule = {
  extensions: GlobalConfig.extensionDocumentUpload,
  maxMb: 2,
  typeMessage: 'type',
  sizeMessage: 'size',
};

describe('the checks of a file', () => {
  test.each([
    ['report.pdf', 2097152, null],
    ['report.pdf', 2097153, 'size'],
    ['REPORT.PDF', 1000, null],
    ['Bảng lương.XLSX', 1000, null],
    ['report.exe', 1000, 'type'],
    // a refused type is told first, even when the size is over the limit too
    ['report.exe', 5000000, 'type'],
    ['README', 10, 'type'],
    ['report.', 10, 'type'],
    ['archive.pdf.zip', 10, 'type'],
    ['report.pdf', null, 'size'],
    ['report.pdf', 0, null],
  ])('%p of %p bytes → %p', (name, size, expected) => {
    expect(refusalOf(name, size, rule)).toBe(expected);
  });
});

describe('redrawn sizes', () => {
  // The height is met even if the picture must grow: 1080 × 900 / 1920 = 506.25 rounds to 506, and
  // 500 × 500 becomes 900 × 900.
  test.each([
    [1080, 1920, 506, 900],
    [500, 500, 900, 900],
  ])('%p × %p to 900 high → %p × %p', (w, h, width, height) => {
    expect(heightFit(900)(w, h)).toEqual({ width, height });
  });

  // The scale is 1920 over the longer side, so 3024 × 4032 gives 1920 / 4032 ≈ 0.476 and a width
  // of 1440. At 1280 × 720 the scale is 1.5, and the picture is left as it is.
  test.each([
    // a 4:3 photo keeps its proportions instead of being stretched to 16:9
    [3024, 4032, 1440, 1920],
    [4032, 3024, 1920, 1440],
    [3000, 3000, 1920, 1920],
    [1280, 720, 1280, 720],
  ])('long side of %p × %p to at most 1920 → %p × %p', (w, h, width, height) => {
    expect(longSideFit(1920)(w, h)).toEqual({ width, height });
  });
});

// Escapes are decoded before separators are removed, so "%2F" disappears just as a typed slash
// does. "100%.txt" cannot be decoded and is used raw. The long name has 205 characters and is cut
// to 115 plus the 5 of ".docx", which makes 120.
test.each([
  ['scan.pdf', 'scan.pdf'],
  ['Bao%20cao%20Q1.pdf', 'Bao cao Q1.pdf'],
  ['..%2F..%2Fetc%2Fpasswd', '....etcpasswd'],
  ['a\\b\u0000c\u001f.txt', 'abc.txt'],
  ['100%.txt', '100%.txt'],
  ['..', 'file'],
  ['', 'file'],
  [`${'x'.repeat(200)}.docx`, `${'x'.repeat(115)}.docx`],
])('the upload name of %p is %p', (raw, expected) => {
  expect(uploadFileName(raw)).toBe(expected);
});

describe('the address of a stored file', () => {
  const ROOT = 'https://app.morvane.vn/api/';
  // By default a valid name with no folder, so a row states only what it changes.
  const file = (domain: string, slug = 'a1.pdf', folder: string | null = null) => ({
    domain,
    slug,
    id_type: folder === null ? null : { _id: 't1', slug: folder },
  });
  test.each([
    ['at the root', file('https://app.morvane.vn/assets/'), 'https://app.morvane.vn/assets/files/g1/a1.pdf'],
    [
      'in a folder',
      file('https://app.morvane.vn/assets/', 'a1.pdf', 'hop-dong'),
      'https://app.morvane.vn/assets/files/g1/hop-dong/a1.pdf',
    ],
    [
      'with segments that would leave their place',
      file('https://app.morvane.vn/assets/', '../../x?y#z', '../..'),
      'https://app.morvane.vn/assets/files/g1/..%2F../..%2F..%2Fx%3Fy%23z',
    ],
    ['on another host', file('https://other.example/assets/'), ''],
    ['on the service host in the clear', file('http://app.morvane.vn/assets/'), ''],
    ['of another scheme', file('javascript:alert(1)//app.morvane.vn/'), ''],
    ['without a stored name', file('https://app.morvane.vn/assets/', ''), ''],
  ])('%s', (_what, f, expected) => {
    expect(fileUploadUrl(f, 'g1', ROOT)).toBe(expected);
  });

  // The port counts as part of the host: 9100 matches the root, 9101 gives no address.
  test('the loopback service of development is its own host', () => {
    expect(fileUploadUrl(file('http://127.0.0.1:9100/assets/'), 'g1', 'http://127.0.0.1:9100/api/')).toBe(
      'http://127.0.0.1:9100/assets/files/g1/a1.pdf',
    );
    expect(fileUploadUrl(file('http://127.0.0.1:9101/assets/'), 'g1', 'http://127.0.0.1:9100/api/')).toBe('');
  });
});

// Upper-case extensions find their type because the lookup key is lower-cased; a name without an
// extension falls back to plain bytes.
test.each([
  ['Bảng lương.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['scan.pdf', 'application/pdf'],
  ['anh.JPG', 'image/jpeg'],
  ['ghi-chu.txt', 'text/plain'],
  ['README', 'application/octet-stream'],
])('%p is sent as %p', (name, type) => {
  expect(contentTypeOf(name)).toBe(type);
});

test.each([
  ['https://h/files/g1/a.pdf', 'Báo cáo.PDF', /^[0-9a-f]{16}\.pdf$/],
  ['https://h/files/g1/a.pdf', '../../run.sh', /^[0-9a-f]{16}\.bin$/],
])('the downloaded copy of %p named %p', (url, name, pattern) => {
  // The name hashed is the address, so the path in "../../run.sh" never shows; only its extension
  // is looked at, and "sh" becomes "bin".
  expect(downloadFileName(url, name, GlobalConfig.extensionDocumentUpload)).toMatch(pattern);
  // the same name in another group's folder is another copy
  expect(downloadFileName(url, name, ['pdf'])).not.toBe(
    downloadFileName(url.replace('g1', 'g2'), name, ['pdf']),
  );
});
