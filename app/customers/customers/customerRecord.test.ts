/*
 * Checks the plain functions that carry a customer between the service's detail, the form's record
 * and the parts a save sends. A blank record is filled from a detail, the chosen group and status
 * are merged into it, and the result becomes a form whose "data" part is read back as JSON. Around
 * that path stand the smaller rules: joining and splitting addresses, status names and colours,
 * the order of the checks before a save, the row for the picker and the phone to dial. Nothing is
 * drawn and no request is sent.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Customer } from '../../core/state/types';
import { createCustomerForm } from '../../services/CustomerApi';
import {
  customerSaveProblem,
  dialablePhone,
  handBackRow,
  joinAddresses,
  newCustomerRecord,
  recordFromDetail,
  recordToSend,
  splitAddresses,
  statusChoiceOf,
  statusColour,
  statusFromSheet,
  withChoices,
} from './customerRecord';

/**
 * A test passes undefined for a field to stand for a detail in which the service left it out.
 */
const detail = (over: Partial<Customer> = {}): Customer => ({
  _id: 'c1',
  name_cus: 'Công Ty Minh Phát',
  address_rest: '25 Nguyễn Huệ;Kho Thủ Đức',
  phone_cus: '0283822001',
  email_cus: 'kt@minhphat.vn',
  mst: '0312',
  status: 2,
  represent: 'Ông Phát',
  represent_phone_number: '0903',
  contact: 'Chị Lan',
  contact_phone_number: '0904',
  note_rest: 'VAT',
  type: '3',
  image: 'customer-1.jpg',
  _id_typecustomer: { _id: 't1', name: 'Đại lý' },
  ...over,
});

/**
 * Goes through the same two steps for each loaded customer: a blank record for the id, then the
 * detail's values laid over it.
 */
const loaded = (over: Partial<Customer> = {}) =>
  recordFromDetail(newCustomerRecord('c1', 'G1'), detail(over));

/** The parts of the form as the service gets them: names, and the "data" record. */
function partsOf(form: ReturnType<typeof createCustomerForm>) {
  // Testing the kind narrows the part to one that has a text value. Since JSON drops undefined
  // values, a key the record leaves undefined is really absent from the parsed data.
  const data = form.parts.find((p) => p.name === 'data');
  return {
    names: form.parts.map((p) => p.name),
    data: data?.kind === 'text' ? JSON.parse(data.value) : undefined,
  };
}

describe('addresses', () => {
  // Each address is trimmed, but an emptied one keeps its place, so A, "" and B become "A;;B".
  test.each([
    [['A', '  B  '], 'A;B'],
    [['A', '', 'B'], 'A;;B'],
    [[' 12 Lê Lợi '], '12 Lê Lợi'],
    [[], ''],
  ])('%j is sent as %p', (list, text) => {
    expect(joinAddresses(list)).toBe(text);
  });

  // Reading does not trim: the part after the semicolon in "Số 3; ngõ 5" keeps its leading blank.
  // An empty or missing text gives no addresses at all, not one empty address.
  test.each([
    ['A;B', ['A', 'B']],
    ['A;;B', ['A', '', 'B']],
    ['A;', ['A', '']],
    ['Số 3; ngõ 5', ['Số 3', ' ngõ 5']],
    ['', []],
    [undefined, []],
  ])('%p is read as %j', (text, list) => {
    expect(splitAddresses(text)).toEqual(list);
  });

  test('two addresses, the second with blanks around it, read back as the same two', () => {
    expect(splitAddresses(joinAddresses(['25 Nguyễn Huệ', '  Kho Thủ Đức  ']))).toEqual([
      '25 Nguyễn Huệ',
      'Kho Thủ Đức',
    ]);
  });
});

