/*
 * Checks how a stored file record becomes what a row shows and opens: kind, address, name,
 * extension, icon and labels. The cases are mostly tables, so a new rule is usually one more row.
 * Comment files and uploaded files are tested apart because their kind is chosen differently: a
 * comment's by which of its fields is filled, an upload's by the extension of its name. Expected
 * colours are read from GlobalConfig, so a new palette leaves the icon cases valid.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import {
  commentFileView,
  fileIconOf,
  folderCountLabel,
  renameStart,
  sizeLabel,
  uploadFileKind,
  uploadFileView,
  viewsAsPicture,
} from './fileKinds';

/**
 * Passed in place of commentFileView's default folder, so the expected addresses hold whatever
 * folder is configured.
 */
const ASSETS = 'https://app.morvane.vn/assets/comment/';
const { colors } = GlobalConfig;

describe('a comment file', () => {
  // In the row with "../../x.jpg" the slashes become %2F, which keeps the whole stored name one
  // path segment under the folder.
  test.each([
    [
      'a document with an upper-case extension',
      { file: 'f1.pdf', name_file: 'REPORT.PDF', del: 0 },
      { kind: 'FILE', url: `${ASSETS}file/f1.pdf`, name: 'REPORT.PDF', extension: 'pdf' },
    ],
    [
      'a document that is a picture: a thumbnail from its file address, opened by the system',
      { file: 'f2.png', name_file: 'x.png', del: 0 },
      { kind: 'FILE', url: `${ASSETS}file/f2.png`, name: 'x.png', extension: 'png' },
    ],
    [
      'a picture without a document name: named by its stored name, which gives the extension',
      { image: 'c-1.jpg', del: 0 },
      { kind: 'IMAGE', url: `${ASSETS}c-1.jpg`, name: 'c-1.jpg', extension: 'jpg' },
    ],
    [
      'a picture whose stored name has no extension either',
      { image: 'c-1', del: 0 },
      { kind: 'IMAGE', url: `${ASSETS}c-1`, name: 'c-1', extension: '' },
    ],
    [
      'a stored name that would leave the folder',
      { image: '../../x.jpg', del: 0 },
      { kind: 'IMAGE', url: `${ASSETS}..%2F..%2Fx.jpg`, name: '../../x.jpg', extension: 'jpg' },
    ],
    ['both a picture and a document', { image: 'c-1.jpg', file: 'f.pdf', name_file: 'a.pdf', del: 0 }, null],
    ['neither', { del: 0 }, null],
    ['a deleted one', { file: 'f.pdf', name_file: 'a.pdf', del: 1 }, null],
  ])('%s', (_what, comment, expected) => {
    // A null row expects no kind, address or name; its extension is copied from the result, so it
    // is not pinned here.
    const view = commentFileView(comment, ASSETS);
    expect(view).toEqual(expected ?? { kind: null, url: '', name: '', extension: view.extension });
  });
});

describe('an uploaded file', () => {
  // "README" and the gif are on neither extension list: the row falls back to IMAGE, while "Xem"
  // does not take them for pictures.
  test.each([
    ['Báo cáo.PDF', 'FILE', false],
    ['bang-gia.xlsx', 'FILE', false],
    ['anh.JPG', 'IMAGE', true],
    ['README', 'IMAGE', false],
    ['hoat-hinh.gif', 'IMAGE', false],
  ])('%p opens as %p from the row; in the viewer from "Xem": %p', (name, kind, viewer) => {
    expect(uploadFileKind(name)).toBe(kind);
    expect(viewsAsPicture(name)).toBe(viewer);
  });

  // Only the address is emptied; kind, name and extension still come from the file's name.
  test('its address, from a file of another host, is none', () => {
    const file = { _id: 'f', name: 'a.pdf', slug: 'f.pdf', domain: 'https://evil.example/', id_type: null };
    expect(uploadFileView(file, 'g1')).toEqual({ kind: 'FILE', url: '', name: 'a.pdf', extension: 'pdf' });
  });
});

// "PDF" finds nothing because the lookup is exact and expects a lower-cased extension.
// "constructor" is inherited by plain objects, so it would match without the own-property check in
// fileIconOf.
test.each([
  ['pdf', { type: 'glyph', glyph: 'file-pdf', color: colors.filePdf }],
  ['csv', { type: 'glyph', glyph: 'file-csv', color: colors.fileCsv }],
  ['pptx', { type: 'glyph', glyph: 'file-powerpoint', color: colors.filePowerpoint }],
  ['xls', { type: 'glyph', glyph: 'file-excel', color: colors.fileExcel }],
  ['txt', { type: 'glyph', glyph: 'file-alt', color: colors.fileText }],
  ['docx', { type: 'glyph', glyph: 'file-word', color: colors.fileWord }],
  ['png', { type: 'picture' }],
  ['tiff', { type: 'picture' }],
  ['PDF', null],
  ['gif', null],
  ['zip', null],
  ['', null],
  ['constructor', null],
])('the icon of %p', (extension, icon) => {
  expect(fileIconOf(extension)).toEqual(icon);
});

test.each([
  [0, ''],
  [undefined, ''],
  [1, '1 file'],
  [2, '2 files'],
])('a folder of %p files shows %p', (count, label) => {
  expect(folderCountLabel(count)).toBe(label);
});

// Zero is a real size and keeps its label, unlike a folder count of 0. 1536 bytes is 1.5 KB, shown
// as a whole number; the same digits as a string give no label.
test.each([
  [0, '0 bytes'],
  [1536, '2 KB'],
  [3 * 1024 * 1024, '3 MB'],
  [undefined, ''],
  ['1536', ''],
])('a size of %p shows %p', (size, label) => {
  expect(sizeLabel(size)).toBe(label);
});

test.each([
  ['a.b.pdf', 'a.b'],
  ['Hợp đồng.docx', 'Hợp đồng'],
  ['README', 'README'],
  ['', ''],
  [undefined, ''],
])('renaming %p starts from %p', (name, start) => {
  expect(renameStart(name)).toBe(start);
});
