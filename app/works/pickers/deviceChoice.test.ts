/*
 * Checks the plain functions behind the device picker and the device service screen, without
 * rendering anything. Device entries go in and new lists, lines or texts come out, so a result can
 * feed the next call, as in the ticking and editing tests. The cases follow a device from its
 * display texts through sections, search and ticking to the service recorded on it.
 */
import { searchDevices, toggleDevice } from './deviceChoice';
import {
  countDevices,
  deviceInfoLine,
  devicePlaceLine,
  deviceSections,
  deviceTitle,
  type DeviceEntry,
} from '../../customers/devices/deviceEntries';
import { editLine, foreignSymbols, settingSymbols, writeBack } from './deviceService';

/**
 * `over` is spread last, so passing `undefined` or '' blanks a field that is otherwise filled.
 */
const device = (id: string, over: Partial<DeviceEntry> = {}): DeviceEntry => ({
  _id: id,
  type_device: { _id: 't1', name: 'Máy lọc nước' },
  hang_san_xuat: { _id: 'm1', name: 'Sông Xanh' },
  model: { _id: 'o1', name: 'SX-RO9' },
  serial: 'SX9-0001',
  device_code: 'MP-001',
  address: '25 Nguyễn Huệ',
  phong_ban: 'Phòng Kế Toán',
  nguoi_lien_he: 'Chị Lan',
  phone: '0912000010',
  manager_phone_number: '0988777666',
  ...over,
});

describe('what a device shows', () => {
  // A title needs both the maker and the model; with either one missing it is empty, not half
  // filled.
  test.each([
    ['maker and model', {}, 'Sông Xanh SX-RO9'],
    ['no model', { model: undefined }, ''],
    ['no maker', { hang_san_xuat: undefined }, ''],
  ])('title with %s', (_case, over, title) => {
    expect(deviceTitle(device('d1', over))).toBe(title);
  });

  test('the info and place lines join what is set', () => {
    expect(deviceInfoLine(device('d1'))).toBe('SX9-0001 - Phòng Kế Toán - Chị Lan');
    // An empty string and a missing value are both skipped, so no stray ' - ' is left around the
    // contact.
    expect(deviceInfoLine(device('d1', { serial: '', phong_ban: undefined }))).toBe('Chị Lan');
    expect(deviceInfoLine({ _id: 'd2' })).toBe('');
    expect(devicePlaceLine(device('d1', { nguoi_lien_he: '' }))).toBe('25 Nguyễn Huệ - Phòng Kế Toán');
  });
});

test('sections: one per type that has devices, in the reply’s order; the count covers every type', () => {
  const reply = [
    { name: 'Máy bơm', data: [device('d3')] },
    { name: 'Máy in', data: [] },
    { name: 'Máy lọc nước', data: [device('d1'), device('d2')] },
  ];
  // 'Máy in' has no devices and gets no section. The count adds 1 + 0 + 2 and gives 3.
  expect(deviceSections(reply).map((s) => [s.key, s.data.length])).toEqual([
    ['Máy bơm', 1],
    ['Máy lọc nước', 2],
  ]);
  expect(countDevices(reply)).toBe(3);
  expect(countDevices(undefined)).toBe(0);
});

describe('the search', () => {
  // Both devices share the maker and the model but differ in serial, code, department and phone,
  // so a keyword for one of those fields singles out one device.
  const sections = [
    {
      key: 'Máy lọc nước',
      data: [
        device('d1'),
        device('d2', {
          serial: 'HA1-02',
          device_code: 'TC-9',
          phong_ban: 'Kho',
          manager_phone_number: '',
          phone: '0283',
        }),
      ],
    },
  ];
  // Flattens the sections to ids; a section left empty by the search is dropped, so no match gives
  // [].
  const found = (keyword: string) =>
    searchDevices(sections, keyword).flatMap((s) => s.data.map((d) => d._id));
  // The last rows guard the reading of special characters. As a wildcard, 'h.1' would find the
  // serial 'HA1-02', so the dot has to be literal. An unescaped '[' would make a regular
  // expression throw, so 'kho[' must be searched as plain text.
  test.each([
    ['the start of a serial', 'sx9', ['d1']],
    ['the start of a trace code', 'tc-', ['d2']],
    ['the start of a phone', '0283', ['d2']],
    ['a department, folded', 'phong ke', ['d1']],
    ['the middle of a model name', 'ro9', ['d1', 'd2']],
    ['"." as a dot', 'h.1', []],
    ['the address is not searched', 'nguyen hue', []],
    ['"[" as itself, found nowhere', 'kho[', []],
  ])('finds %s', (_case, keyword, ids) => {
    expect(found(keyword)).toEqual(ids);
  });
});

describe('ticking', () => {
  // Carries service texts that a plain `device('d1')` lacks, so the comparisons below show which
  // of the two entries came back.
  const serviced = { ...device('d1'), status: 'Rò nước', solution: 'Siết lại', counters: { TDS: '35' } };
  test('a new device comes first; a chosen one leaves', () => {
    const chosen = toggleDevice([serviced], device('d2'), [serviced]);
    expect(chosen.map((d) => d._id)).toEqual(['d2', 'd1']);
    expect(toggleDevice(chosen, device('d2'), [serviced])).toEqual([serviced]);
  });
  test('a device of the work unticked and ticked again keeps the service recorded on it', () => {
    // The tapped device has no service texts. It is matched by `_id`, and on the second tick the
    // entry from the opening list is taken in its place.
    const unticked = toggleDevice([serviced], device('d1'), [serviced]);
    expect(unticked).toEqual([]);
    expect(toggleDevice(unticked, device('d1'), [serviced])).toEqual([serviced]);
  });
});

describe('the service record of a line', () => {
  test.each([
    ['an empty setting', {}, []],
    ['the state default, a list', [], []],
    [
      'a setting, in its key order',
      { BW: 'Đen trắng', CL: 'Màu' },
      [
        ['BW', 'Đen trắng'],
        ['CL', 'Màu'],
      ],
    ],
  ])('symbols of %s', (_case, setting, symbols) => {
    expect(settingSymbols(setting)).toEqual(symbols);
  });

  test('readings under symbols the setting no longer names are foreign', () => {
    // The setting names BW and CL, so OLD is left over. CL has no reading here and is not
    // reported, and a device without `counters` gives an empty list.
    const line = device('d1', { counters: { BW: '10', OLD: '7' } });
    expect(foreignSymbols(line, ['BW', 'CL'])).toEqual(['OLD']);
    expect(foreignSymbols(device('d2'), ['BW'])).toEqual([]);
  });

  test('texts are kept as typed, readings trimmed; writing back drops the empty readings', () => {
    // `counter` is edited as a field and keeps its blanks, ' 120 ', while BW is edited by symbol
    // and trimmed to '35'. The emptied OLD stays in the line while editing and is dropped only by
    // `writeBack`.
    let line = editLine(device('d1'), { field: 'status' }, '  Rò nước ');
    line = editLine(line, { field: 'counter' }, ' 120 ');
    line = editLine(line, { symbol: 'BW' }, '  35 ');
    line = editLine(line, { symbol: 'OLD' }, '');
    expect(line).toMatchObject({ status: '  Rò nước ', counter: ' 120 ', counters: { BW: '35', OLD: '' } });
    const other = device('d2');
    // Just the entry at index 1 is replaced; the other one passes through unchanged.
    expect(writeBack([other, device('d1')], 1, line)).toEqual([other, { ...line, counters: { BW: '35' } }]);
    // A line that never had readings gets none.
    expect(writeBack([other], 0, other)[0]).not.toHaveProperty('counters');
  });
});