describe('status', () => {
  // The text "2" counts as the number 2. An unknown or missing status has no name but still gets a
  // dot, in the colour of status 1.
  test.each([
    [0, 'Đã hủy', '#C23A2C'],
    [1, 'Đang dùng', '#27AE61'],
    [2, 'Tạm ngưng', '#F39C11'],
    ['2', 'Tạm ngưng', '#F39C11'],
    [7, undefined, '#27AE61'],
    [undefined, undefined, '#27AE61'],
    [null, undefined, '#27AE61'],
  ])('status %p shows %p with the dot %p', (value, label, colour) => {
    expect((statusChoiceOf(value) as { name?: string }).name).toBe(label);
    expect(statusColour(value)).toBe(colour);
  });

  // The sheet lists the statuses in another order than their numbers, so an answer must be
  // translated: 0 means status 2, 1 means 0 and 2 means 1. The answer -1, which is none of the
  // three, gives 1.
  test.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [-1, 1],
  ])('the sheet answer %p is the status %p', (answer, status) => {
    expect(statusFromSheet(answer)).toBe(status);
  });

  // A missing status becomes 1 on loading, but an unknown 5 has no choice to show and yields an
  // empty object; merging that leaves the 5 alone. A chosen key of 0 must still replace it, so the
  // merge cannot treat 0 as "nothing chosen".
  test('a detail without a status shows "Đang dùng" and saves 1; another number is sent back unchanged', () => {
    const missing = loaded({ status: undefined });
    expect(missing.status).toBe(1);
    expect(statusChoiceOf(missing.status)).toEqual({ key: 1, name: 'Đang dùng' });
    const other = loaded({ status: 5 });
    expect(statusChoiceOf(other.status)).toEqual({});
    expect(withChoices(other, { _id: 't1' }, statusChoiceOf(other.status)).status).toBe(5);
    expect(withChoices(other, { _id: 't1' }, { key: 0, name: 'Đã hủy' }).status).toBe(0);
  });
});

// Only the first problem is reported: name, then address, then group, then e-mail. The rows with
// two faults fix that order, for example a missing address is named before the bad e-mail "x".
// Addresses made only of blanks count as none.
describe('the checks before a save, in order', () => {
  const ready = { ...newCustomerRecord('0', 'G1', 'Khách mới'), email: '' };
  test.each([
    ['a name of blanks', { name: '   ' }, ['1 Lê Lợi'], { _id: 't1' }, 'Nhập tên khách hàng'],
    ['no address', {}, [], { _id: 't1' }, 'Nhập địa chỉ'],
    ['only emptied addresses', {}, ['', '  '], { _id: 't1' }, 'Nhập địa chỉ'],
    ['no group', {}, ['1 Lê Lợi'], {}, 'Chọn nhóm khách hàng'],
    ['a bad e-mail', { email: 'an@' }, ['1 Lê Lợi'], { _id: 't1' }, 'Email không đúng định dạng'],
    ['no name and no group', { name: '' }, ['1 Lê Lợi'], {}, 'Nhập tên khách hàng'],
    ['no address and a bad e-mail', { email: 'x' }, [], { _id: 't1' }, 'Nhập địa chỉ'],
    ['everything', { email: 'an@morvane.vn' }, ['1 Lê Lợi'], { _id: 't1' }, undefined],
  ])('%s gives %p', (_what, over, addresses, group, problem) => {
    expect(customerSaveProblem({ ...ready, ...over }, addresses, group)).toBe(problem);
  });
});

