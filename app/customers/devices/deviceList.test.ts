/*
 * Checks the text of a device row, the joined category name used in the delete question, and the
 * search over sections, all as plain functions with nothing rendered. The cases build their
 * devices from one complete record and change the fields they are about. Search results are cut
 * down to section keys and device ids, so a table row states which devices remain and under which
 * section.
 */
import { categoryNames, itemDeviceLines, searchDeviceSections } from './deviceList';
import type { DeviceSection } from './deviceEntries';
import { DEVICE_LIST_TEXTS } from './texts';

const levels = {
  type_device: { _id: 't', name: 'Máy lọc nước' },
  hang_san_xuat: { _id: 'm', name: 'Sông Xanh' },
  model: { _id: 'o', name: 'SX-RO9' },
};
/**
 * The overrides are spread last, so a key passed as undefined replaces the default; that is how a
 * case takes away the type or the model.
 */
const device = (over: Record<string, unknown> = {}) => ({
  _id: 'd1',
  ...levels,
  device_code: 'MP-001',
  address: '25 Nguyễn Huệ',
  phong_ban: 'Kế toán',
  nguoi_lien_he: 'Chị Lan',
  _id_customer: { _id: 'c1', name_cus: 'Minh Phát' },
  ...over,
});

describe('the device row', () => {
  // Blank parts drop out of the detail line: a phong_ban of one blank counts as empty, and no
  // stray dash is left. An owner given as a bare id has no name to show, so the line starts at the
  // address.
  test.each([
    [
      'a whole device, owner asked',
      device(),
      true,
      ['Sông Xanh SX-RO9', 'MP-001', 'Minh Phát - 25 Nguyễn Huệ - Kế toán - Chị Lan'],
    ],
    [
      'the owner not asked',
      device(),
      false,
      ['Sông Xanh SX-RO9', 'MP-001', '25 Nguyễn Huệ - Kế toán - Chị Lan'],
    ],
    [
      'an owner given as an id',
      device({ _id_customer: 'c1' }),
      true,
      ['Sông Xanh SX-RO9', 'MP-001', '25 Nguyễn Huệ - Kế toán - Chị Lan'],
    ],
    [
      'no type: no title',
      device({ type_device: undefined }),
      false,
      ['', 'MP-001', '25 Nguyễn Huệ - Kế toán - Chị Lan'],
    ],
    [
      'no code and no place',
      device({ device_code: '', address: '', phong_ban: ' ', nguoi_lien_he: undefined }),
      false,
      ['Sông Xanh SX-RO9', '', ''],
    ],
  ])('%s', (_case, d, showCustomer, [title, code, detail]) => {
    expect(itemDeviceLines(d, showCustomer)).toEqual({ title, code, detail });
  });

  test('the sheet title and the delete question name the three levels, or nothing when one is missing', () => {
    expect(categoryNames(device())).toBe('Máy lọc nước Sông Xanh SX-RO9');
    expect(categoryNames(device({ model: undefined }))).toBe('');
    expect(DEVICE_LIST_TEXTS.deleteQuestion(categoryNames(device()))).toBe(
      'Bạn có chắc chắn muốn xóa \nMáy lọc nước Sông Xanh SX-RO9?\n\nThiết bị này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan đến nó sẽ vẫn tồn tại',
    );
  });
});

describe('the search over a customer’s devices', () => {
  const sections: DeviceSection[] = [
    {
      key: 'Máy lọc nước',
      data: [
        device({ _id: 'a', serial: 'SX9-0001', phone: '0912 000 111' }),
        device({ _id: 'b', phong_ban: 'Phòng (A.1)', manager_phone_number: '+84 90', device_code: 'MP-002' }),
      ],
    },
    {
      key: 'Máy bơm',
      data: [
        device({
          _id: 'c',
          ...levels,
          type_device: { _id: 't2', name: 'Máy bơm' },
          nguoi_lien_he: 'Anh Tuấn',
        }),
      ],
    },
  ];
  const found = (keyword: string) =>
    searchDeviceSections(sections, keyword).map((s) => [s.key, s.data.map((d) => d._id)]);

  // The keywords are written already folded, since the search compares them as they come: tuan
  // finds Anh Tuấn. They are plain text, not patterns; as a pattern, "a." would also match the
  // "ay" in may.
  test.each([
    ['the start of a field', 'sx9', [['Máy lọc nước', ['a']]]],
    ['the middle of a field', '000 1', [['Máy lọc nước', ['a']]]],
    ['a folded name', 'tuan', [['Máy bơm', ['c']]]],
    [
      'a type name, in every section',
      'may',
      [
        ['Máy lọc nước', ['a', 'b']],
        ['Máy bơm', ['c']],
      ],
    ],
    ['"+" as itself', '+84', [['Máy lọc nước', ['b']]]],
    ['"(" and "." as themselves', '(a.1', [['Máy lọc nước', ['b']]]],
    ['"." only where it stands', 'a.', [['Máy lọc nước', ['b']]]],
    ['an address, which is not searched', 'nguyen hue', []],
  ])('finds %s', (_case, keyword, result) => {
    expect(found(keyword)).toEqual(result);
  });
});
