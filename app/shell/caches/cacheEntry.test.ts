/*
 * Checks the pure cache functions on small hand-made records, without a store, a service or a
 * mock. Tables of cases go through gathering pages, writing an entry, publishing it and judging
 * whether it is current. Besides the values, some tests compare identity: gathering must leave its
 * inputs unchanged, a write must keep the other group's entry as the same object, and a published
 * list must be a copy of the stored one.
 */
import {
  CUSTOMER_CACHE,
  PAGE_SIZE,
  PRODUCT_CACHE,
  gatherGroups,
  gatherRows,
  isCurrent,
  publishedValues,
  writeEntry,
} from './cacheEntry';

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}` }));
/**
 * `from` is the index of the first row, so a later or overlapping page can be built: group('A', 3,
 * 49) holds A49, A50 and A51.
 */
const group = (id: string, n: number, from = 0) => ({
  _id: id,
  name: `Nhóm ${id}`,
  customer: rows(id, n + from).slice(from),
});
/**
 * Shortens a list to group id plus row count, in list order: a group A with 57 rows reads "A57".
 */
const shape = (list: { _id: string; customer?: unknown[] }[]) =>
  list.map((g) => `${g._id}${g.customer?.length}`);

describe('gathering the pages of a full load', () => {
  // The last column follows the row count of the incoming page, not the gathered total: 50 held
  // rows plus a page of 7 give A57 and no further page. In the shifted case A49 is already held,
  // so three incoming rows add two and the result is A52.
  test.each([
    [
      'page 0 answering A, B, C gives C, B, A',
      [],
      [group('A', 2), group('B', 1), group('C', 0)],
      ['C0', 'B1', 'A2'],
      false,
    ],
    [
      'a group with exactly 50 rows asks for another page',
      [],
      [group('A', PAGE_SIZE), group('B', 3)],
      ['B3', 'A50'],
      true,
    ],
    ['a group with 49 rows does not', [], [group('A', PAGE_SIZE - 1)], ['A49'], false],
    ['a later page appends to a gathered group', [group('A', 50)], [group('A', 7, 50)], ['A57'], false],
    ['a row a shifted page repeats is kept once', [group('A', 50)], [group('A', 3, 49)], ['A52'], false],
    [
      'a group without its rows, or without an id, adds nothing',
      [],
      [{ _id: 'A', name: 'A' }, { customer: [] }, 'x'],
      [],
      false,
    ],
    ['a page that is no list adds nothing', [group('A', 1)], { data: 1 }, ['A1'], false],
  ])('%s', (_what, gathered, page, expected, more) => {
    const result = gatherGroups(gathered, page, 'customer');
    expect(shape(result.gathered as never)).toEqual(expected);
    expect(result.more).toBe(more);
  });

  test('the gathered groups are new records; the page and the earlier list are left as they were', () => {
    const earlier = [group('A', 50)];
    const page = [group('A', 1, 50)];
    const { gathered } = gatherGroups(earlier, page, 'customer');
    expect(earlier[0].customer).toHaveLength(50);
    expect(page[0].customer).toHaveLength(1);
    expect(gathered[0]).not.toBe(earlier[0]);
  });

  test.each([
    [rows('c', 50), true],
    [rows('c', 12), false],
    ['not a list', false],
  ])('one group’s page of %#: asks for more %p', (page, more) => {
    // The row already gathered must not count towards a full page. The string case has a length of
    // its own but is taken as an empty page.
    expect(gatherRows([{ _id: 'x' }], page).more).toBe(more);
  });
});

describe('writing and publishing the current group’s entry', () => {
  const map = {
    g1: { all: [group('A', 1)], ver: 'v1', P_permission_typecustomer: ['A'] },
    g2: { all: [], ver: 'w' },
  };

  // An empty list is still a list and replaces the stored one, whereas undefined keeps it. For the
  // version, the empty string means "not given".
  test.each([
    [
      'a new list and version, the visible groups given',
      [group('B', 2)],
      'v2',
      ['B'],
      { all: ['B2'], ver: 'v2', P: ['B'] },
    ],
    [
      'an empty version keeps the entry’s, no list keeps its list',
      undefined,
      '',
      undefined,
      { all: ['A1'], ver: 'v1', P: ['A'] },
    ],
    ['no visible groups keeps the entry’s', [], 'v3', null, { all: [], ver: 'v3', P: ['A'] }],
  ])('%s', (_what, all, ver, visible, expected) => {
    const next = writeEntry(CUSTOMER_CACHE, map, 'g1', all, ver, visible);
    // Identity, not equality: writing g1 must hand on g2's entry untouched.
    expect(next.g2).toBe(map.g2);
    const entry = next.g1;
    expect({ all: shape(entry.all as never), ver: entry.ver, P: entry.P_permission_typecustomer }).toEqual(
      expected,
    );
  });

  test('a first write of a group starts from nothing; products keep no visible groups', () => {
    expect(writeEntry(CUSTOMER_CACHE, {}, 'g9', undefined, '', undefined).g9).toEqual({
      all: [],
      ver: '',
      P_permission_typecustomer: [],
    });
    // A null map counts as an empty one, and the visible groups passed here are dropped because
    // the product shape has no key for them.
    expect(writeEntry(PRODUCT_CACHE, null, 'g9', [], 'v', ['x']).g9).toEqual({ all: [], ver: 'v' });
  });

  test.each([
    ['a missing entry', null, { all: [], ver: '', visible: [] }],
    ['an entry with a list that is not a list', { all: 'x', ver: null }, { all: [], ver: '', visible: [] }],
    ['a stored entry', map.g1, { all: map.g1.all, ver: 'v1', visible: ['A'] }],
  ])('publishing %s', (_what, entry, expected) => {
    const published = publishedValues(CUSTOMER_CACHE, entry as never);
    expect(published).toEqual(expected);
    // Applies to the stored entry alone, since the other cases have no list that could be shared.
    if (entry && Array.isArray(entry.all)) expect(published.all).not.toBe(entry.all);
  });
});

describe('whether the published entry is current', () => {
  const user = (version?: string, visible?: string[]) => ({
    _id_group: { _id: 'g1', version_customer: version, version_product: version },
    permission_typecustomer: visible,
  });
  // Two empty versions match each other yet are not current; otherwise a cache that has not been
  // loaded would pass for a valid one.
  test.each([
    ['same version and visible groups', user('v1', ['A']), 'v1', ['A'], true],
    ['an empty cache whose load stored the version', user('v1', []), 'v1', [], true],
    ['a newer service version', user('v2', ['A']), 'v1', ['A'], false],
    ['no version stored yet', user('', []), '', [], false],
    ['a service without a version', user(undefined, []), '', [], false],
    ['other visible groups', user('v1', ['A', 'B']), 'v1', ['A'], false],
    ['visible groups absent from the membership count as none', user('v1'), 'v1', [], true],
    ['no membership', undefined, 'v1', [], false],
  ])('customers: %s → %p', (_what, dataUser, ver, visible, current) => {
    expect(
      isCurrent(CUSTOMER_CACHE, { dataUser, V_dataCustomers: ver, P_permission_typecustomer: visible }),
    ).toBe(current);
  });

  test('products look at their version alone', () => {
    // The state holds no visible groups while the membership lists A and B, a difference that
    // would fail the customer check.
    const state = { dataUser: user('v1', ['A', 'B']), V_dataWarehouses: 'v1' };
    expect(isCurrent(PRODUCT_CACHE, state)).toBe(true);
    expect(isCurrent(PRODUCT_CACHE, { ...state, V_dataWarehouses: 'v0' })).toBe(false);
  });
});
