/*
 * Checks the functions that need neither a screen nor a request: the plan made for a work search,
 * the searches over rows held in memory, and the texts of a result row. Tables of cases pass an
 * input and compare the result with Vietnamese texts written out here, so a change to a title, a
 * message or a price unit must be made here too.
 */
import { departmentChoices } from '../members/department/departmentEntries';
import type { MemberEntry, TypeCustomer, TypeProduct } from '../core/state/types';
import { customerSections, memberSections, productSections } from './localSearch';
import { addressLines, priceLine } from './resultLines';
import { planWorkSearch } from './workQuery';

/**
 * Takes the second choice by position. The case that uses it expects the name "Công việc chung"
 * and an id_department of null, so it depends on the order of these choices.
 */
const [, general] = departmentChoices([], { withAll: true });
const newWork = { type: 1 as const, name: 'Việc mới' };
const done = { type: 3 as const, name: 'Đã xong' };

describe('the work search', () => {
  test.each([
    ['a', false, {}, { kind: 'none' }],
    ['@a', false, {}, { kind: 'none' }],
    ['#b', false, {}, { kind: 'none' }],
    [
      '  ab  ',
      false,
      {},
      { kind: 'send', key_search: 'ab', filter: {}, title: ' kết quả (tìm kiếm tên, ghi chú công việc)' },
    ],
    [
      '@an',
      false,
      {},
      { kind: 'send', key_search: '@an', filter: {}, title: ' kết quả (tìm kiếm người thực hiện công việc)' },
    ],
    [
      '#shop',
      false,
      {},
      {
        kind: 'send',
        key_search: '#shop',
        filter: {},
        title: ' kết quả (tìm kiếm khách hàng trong công việc)',
      },
    ],
    [
      '',
      true,
      { status_work: [newWork, done], date_start: new Date(2020, 11, 1, 0, 0) },
      {
        kind: 'send',
        key_search: '',
        filter: {
          status_work: [1, 3],
          id_department: -1,
          date_start: new Date(2020, 11, 1, 0, 0).toJSON(),
        },
        title: ' - Việc mới, Đã xong - Tất cả bộ phận - Từ 01/12/2020',
      },
    ],
    [
      'x',
      true,
      { departmentSelected: general },
      {
        kind: 'send',
        key_search: 'x',
        filter: { departmentSelected: general, status_work: [], id_department: null },
        title: ' - Công việc chung',
      },
    ],
    [
      'ab',
      true,
      { date_start: new Date(2020, 11, 2), date_end: new Date(2020, 11, 1, 23, 59) },
      { kind: 'refused', message: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc' },
    ],
  ])('%j with the filter %s %j', (typed, useFilter, filter, plan) => {
    expect(planWorkSearch(typed, useFilter, filter)).toEqual(plan);
  });

  test('one day from a day to the same day is a range', () => {
    // The end is the last second of the day, later than its midnight start, so the range is not
    // refused.
    const day = { date_start: new Date(2020, 11, 1, 0, 0), date_end: new Date(2020, 11, 1, 23, 59, 59) };
    expect(planWorkSearch('', true, day)).toMatchObject({
      kind: 'send',
      title: ' - Tất cả bộ phận - Từ 01/12/2020 - Đến 01/12/2020',
    });
  });
});

/**
 * Holds little beyond the name the search reads; the cast stands in for the other fields of a
 * member.
 */
const member = (fullname: string) =>
  ({ user: { _id: `m-${fullname}`, _id_user: { _id: fullname, fullname } } }) as MemberEntry;

describe('the searches over what the app holds', () => {
  const members = [member('Nguyễn Đức Anh'), member('Trần Thị Bích')];

  test.each([
    ['duc', ['Nguyễn Đức Anh']],
    ['Đức', ['Nguyễn Đức Anh']],
    ['  BÍCH ', ['Trần Thị Bích']],
    ['xyz', []],
    ['   ', []],
  ])('members by %j', (keyword, names) => {
    const sections = memberSections(members, keyword);
    expect(sections.flatMap((s) => s.data.map((m) => m.user._id_user?.fullname))).toEqual(names);
    // A keyword without a match must give no section at all, or the list would draw a header
    // counting 0.
    expect(sections.map((s) => s.key)).toEqual(names.length ? ['(kết quả)'] : []);
  });

  // "a(b" is no valid pattern and "a.b" as a pattern would match "Ống a(b", so these names show
  // that the keyword is taken as plain text. The group "g3" has no product list and must be
  // skipped without an error.
  const products: TypeProduct[] = [
    {
      _id: 'g1',
      name: 'Linh kiện',
      product: [
        { _id: 'p1', name_pro: 'Ống a(b' },
        { _id: 'p2', name_pro: 'Dây ab' },
      ],
    },
    { _id: 'g2', name: 'Dịch vụ', product: [{ _id: 'p3', name_pro: 'Bảo trì' }] },
    { _id: 'g3', name: 'Trống' },
  ];

  test.each([
    ['a(b', [['Linh kiện', ['p1']]]],
    ['a.b', []],
    ['bao', [['Dịch vụ', ['p3']]]],
    [
      'b',
      [
        ['Linh kiện', ['p1', 'p2']],
        ['Dịch vụ', ['p3']],
      ],
    ],
  ])('products by %j, each group with a match a section', (keyword, sections) => {
    expect(productSections(products, keyword).map((s) => [s.key, s.data.map((p) => p._id)])).toEqual(
      sections,
    );
  });

  // "c2" has "Hà Nội" only in its address. The keyword becomes "ha noi", which the stored address
  // does not contain, so just "c1" is found.
  const customers: TypeCustomer[] = [
    {
      _id: 't1',
      name: 'Khách lẻ',
      customer: [
        { _id: 'c1', name_cus: 'Hà Nội Shop' },
        { _id: 'c2', name_cus: 'Cửa hàng Minh', address_rest: '12 Hà Nội' },
        { _id: 'c3', name_cus: 'Lan', phone_cus: '0912345678' },
        { _id: 'c4', name_cus: 'Bảo', address_rest: 'kho số 3' },
      ],
    },
  ];

  // The keyword is folded; the phone and the addresses are taken as stored.
  test.each([
    ['ha noi', ['c1']],
    ['Hà Nội', ['c1']],
    ['0912', ['c3']],
    ['Kho', ['c4']],
    ['kho', ['c4']],
  ])('customers by %j', (keyword, ids) => {
    expect(customerSections(customers, keyword).flatMap((s) => s.data.map((c) => c._id))).toEqual(ids);
  });

  test('a row is folded once, not at each keystroke', () => {
    const row = member('Lê Văn Tám');
    const fullname = jest.fn(() => 'Lê Văn Tám');
    // The getter counts the reads of the name. The same row object goes through all three
    // searches, and since folded names are kept by the row's identity, the second and third search
    // read nothing.
    Object.defineProperty(row.user._id_user, 'fullname', { get: fullname });
    for (const keyword of ['le', 'le v', 'tam']) memberSections([row], keyword);
    expect(fullname).toHaveBeenCalledTimes(1);
  });
});

describe('the rows', () => {
  test.each([
    [{ price_pro: 1500000, unit_pro: 'cái', type_pro: 1 as const }, '1.500.000 đ/cái'],
    [{ price_pro: 200000, unit_pro: 'gói', type_pro: 2 as const }, '200.000 đ/Tháng'],
    [{ price_pro: 999.9, unit_pro: 'm' }, '999 đ/m'],
    [{ price_pro: '12000' as unknown as number, unit_pro: 'kg' }, '12.000 đ/kg'],
  ])('the price line of %j', (product, line) => {
    // 999.9 gives "999", cut and not rounded to 1.000; a price held as text is converted first;
    // and type 2 leaves the unit "gói" out.
    expect(priceLine(product)).toBe(line);
  });

  test.each([
    ['12 Lê Lợi;45 Trần Phú', ['12 Lê Lợi', '45 Trần Phú']],
    ['', []],
    [undefined, []],
  ])('the addresses of %j', (address_rest, lines) => {
    // Splitting an empty string would give one blank line, so the empty address has its own case
    // and must give no lines.
    expect(addressLines({ address_rest })).toEqual(lines);
  });
});
