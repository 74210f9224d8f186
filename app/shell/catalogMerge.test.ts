/*
 * Checks how live change messages are merged into cached group lists, by comparing short text
 * pictures of the lists before and after. The `cache` helper turns a text such as "A:c1,c2 | B:c3"
 * into groups with rows, the merge under test gets that list with one message, and `show` turns
 * the result back into the same notation. Rows that come from a message carry `v: 1`, which `show`
 * prints as a star, so a replaced row can be told from an untouched one. The customer and product
 * tables also check that the list passed in is left as it was. The later tests cover the list of
 * customer groups, the recognition of bulk imports and the version stored in the membership.
 */
import {
  customerGroupVisibility,
  isBulkImport,
  mergeCustomerChange,
  mergeCustomerGroupChange,
  mergeProductChange,
  withCacheVersion,
} from './catalogMerge';
import type { TypeCustomer, TypeProduct } from '../core/state/types';

/** A cache written as "group:row,row | group:row": ids only, rows by their `_id`. */
const cache = (text: string): TypeCustomer[] =>
  text
    .split('|')
    .map((g) => g.trim())
    .filter(Boolean)
    .map((g) => {
      // A text with no colon gets `rows` from the default, and "B:" gives an empty string.
      // Splitting an empty string yields one empty piece, which the filter below drops, so both
      // forms make a group with no rows.
      const [id, rows = ''] = g.split(':');
      return {
        _id: id,
        name: `Nhóm ${id}`,
        customer: rows
          .split(',')
          .filter(Boolean)
          .map((r) => ({ _id: r })),
      };
    });
/**
 * The star depends on `v` alone: "A:c9*,c1" means that c9 came from the message and c1 from the
 * cache. A group without rows, or without a row list at all, prints as its id and a bare colon,
 * such as "B:".
 */
const show = (list: { _id: string; customer?: { _id: string; v?: number }[] }[]) =>
  list
    .map((g) => `${g._id}:${(g.customer ?? []).map((c) => c._id + (c.v ? `*` : '')).join(',')}`)
    .join(' | ');

/**
 * The visible list is empty, so whatever this viewer may see comes from the level.
 */
const leaderSees = customerGroupVisibility([], { level: 9 });
/**
 * N is in the visible list but not in the cached text of the customer table, which makes it the
 * missing group a member may see. X is in neither, so it stands for the hidden one.
 */
const memberSees = customerGroupVisibility(['A', 'B', 'N'], { level: 1 });
/**
 * `false` stands where a list of ids is expected. It is read as an empty list, so at level 1 no
 * group is visible.
 */
const memberSeesNone = customerGroupVisibility(false, { level: 1 });

