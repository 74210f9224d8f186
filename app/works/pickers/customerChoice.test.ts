/*
 * Checks the customer pickers' data steps without drawing anything: customers become one row per
 * address, the rows are grouped and searched, and a tap turns a row into the choice. The search
 * cases run on rows built by addressRows, so they also depend on its folding and trimming. The
 * keyword step and the group counts, which live in shared helpers, are covered here too.
 */
import type { Customer, TypeCustomer, Work } from '../../core/state/types';
import { keywordStep } from '../../core/utils/pickerKeyword';
import {
  addressRows,
  chooseRow,
  groupEntries,
  recentRows,
  searchInSections,
  searchRows,
  searchSections,
  type CustomerAddressRow,
} from './customerChoice';

/**
 * By default the customer is one that is offered, with a single address. The overrides are spread
 * last, so an explicit undefined also replaces a default.
 */
const customer = (over: Partial<Customer> = {}): Customer => ({
  _id: 'c1',
  name_cus: 'Cửa Hàng Điện Máy',
  phone_cus: '0912000005',
  address_rest: '45 Lý Thường Kiệt',
  image: 'c1.jpg',
  status: 1,
  ...over,
});

describe('rows of the customers offered', () => {
  test('one per address, keyed by the position, the address trimmed and the name folded', () => {
    // Splitting at ";" gives three parts, at positions 0 to 2, and each position ends up in both
    // stt and index_child.
    const rows = addressRows([customer({ address_rest: ' 1 Huế ;2 Hà Nội;kho' })], true);
    expect(rows.map((r) => [r.stt, r.index_child, r.address])).toEqual([
      ['c1-0', 0, '1 Huế'],
      ['c1-1', 1, '2 Hà Nội'],
      ['c1-2', 2, 'kho'],
    ]);
    expect(rows[0]).toEqual({
      stt: 'c1-0',
      index_child: 0,
      _id: 'c1',
      key: 'c1',
      name_cus: 'Cửa Hàng Điện Máy',
      name_converter: 'cua hang dien may',
      image: 'c1.jpg',
      image_name: 'c1.jpg',
      phone_cus: '0912000005',
      address: '1 Huế',
    });
    // The group screen's rows carry no image_name.
    expect(addressRows([customer()], false)[0]).not.toHaveProperty('image_name');
  });

  // A missing status is offered because Number(undefined) is NaN, which equals neither 0 nor 2.
  test.each([
    ['cancelled', { status: 0 }, 0],
    ['paused', { status: 2 }, 0],
    ['without an address', { address_rest: '' }, 0],
    ['in use', { status: 1 }, 1],
    ['of no status', { status: undefined }, 1],
  ])('a customer %s gives %#: %p rows', (_case, over, count) => {
    expect(addressRows([customer(over)], true)).toHaveLength(count);
  });

  test('a customer group without rows is no search section', () => {
    // The second group has a customer, but its status 0 yields no row; the third has no customer
    // array at all. Both are left out, for different reasons.
    const all: TypeCustomer[] = [
      { _id: 't1', name: 'Đại lý', customer: [customer()] },
      { _id: 't2', name: 'Khách lẻ', customer: [customer({ _id: 'c2', status: 0 })] },
      { _id: 't3', name: 'Trống' },
    ];
    expect(searchSections(all).map((s) => s.key)).toEqual(['Đại lý']);
  });
});

