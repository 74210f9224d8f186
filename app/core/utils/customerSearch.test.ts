/*
 * Runs the search over three fixed rows and compares the ids found, so both the matches and their
 * order are checked. One table covers the keyword rules; the later tests cover the key kept for
 * each row object and the flattening of groups. The rows are shared by the tests and their keys
 * are kept once made, so a test must copy a row rather than change it.
 */
import { cachedCustomers, searchCustomers, searchKeyOf } from './customerSearch';
import type { Customer } from '../state/types';

const rows: Customer[] = [
  { _id: '1', name_cus: 'Nguyễn Thị Hoa', phone_cus: '0987000006', address_rest: '17 Phan Chu Trinh, Huế' },
  {
    _id: '2',
    name_cus: 'Đại Lý Hòa Bình',
    phone_cus: '0912 000 004',
    address_rest: '102 Trần Hưng Đạo;kho le loi',
  },
  { _id: '3', name_cus: 'Trần Văn Dũng', phone_cus: '028 hotline', address_rest: 'Kho Bình Dương' },
];
const ids = (found: Customer[]) => found.map((c) => c._id);

// '004102' joins the end of row 2's phone ("004") to the start of its address ("102"): it would
// match if the fields were joined without a separator.
test.each([
  ['an empty keyword finds everyone', '', ['1', '2', '3']],
  ['one character finds nothing', 'h', []],
  ['a folded name part, typed without marks', 'hoa', ['1', '2']],
  ['a name part typed with marks and capitals', 'TRẦN VĂN', ['3']],
  ['đ folds to d', 'dai ly', ['2']],
  ['a phone as stored, at any position', '000 00', ['2']],
  ['a phone is matched with the folded keyword', '028 HOTLINE', ['3']],
  // the keyword is folded, the address is taken as stored: "kho" finds "kho …" however it is typed
  ['an address, typed in lower case', 'kho', ['2']],
  ['an address, typed with a capital', 'Kho', ['2']],
  ['an address, typed with marks', 'Khó Lê', ['2']],
  ['an address, typed in capitals', 'KHO LE LOI', ['2']],
  ['an address is not folded: its capitals and marks count', 'binh duong', []],
  ['an address with marks is not found by the same words typed with marks', 'Trần Hưng', []],
  ['regular-expression characters stand for themselves', '.*', []],
  ['blanks around the keyword are not part of it', '  0987 ', ['1']],
  ['a keyword never spans two fields', '004102', []],
])('%s: %j', (_what, keyword, expected) => {
  expect(ids(searchCustomers(rows, keyword))).toEqual(expected);
});

test('a row’s key is made once; a changed row is a new record with a key of its own', () => {
  const key = searchKeyOf(rows[0]);
  // toBe compares identity, so an equal key built a second time would fail here.
  expect(searchKeyOf(rows[0])).toBe(key);
  // The spread makes a new object, for which no key is kept yet; writing the name into rows[0]
  // would leave its old key in use.
  const edited = { ...rows[0], name_cus: 'Nguyễn Thị Lan' };
  expect(ids(searchCustomers([edited], 'lan'))).toEqual(['1']);
  expect(ids(searchCustomers([rows[0]], 'lan'))).toEqual([]);
});

test('every cached customer, group after group; a group without its list adds none', () => {
  // Group B has no list at all, which is not the same as an empty one.
  const all = [
    { _id: 'A', name: 'A', customer: [rows[0]] },
    { _id: 'B', name: 'B' },
    { _id: 'C', name: 'C', customer: [rows[2]] },
  ];
  expect(ids(cachedCustomers(all))).toEqual(['1', '3']);
});
