/*
 * Checks the pure rules behind the category screens, with no rendering and no store: the pill
 * text, the sort and its label, the delete question, the name check, the request body of a save
 * and the search among a node's customers. Each test passes plain objects in and compares the
 * result, so a changed rule shows here before it shows on a screen.
 */
import {
  countsPill,
  deleteQuestion,
  nameProblem,
  nextSort,
  nodeBody,
  searchNodeCustomers,
  sortLabel,
  sortNodes,
  type SortMode,
} from './categoryTree';

// Customers decide: without any there is no pill, whatever the device count.
test.each([
  ['3 customers and 5 devices', { count_customer: 3, count_device: 5 }, '3 k/hàng - 5 t/bị'],
  ['no customer, devices', { count_customer: 0, count_device: 4 }, null],
  ['no count at all', {}, null],
])('the pill of a node with %s', (_case, node, pill) => {
  expect(countsPill(node)).toBe(pill);
});

test('three taps sort A to Z, Z to A, A to Z; the icon tells the next tap', () => {
  // Mixed case and accents on purpose: the expected order compares roughly am, an, bom, canh,
  // whereas plain character codes would put 'an' after 'Bơm'.
  const list = [{ name: 'Bơm' }, { name: 'an' }, { name: 'Ấm' }, { name: 'Cánh' }];
  let mode: SortMode = 0;
  const seen: [string, string[]][] = [];
  for (let tap = 0; tap < 3; tap++) {
    mode = nextSort(mode);
    seen.push([sortLabel(mode), sortNodes(list, mode).map((n) => n.name)]);
  }
  expect(seen).toEqual([
    ['Z-A', ['Ấm', 'an', 'Bơm', 'Cánh']],
    ['A-Z', ['Cánh', 'Bơm', 'an', 'Ấm']],
    ['Z-A', ['Ấm', 'an', 'Bơm', 'Cánh']],
  ]);
  // Sorting returns a new array; the given one keeps its order.
  expect(list.map((n) => n.name)).toEqual(['Bơm', 'an', 'Ấm', 'Cánh']);
});

test('the delete question names the node', () => {
  expect(deleteQuestion('Sông Xanh')).toBe('Bạn có chắc chắn muốn xóa Sông Xanh?');
});

// Any blank text counts as empty, a line break included, and null means the name may be saved.
test.each([
  [0, '', 'Nhập tên nhóm thiết bị'],
  [1, '   ', 'Nhập tên hãng sản xuất'],
  [2, '\n', 'Nhập tên model'],
  [2, ' x ', null],
] as const)('a name at level %s typed as %j: %s', (level, typed, problem) => {
  expect(nameProblem(level, typed)).toBe(problem);
});

describe('the body of a save', () => {
  const type = { _id: 't1', name: 'Máy bơm', count_customer: 2, count_device: 3, extra: 'kept' };

  test('a manufacturer sends its type whole as id_parent, its name trimmed with a capital first letter', () => {
    // Only the first letter is raised, and the type goes along with every field, even `extra`.
    expect(nodeBody(1, '  ebara nhật ', type)).toEqual({
      name: 'Ebara nhật',
      level: 1,
      id_parent: type,
      type: 'add',
    });
  });

  test('a rename names the node; a type has no parent', () => {
    const body = nodeBody(0, 'Máy nén', null, { _id: 'n1', name: 'Máy nen' });
    expect(body).toEqual({ name: 'Máy nén', level: 0, type: 'edit', id_cate: 'n1' });
    // `toEqual` overlooks keys whose value is undefined, so the key list proves that `id_parent`
    // is absent.
    expect(Object.keys(body)).toEqual(['name', 'level', 'type', 'id_cate']);
  });
});

// Names match without accents or case, but addresses only as written: 'tran hung' misses 'Trần
// Hưng', while 'nam' is found because the address holds it in that form.
test.each([
  ['a folded name', 'hoa binh', ['c1']],
  ['a part of a phone', '2000', ['c1']],
  ['a house number', '102', ['c1']],
  ['a marked address in its folded form', 'tran hung', []],
  ['an unmarked lower-case word of an address', 'nam', ['c1']],
])('a node’s customers found by %s', (_case, keyword, ids) => {
  const entries = [
    {
      customer: {
        _id: 'c1',
        name_cus: 'Đại Lý Hòa Bình',
        phone_cus: '0912000004',
        address_rest: '102 Trần Hưng Đạo, nam',
      },
      count: 2,
    },
    { customer: { _id: 'c2', name_cus: 'Nguyễn Thị Hoa' }, count: 1 },
  ];
  expect(searchNodeCustomers(entries, keyword).map((e) => e.customer._id)).toEqual(ids);
});