describe('what a save sends', () => {
  // Trimming affects the ends only: the two blanks inside the name survive in "Nguyễn  Văn An".
  // JSON keeps the order of the keys, so comparing the key list also fixes the order in which they
  // are sent.
  test('a new customer: every key in order, the name trimmed with capitals, no picture part', () => {
    const record = withChoices(
      { ...newCustomerRecord('0', 'G1', '  nguyễn  văn an '), address: '1 Lê Lợi', status: 1 },
      { _id: 't1' },
      { key: 1, name: 'Đang dùng' },
    );
    const { names, data } = partsOf(createCustomerForm(recordToSend(record)));
    expect(names).toEqual(['data']);
    expect(Object.keys(data)).toEqual([
      'id',
      'token_g',
      'name',
      'address',
      'phone',
      'email',
      'mst',
      'status',
      'represent',
      'represent_phone_number',
      'contact',
      'contact_phone_number',
      'note',
      'type',
      'image',
      'image_name',
      'typecustomer',
    ]);
    expect(data).toMatchObject({ id: '0', name: 'Nguyễn  Văn An', type: '0', image: '', image_name: '' });
  });

  // The picture goes out twice, as its full address in image and as the bare name in image_name.
  test('a loaded customer keeps its values; a key the detail lacked stays out', () => {
    const { data } = partsOf(createCustomerForm(loaded({ mst: undefined, note_rest: undefined })));
    expect(data).not.toHaveProperty('mst');
    expect(data).not.toHaveProperty('note');
    expect(data).toMatchObject({
      name: 'Công Ty Minh Phát',
      address: '25 Nguyễn Huệ;Kho Thủ Đức',
      type: '3',
      image: `${GlobalConfig.assets_customer}customer-1.jpg`,
      image_name: 'customer-1.jpg',
      typecustomer: 't1',
    });
  });

  // A removed picture is sent as null and adds no file part, while a new one adds an "image" part
  // ahead of "data". In both cases image_name still holds the name of the picture that was loaded.
  test.each([
    ['removed', null, null, ['data']],
    ['new', 'file:///cache/photo.jpg', 'file:///cache/photo.jpg', ['image', 'data']],
  ])('a %s picture sends image %p and the parts %j', (_what, chosen, image, names) => {
    const record = { ...loaded(), image: chosen };
    const form = createCustomerForm(record, chosen ? { uri: chosen } : null);
    expect(partsOf(form)).toEqual({
      names,
      data: expect.objectContaining({ image, image_name: 'customer-1.jpg' }),
    });
  });

  // The blank becomes %20, the slash %2F and the question mark %3F. Unencoded, the slash would
  // begin another path segment and the question mark a query.
  test('a picture name the service sent is one encoded segment of its address', () => {
    expect(loaded({ image: 'a b/../x?.jpg' }).image).toBe(
      `${GlobalConfig.assets_customer}a%20b%2F..%2Fx%3F.jpg`,
    );
  });
});

// The id fills stt, _id and key alike. Of " 5 Trần Phú ;Kho" only the part before the semicolon is
// kept, trimmed, and the folded name is in small letters without marks, with "Đ" turned into "d".
test('the row handed to the customer picker: the first address, the name folded as the picker searches', () => {
  expect(
    handBackRow({
      _id: 'c9',
      name_cus: 'Nguyễn Văn Đức',
      address_rest: ' 5 Trần Phú ;Kho',
      image: 'c9.jpg',
      status: 1,
      phone_cus: '0909',
    }),
  ).toEqual({
    stt: 'c9',
    _id: 'c9',
    key: 'c9',
    name_cus: 'Nguyễn Văn Đức',
    name_converter: 'nguyen van duc',
    image: 'c9.jpg',
    image_name: 'c9.jpg',
    status: 1,
    phone_cus: '0909',
    address: '5 Trần Phú',
  });
});

// Digits stay, as do "+", "*", "#", ";" and ","; blanks, brackets, hyphens, dots and letters go.
// In the second row the 5 after "ext." therefore ends up directly behind the number, and a text
// without any of the kept characters gives "".
test.each([
  ['0909 123 456', '0909123456'],
  ['+84 (28) 3822-001 ext.5', '+842838220015'],
  ['*100#', '*100#'],
  ['0909;123,4', '0909;123,4'],
  ['gọi chị Lan', ''],
  ['', ''],
])('the phone %p is dialled as %p', (typed, dialled) => {
  expect(dialablePhone(typed)).toBe(dialled);
});