describe('customer change', () => {
  // The default for `typecustomer` applies only when the argument is left out. An explicit `null`
  // stays `null`, and the case of a missing group without its record depends on that.
  const msg = (
    action: string,
    id: string,
    group: string,
    typecustomer: object | null = { _id: group, name: 'Mới' },
  ) => ({
    action,
    customer: { _id: id, _id_typecustomer: group, v: 1 },
    typecustomer,
    version_customer: 'v9',
  });

  // Each row gives a title, a message, the viewer and the expected text, starting from "A:c1,c2 |
  // B:c3". For example, an EDIT of c2 with group B finds c2 in A, which is not its group, and
  // takes it out. B does not hold c2, so it goes first there: "A:c1 | B:c2*,c3".
  test.each([
    ['ADD puts the customer first in its group', msg('ADD', 'c9', 'A'), memberSees, 'A:c9*,c1,c2 | B:c3'],
    [
      'ADD of a customer already there (a page brought it) replaces it',
      msg('ADD', 'c2', 'A'),
      memberSees,
      'A:c1,c2* | B:c3',
    ],
    ['EDIT replaces the cached row in place', msg('EDIT', 'c1', 'A'), memberSees, 'A:c1*,c2 | B:c3'],
    [
      'EDIT of a customer missing from the cache puts it first',
      msg('EDIT', 'c7', 'B'),
      memberSees,
      'A:c1,c2 | B:c7*,c3',
    ],
    ['EDIT into another group moves it there', msg('EDIT', 'c2', 'B'), memberSees, 'A:c1 | B:c2*,c3'],
    ['DELETE removes it', msg('DELETE', 'c3', 'B'), memberSees, 'A:c1,c2 | B:'],
    [
      'DELETE naming another group removes it from every group',
      msg('DELETE', 'c1', 'B'),
      memberSees,
      'A:c2 | B:c3',
    ],
    [
      'DELETE in a group missing from the cache adds nothing',
      msg('DELETE', 'c8', 'N'),
      memberSees,
      'A:c1,c2 | B:c3',
    ],
    [
      'ADD into a missing group appends it for the leader',
      msg('ADD', 'c8', 'X'),
      leaderSees,
      'A:c1,c2 | B:c3 | X:c8*',
    ],
    [
      'ADD into a missing group it may see appends it for a member',
      msg('ADD', 'c8', 'N'),
      memberSees,
      'A:c1,c2 | B:c3 | N:c8*',
    ],
    [
      'ADD into a missing group a member may not see changes nothing',
      msg('ADD', 'c8', 'X'),
      memberSees,
      'A:c1,c2 | B:c3',
    ],
    [
      'a member who sees no group gets nothing appended',
      msg('EDIT', 'c8', 'N'),
      memberSeesNone,
      'A:c1,c2 | B:c3',
    ],
    [
      'a move into a hidden missing group still leaves the old one',
      msg('EDIT', 'c1', 'X'),
      memberSees,
      'A:c2 | B:c3',
    ],
    [
      'a missing group without its record in the message adds nothing',
      msg('ADD', 'c8', 'N', null),
      memberSees,
      'A:c1,c2 | B:c3',
    ],
    ['an unknown action changes nothing', msg('ADD_EXCEL', 'c1', 'A'), memberSees, 'A:c1,c2 | B:c3'],
    ['a message without its customer changes nothing', { action: 'ADD' }, memberSees, 'A:c1,c2 | B:c3'],
    ['a message that is no record changes nothing', 'ADD', memberSees, 'A:c1,c2 | B:c3'],
  ])('%s', (_what, message, sees, expected) => {
    const list = cache('A:c1,c2 | B:c3');
    // The text is taken before the merge, because a change made in place would also show through
    // `list` and leave nothing to compare with.
    const before = JSON.stringify(list);
    const result = mergeCustomerChange(message, list, sees);
    expect(show(result as never)).toBe(expected);
    expect(JSON.stringify(list)).toBe(before);
    // Even a message that changes nothing must give a new array, so this holds for every row of
    // the table.
    expect(result).not.toBe(list);
  });

  test('groups the change does not touch keep their identity; ids are compared as text', () => {
    const list = cache('A:c1 | B:c3') as TypeCustomer[];
    // Here the group reference is a record with an `_id`, where the table above uses a bare id.
    // Both forms must lead to group B.
    const result = mergeCustomerChange(
      { action: 'EDIT', customer: { _id: 'c3', _id_typecustomer: { _id: 'B', name: 'B' } } },
      list,
      memberSees,
    );
    // `toBe` compares identity, so an equal copy of group A would fail. The persisted cache reuses
    // its stored text only for entries that are still the same object.
    expect(result[0]).toBe(list[0]);
    expect(result[1]).not.toBe(list[1]);
  });
});

describe('product change', () => {
  // Product groups are written in the same notation: the rows `cache` makes under `customer` are
  // moved to `product`, and `shown` moves them back for printing.
  const products = (text: string): TypeProduct[] =>
    cache(text).map((g) => ({ _id: g._id, name: g.name, product: g.customer }));
  const shown = (list: TypeProduct[]) =>
    show(list.map((g) => ({ _id: g._id, customer: g.product as never })));
  const p = (id: string, group: string) => ({ _id: id, _id_typepro: group, v: 1 });

  // Products of one message are merged one after another, each into the result of the one before.
  // With p8 and p9 for B, p8 goes first and gives "p8,p3", then p9 goes before it and gives
  // "p9,p8,p3". Unlike a customer EDIT, a plain product EDIT adds nothing when the row is not
  // cached.
  test.each([
    ['ADD puts a new product first', { action: 'ADD', products: [p('p9', 'A')] }, 'A:p9*,p1,p2 | B:p3'],
    [
      'ADD of a product already there replaces it',
      { action: 'ADD', products: [p('p2', 'A')] },
      'A:p1,p2* | B:p3',
    ],
    [
      'two products of one group in one message both arrive',
      { action: 'ADD', products: [p('p8', 'B'), p('p9', 'B')] },
      'A:p1,p2 | B:p9*,p8*,p3',
    ],
    ['EDIT replaces the cached product', { action: 'EDIT', products: [p('p1', 'A')] }, 'A:p1*,p2 | B:p3'],
    [
      'EDIT of a product missing from the cache changes nothing',
      { action: 'EDIT', products: [p('p7', 'A')] },
      'A:p1,p2 | B:p3',
    ],
    [
      'EDIT with its old group moves it',
      { action: 'EDIT', products: [p('p1', 'B')], _id_typepro_old: 'A' },
      'A:p2 | B:p1*,p3',
    ],
    [
      'EDIT with the old group its own replaces it, no removal',
      { action: 'EDIT', products: [p('p3', 'B')], _id_typepro_old: 'B' },
      'A:p1,p2 | B:p3*',
    ],
    [
      'a move into a group missing from the cache still leaves the old one',
      { action: 'EDIT', products: [p('p1', 'Z')], _id_typepro_old: 'A' },
      'A:p2 | B:p3',
    ],
    ['DELETE removes it', { action: 'DELETE', products: [p('p2', 'A')] }, 'A:p1 | B:p3'],
    [
      'any action in a group missing from the cache changes nothing',
      { action: 'ADD', products: [p('p8', 'Z')] },
      'A:p1,p2 | B:p3',
    ],
    [
      'a message without products changes nothing',
      { action: 'ADD', version_product: 'v2' },
      'A:p1,p2 | B:p3',
    ],
    [
      'a product group ADD appends the group with no products',
      { action: 'ADD', typepro: { _id: 'C', name: 'C' } },
      'A:p1,p2 | B:p3 | C:',
    ],
    [
      'a product group ADD of a cached group keeps its products',
      { action: 'ADD', typepro: { _id: 'B', name: 'Mới' } },
      'A:p1,p2 | B:p3',
    ],
    [
      'a product group EDIT of an uncached group appends it',
      { action: 'EDIT', typepro: { _id: 'C', name: 'C' } },
      'A:p1,p2 | B:p3 | C:',
    ],
    ['a product group DELETE removes it', { action: 'DELETE', typepro: { _id: 'A', name: 'A' } }, 'B:p3'],
  ])('%s', (_what, message, expected) => {
    const list = products('A:p1,p2 | B:p3');
    expect(shown(mergeProductChange(message, list))).toBe(expected);
    // The input must still print as the starting text, which has no stars, so a row written into
    // the old list would show.
    expect(shown(list)).toBe('A:p1,p2 | B:p3');
  });

  test('a product group EDIT renames it and keeps its products', () => {
    // The first group is skipped in the destructuring; only B is named by the message.
    const [, renamed] = mergeProductChange(
      { action: 'EDIT', typepro: { _id: 'B', name: 'Phụ tùng' } },
      products('A:p1 | B:p3'),
    );
    expect(renamed).toEqual({ _id: 'B', name: 'Phụ tùng', product: [{ _id: 'p3' }] });
  });
});

