import { GlobalConfig } from '../config/GlobalConfig';
import {
  fileUploadUrl,
  heightFit,
  longSideFit,
  refusalOf,
  uploadFileName,
  type FileRule,
} from './mediaRules';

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
  test.each([
    [1080, 1920, 506, 900],
    [500, 500, 900, 900],
  ])('%p × %p to 900 high → %p × %p', (w, h, width, height) => {
    expect(heightFit(900)(w, h)).toEqual({ width, height });
  });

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

test.each([
  [
    { domain: 'https://cdn.morvane.vn/', slug: 'a1.pdf', id_type: null },
    'https://cdn.morvane.vn/files/g1/a1.pdf',
  ],
  [
    { domain: 'https://cdn.morvane.vn/', slug: 'a1.pdf', id_type: { _id: 't1', slug: 'hop-dong' } },
    'https://cdn.morvane.vn/files/g1/hop-dong/a1.pdf',
  ],
])('the address of a stored file', (file, expected) => {
  expect(fileUploadUrl(file, 'g1')).toBe(expected);
});
