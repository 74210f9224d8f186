/*
 * Checks the forms and records built for works, comments and uploads without sending them. `shape`
 * turns a form into an ordered list of its parts, so comparing it also pins the order in which
 * they are sent. UUIDs come from a counter, which makes the picture names predictable, and
 * `createValues` is the base that the update cases vary through `loaded`.
 */
import type { MultipartForm } from './http';
import type { MultipartPart } from './httpForm.types';
import {
  buildFileCommentForm,
  buildPictureCommentForm,
  buildTextCommentForm,
  buildWorkForm,
  workCreateRecord,
  workUpdateRecord,
  type WorkFormValues,
} from './WorkApi';
import { buildUploadForm } from './FileManagerApi';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the declarations and lets its
 * factory refer to outer variables only when they are named so. The counter is read when a UUID is
 * drawn, by which time it is set.
 */
let mockUuids = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `0b7e6f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5${mockUuids++}`,
}));

/** Each part as [name, value] for text parts and [name, {name, type}] for file parts. */
const shape = (form: MultipartForm) =>
  form.parts.map((p: MultipartPart) =>
    p.kind === 'text' ? [p.name, p.value] : [p.name, { file: p.file.name, type: p.file.type }],
  );

const person = { _id: 'm1', _id_user: { _id: 'u1', fullname: 'An', image: '' } };

/**
 * The keys are not in the order of `WORK_CREATE_KEYS`, so the form test shows the reordering:
 * `device_code`, first here, is sent last before "app". The undefined `id_taskmaster` gets no
 * part.
 */
const createValues: WorkFormValues = {
  device_code: [],
  total: 150000,
  id: 0,
  name: 'Sửa máy lạnh',
  sale_price: '20000',
  price_add_comment_work: [],
  price_sub_comment_work: [],
  customers: {},
  note: 'Gọi trước',
  tags: {},
  users: [person],
  id_taskmaster: undefined,
  view_check: false,
  childwork: [],
  product: [],
  datetime: '2025-03-04T02:00:00.000Z',
  enddate: '2025-03-04T02:00:00.000Z',
  id_department: 'd1',
};