describe('the search', () => {
  // Each customer has one address, so rows[0] to rows[3] stand for c1 to c4. Two of them share
  // nearly the same address, one stored without capitals and marks and one with them.
  const rows = addressRows(
    [
      customer(),
      customer({ _id: 'c2', name_cus: 'Nhà Hàng Abc', phone_cus: '0283822001', address_rest: '3 ngo hue' }),
      customer({ _id: 'c3', name_cus: 'Trần Văn Dũng', phone_cus: '', address_rest: 'Số 3 Ngõ Huế' }),
      customer({
        _id: 'c4',
        name_cus: 'Quán Cơm (Cô Ba)',
        phone_cus: '+84 905 111 222',
        address_rest: 'kho',
      }),
    ],
    true,
  );
  const ids = (keyword: string) => searchRows(rows, keyword).map((r) => r._id);

  // The keyword is folded but the stored address is not: "ngõ huế" is searched as "ngo hue", which
  // matches "3 ngo hue" and misses "Số 3 Ngõ Huế". Names are folded on both sides. Special
  // characters are taken literally, so "a.c" does not find "Abc" and "(" does not break the
  // pattern.
  test.each([
    ['a folded keyword finds a Vietnamese name', 'điện máy', ['c1']],
    ['typed without diacritics', 'dien may', ['c1']],
    ['"." is a dot, not any character', 'a.c', []],
    ['the phone, from its start', '0283', ['c2']],
    ['an address as stored, where it is written without capitals and marks', 'ngõ huế', ['c2']],
    ['an address with capitals or marks is not found by them', 'so 3', []],
    ['"(" finds the names that hold it', 'com (', ['c4']],
    ['a phone written with "+84" is found by it', '+84 905', ['c4']],
  ])('%s', (_case, keyword, found) => {
    expect(ids(keyword)).toEqual(found);
  });

  test('sections keep only the rows found, and a section without any goes', () => {
    const sections = [
      { key: 'A', data: rows.slice(0, 1) },
      { key: 'B', data: rows.slice(1) },
    ];
    // Only the name of c3 folds to text holding "dung". It sits in section B, so A disappears and
    // B shrinks to one row.
    expect(searchInSections(sections, 'dung')).toEqual([{ key: 'B', data: [rows[2]] }]);
  });

  // The length counts after trimming: " a " is one character and asks for nothing, while two
  // characters start a search.
  test.each([
    ['', 'all'],
    ['  ', 'all'],
    ['a', 'none'],
    [' a ', 'none'],
    ['ab', 'search'],
  ])('typing %p asks for %p', (typed, step) => {
    expect(keywordStep(typed)).toBe(step);
  });
});

test('recent rows: one per customer of the loaded works, with the first work’s address', () => {
  const work = (id: string, c: Work['_id_customer'], address: string): Work => ({
    _id: id,
    _id_customer: c,
    address_work: address,
  });
  const minh = { _id: 'c1', name_cus: 'Minh Phát', phone_cus: '02838', image: '' };
  // The first customer appears in w1 and again in w4; the earlier work wins, so the address is
  // "Quận 1" and not "Kho". The work w2 has no customer and adds no row.
  const rows = recentRows([
    [work('w1', minh, 'Quận 1')],
    [work('w2', null, ''), work('w3', { _id: 'c2', name_cus: 'Dũng' }, 'Quận 10')],
    [work('w4', minh, 'Kho')],
  ]);
  expect(rows).toEqual([
    {
      _id: 'c1',
      key: 'c1',
      address: 'Quận 1',
      name_cus: 'Minh Phát',
      phone_cus: '02838',
      image: '',
      image_name: '',
    },
    expect.objectContaining({ _id: 'c2', address: 'Quận 10' }),
  ]);
});

// The columns are the group asked for, the ids the member may open, the member's level and the
// expected count, where -1 marks a locked group.
test.each([
  ['a cached group counts its customers', 't1', ['t2'], 0, 2],
  ['a cached group without a list counts 0', 't3', [], 0, 0],
  ['a group missing from the cache that the member may open', 't2', ['t2'], 0, 0],
  ['a group missing from the cache that the member may not open is locked', 't2', [], 0, -1],
  ['the leader opens every group', 't2', [], 9, 0],
])('%s', (_case, id, visible, level, count) => {
  // Group t2 is absent from this cache on purpose. For t1 the count comes from the cache, even
  // though the member's list names only t2.
  const all: TypeCustomer[] = [
    { _id: 't1', name: 'A', customer: [customer(), customer({ _id: 'c2' })] },
    { _id: 't3', name: 'C' },
  ];
  const groups = [{ _id: id, name: 'X' }];
  expect(groupEntries(groups, all, visible, level)[0].count_customer).toBe(count);
});

describe('a tap on a row', () => {
  // The choice that clears this row lacks its stt, which shows that only _id and address decide
  // whether two rows are the same.
  const row: CustomerAddressRow = { _id: 'c1', key: 'c1', address: '1 Huế', stt: 'c1-0' };
  test.each([
    ['no choice takes the row', {}, row],
    ['null takes the row', null, row],
    ['the chosen row clears the choice', { _id: 'c1', key: 'c1', address: '1 Huế' }, {}],
    ['the customer at another address takes the row', { _id: 'c1', key: 'c1', address: 'Kho' }, row],
    ['another customer takes the row', { _id: 'c9', key: 'c9', address: '1 Huế' }, row],
  ])('%s', (_case, choice, next) => {
    expect(chooseRow(choice as never, row)).toEqual(next);
  });
});