describe('customer group change', () => {
  // Neither count is 0, the value given to an appended group the viewer may see. A rename that
  // reset the count would therefore fail the comparison.
  const groups = [
    { _id: 'A', name: 'Đại lý', count_customer: 4 },
    { _id: 'B', name: 'VIP', count_customer: -1 },
  ];
  test.each([
    [
      'ADD of a group the member may see comes with the count 0',
      'ADD',
      { _id: 'N', name: 'Mới' },
      memberSees,
      [...groups, { _id: 'N', name: 'Mới', count_customer: 0 }],
    ],
    [
      'ADD of a group the member may not see comes without a count',
      'ADD',
      { _id: 'X', name: 'Mới' },
      memberSees,
      [...groups, { _id: 'X', name: 'Mới' }],
    ],
    [
      'ADD of a group already listed renames it',
      'ADD',
      { _id: 'A', name: 'Đại lý cấp 1' },
      memberSees,
      [{ ...groups[0], name: 'Đại lý cấp 1' }, groups[1]],
    ],
    [
      'EDIT renames it and keeps its count',
      'EDIT',
      { _id: 'B', name: 'Khách VIP' },
      memberSees,
      [groups[0], { ...groups[1], name: 'Khách VIP' }],
    ],
    [
      'EDIT of a group not listed appends it',
      'EDIT',
      { _id: 'X', name: 'Mới' },
      leaderSees,
      [...groups, { _id: 'X', name: 'Mới', count_customer: 0 }],
    ],
    ['DELETE removes it', 'DELETE', { _id: 'A', name: 'Đại lý' }, memberSees, [groups[1]]],
    ['DELETE of a group not listed changes nothing', 'DELETE', { _id: 'Z', name: 'Z' }, memberSees, groups],
  ])('%s', (_what, action, typecustomer, sees, expected) => {
    // `groups` is shared by all the rows without a copy, so a merge that changed it in place would
    // also spoil the cases after it.
    expect(mergeCustomerGroupChange({ action, typecustomer }, groups, sees)).toEqual(expected);
  });
});

// A `typepro` without a `products` key marks a group change, which is never a bulk import even
// with the action "ADD_EXCEL". An empty `products` list still counts as a product message, because
// only the presence of the key matters.
test.each([
  [{ action: 'ADD_EXCEL', customer: {} }, true],
  [{ action: 'ADD_EXCEL', products: [] }, true],
  [{ action: 'ADD_EXCEL', typepro: { _id: 'A' } }, false],
  [{ action: 'ADD', products: [] }, false],
])('a bulk import: %j → %p', (message, expected) => {
  expect(isBulkImport(message)).toBe(expected);
});

test('the version of a bulk import goes into a copy of the membership; none leaves it as it was', () => {
  const user = { _id: 'm1', _id_group: { _id: 'g1', version_customer: 'v1' } };
  expect(withCacheVersion(user, 'version_customer', 'v2')).toEqual({
    _id: 'm1',
    _id_group: { _id: 'g1', version_customer: 'v2' },
  });
  // The nested group object has to be copied too. A shallow copy of the membership alone would
  // write "v2" into the original.
  expect(user._id_group.version_customer).toBe('v1');
  // An undefined version becomes an empty text, and then the very same object comes back, not an
  // equal copy.
  expect(withCacheVersion(user, 'version_product', undefined)).toBe(user);
});