describe('work form', () => {
  test('two new pictures and one document, then the fields in create order, then "app"', () => {
    // Restarted so that the two picture names end in 0 and 1 whichever tests ran before.
    mockUuids = 0;
    const form = buildWorkForm(
      {
        attachments: [{ type: 'image', filename: 'old.jpg' }],
        // a library photo that kept its first name, and a camera photo without one
        pictures: [{ uri: 'file:///p/IMG_0001.HEIC' }, { uri: 'file:///p/x' }],
        documents: [{ uri: 'file:///d/Report.PDF', name: 'Report.PDF' }],
      },
      workCreateRecord(createValues),
    );
    // Values are JSON text, so the string price keeps its quotes while the number `total` has
    // none. The HEIC picture goes as ".jpg", and the document's type keeps the capitals of its
    // extension. There is no "attachment_files_seen" part, as `seen` was not given.
    expect(shape(form)).toEqual([
      ['attachment_files', '[{"type":"image","filename":"old.jpg"}]'],
      ['attachments', { file: '0b7e6f2a-1c3d-4e5f-8a9b-0c1d2e3f4a50.jpg', type: 'image/jpg' }],
      ['attachments', { file: '0b7e6f2a-1c3d-4e5f-8a9b-0c1d2e3f4a51.jpg', type: 'image/jpg' }],
      ['attachments', { file: 'Report.PDF', type: 'application/PDF' }],
      ['id', '0'],
      ['sale_price', '"20000"'],
      ['price_add_comment_work', '[]'],
      ['price_sub_comment_work', '[]'],
      ['name', '"Sửa máy lạnh"'],
      ['customers', '{}'],
      ['note', '"Gọi trước"'],
      ['tags', '{}'],
      ['users', JSON.stringify([person])],
      ['view_check', 'false'],
      ['childwork', '[]'],
      ['product', '[]'],
      ['datetime', '"2025-03-04T02:00:00.000Z"'],
      ['enddate', '"2025-03-04T02:00:00.000Z"'],
      ['id_department', '"d1"'],
      ['total', '150000'],
      ['device_code', '[]'],
      ['app', '1'],
    ]);
  });

  // Only the slashes are taken out of a path; the dots stay. The long name is cut in its stem so
  // that the extension survives: 115 characters and the 5 of ".xlsx" make 120.
  test.each([
    ['path separators', '../../etc/Báo giá.pdf', '....etcBáo giá.pdf', 'application/pdf'],
    ['control characters', 'a\u0000b\r\n.docx', 'ab.docx', 'application/docx'],
    ['300 characters', `${'x'.repeat(300)}.xlsx`, `${'x'.repeat(115)}.xlsx`, 'application/xlsx'],
  ])('a document name with %s is cleaned before it is sent', (_case, picked, name, type) => {
    const form = buildWorkForm({ attachments: [], documents: [{ uri: 'file:///d/1', name: picked }] }, {});
    expect(shape(form)[1]).toEqual(['attachments', { file: name, type }]);
  });

  test('a work without files sends an empty attachment list', () => {
    const names = buildWorkForm({ attachments: [] }, { id: 0, name: 'x' }).parts.map((p) => p.name);
    expect(names).toEqual(['attachment_files', 'id', 'name', 'app']);
    expect(buildWorkForm({ attachments: [] }, {}).parts[0]).toMatchObject({ value: '[]' });
  });

  // `view_check` is 1 here, so the `false` of the third case counts as changed, while the price
  // "20000" against the number 20000 does not, since `sameValue` compares such values as text. The
  // undefined task master is compared as null with "u9" and sent as null.
  const loaded: WorkFormValues = { ...createValues, id: 'w1', id_taskmaster: 'u9', view_check: 1 };

  test.each([
    ['only the note', { note: 'Mang thang' }, { id: 'w1', note: 'Mang thang', total: 150000 }],
    [
      'the planned end: both times go',
      { enddate: '2025-03-05T02:00:00.000Z' },
      { id: 'w1', datetime: loaded.datetime, enddate: '2025-03-05T02:00:00.000Z', total: 150000 },
    ],
    [
      'the task master removed, no performer left',
      { id_taskmaster: undefined, users: [], view_check: false },
      { id: 'w1', users: [], view_check: false, id_taskmaster: null, total: 150000 },
    ],
    ['a discount held as a number', { sale_price: 20000 }, { id: 'w1', total: 150000 }],
    ['nothing', {}, { id: 'w1', total: 150000 }],
  ])('an update that changes %s', (_name, changes, expected) => {
    const record = workUpdateRecord({ ...loaded, ...changes }, loaded);
    expect(record).toEqual(expected);
    // `toEqual` ignores key order and undefined values, so the keys are compared separately as
    // ordered lists.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });
});

describe('comment and upload forms', () => {
  test('a text comment sends "data" alone, with one mention entry per mark', () => {
    const tagged = [{ id_user: 'aa00000000000000000000b1', fullname: 'An' }];
    expect(shape(buildTextCommentForm('w1', 'Xong @aa00000000000000000000b1', tagged))).toEqual([
      [
        'data',
        '{"id":"w1","comment":"Xong @aa00000000000000000000b1",' +
          '"id_user_tagged":[{"id_user":"aa00000000000000000000b1","fullname":"An"}],"idcomment":""}',
      ],
    ]);
  });

  test('a picture comment sends the picture, named with a UUID, before "data"', () => {
    const parts = shape(buildPictureCommentForm('w1', 'file:///c/p.jpg', 'c7'));
    // The counter runs on from earlier tests, hence any digits at the end of the name.
    expect(parts).toEqual([
      [
        'image',
        { file: expect.stringMatching(/^0b7e6f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5\d+\.jpg$/), type: 'image/jpg' },
      ],
      ['data', '{"id":"w1","idcomment":"c7"}'],
    ]);
  });

  test('a file comment keeps its own name and gives no content type', () => {
    expect(
      shape(buildFileCommentForm('w1', { uri: 'file:///c/Bảng giá.xlsx', name: 'Bảng giá.xlsx' })),
    ).toEqual([
      ['image', { file: 'Bảng giá.xlsx', type: undefined }],
      ['data', '{"id":"w1","idcomment":""}'],
    ]);
  });

  // Without a folder the "idType" part is absent altogether, not sent empty; the file's name is
  // the last segment of the URI.
  test.each([
    [undefined, [['file', { file: 'scan.pdf', type: 'application/pdf' }]]],
    [
      'f1',
      [
        ['file', { file: 'scan.pdf', type: 'application/pdf' }],
        ['idType', 'f1'],
      ],
    ],
  ])('an upload into folder %s', (idType, expected) => {
    expect(shape(buildUploadForm('file:///docs/scan.pdf', idType))).toEqual(expected);
  });
});
