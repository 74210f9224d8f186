/* The stock movement: its preparation, its price and label, its quantity typed and stepped, and what is sent. */
import type { Product } from '../../core/state/types';
import { buildWarehouseSections, firstKind } from './warehouseSections';
import {
  cachedStock,
  exceedsStock,
  movementToSend,
  prepareMovement,
  priceLabel,
  quantityStepped,
  quantityTyped,
  referencePrice,
} from './stockMovement';

/**
 * Runs the pure functions of the stock movement and of the section list on one shared product,
 * without rendering a screen. The movement tests feed prepareMovement into referencePrice and
 * movementToSend, so a wrong field in the prepared movement shows up in the price and body tests
 * as well. The product is never altered; variants are spread copies of it. Its two prices differ,
 * so an expectation can tell which one was taken.
 */
const filter: Product = {
  _id: 'p1',
  name_pro: 'Lõi lọc',
  type_pro: 1,
  unit_pro: 'cái',
  price_pro: 120000,
  price_pro_in: 60000,
  quantity_pro: 4,
};

test('"Xuất kho" prepares "Xuất " and the name, type 2, quantity 1 and the product\'s prices', () => {
  expect(prepareMovement(filter, 2)).toEqual({
    name_pro: 'Xuất Lõi lọc',
    type: 2,
    product_id: 'p1',
    quantity: 1,
    unit_pro: 'cái',
    price_pro_in: 60000,
    price_pro: 120000,
  });
  expect(prepareMovement(filter, 1).name_pro).toBe('Nhập Lõi lọc');
});

// The last row is the case to watch: an export with sell 0 is a return, so it takes the import
// price of 60000 and not the sale price of 120000.
test.each([
  [1, 1, 60000, 'Đơn giá nhập: (60,000)'],
  [2, 1, 120000, 'Đơn giá xuất bán: (Đơn giá bán gần nhất: 120,000)'],
  [2, 0, 60000, 'Đơn giá xuất trả: (Đơn giá nhập gần nhất: 60,000)'],
] as const)('a movement of type %p (sell %p) starts at %p under %p', (type, sell, price, label) => {
  const movement = prepareMovement(filter, type);
  expect(referencePrice(movement, sell)).toBe(price);
  expect(priceLabel(type, sell, price)).toBe(label);
});

// toBe is strict, so these rows also fix the type: '2.5' stepped up stays text as '3.5', while an
// empty field stepped up becomes the number 1. Minus on '1.5' is refused because the whole part
// may not drop below 1.
test.each([
  ['a fourth decimal refused', '1.234', 'type', '1.2345', '1.234'],
  ['"10000" refused', '999', 'type', '10000', '999'],
  ['"1,234" taken without its comma', '', 'type', '1,234', '1234'],
  ['2.5 then plus', '2.5', 1, '', '3.5'],
  ['1.5 then minus stays', '1.5', -1, '', '1.5'],
  ['9999 then plus stays', 9999, 1, '', 9999],
  ['empty then plus', '', 1, '', 1],
  ['empty then minus stays empty', '', -1, '', ''],
] as const)('quantity: %s', (_what, now, step, text, next) => {
  expect(step === 'type' ? quantityTyped(now, text) : quantityStepped(now, step)).toBe(next);
});

describe('what is sent', () => {
  const fields = { quantity: '1234', price: 120000 as number | '', sell: 1 as const, content: '' };

  test('an export sends its quantity and price as numbers, its kind, and no text when none was typed', () => {
    const check = movementToSend(prepareMovement(filter, 2), { ...fields, sell: 0 });
    expect(check).toEqual({
      ok: true,
      quantity: 1234,
      body: expect.objectContaining({ quantity: 1234, price: 120000, sell: 0, type: 2, product_id: 'p1' }),
    });
    // objectContaining ignores extra keys, so the absence of content needs its own check. The &&
    // only narrows the union, as ok was already compared above.
    expect(check.ok && check.body).not.toHaveProperty('content');
  });

  test('an import names no export kind; "2." is sent as 2 with its text', () => {
    const check = movementToSend(prepareMovement(filter, 1), { ...fields, quantity: '2.', content: 'Đợt 2' });
    // The fields still carry sell 1 here; the in check proves the key itself is left out for an
    // import.
    expect(check.ok && [check.body.quantity, check.body.content, 'sell' in check.body]).toEqual([
      2,
      'Đợt 2',
      false,
    ]);
  });

  // The quantity is checked before the price, so the last row keeps the valid '1234' to reach the
  // price check.
  test.each([
    ['an empty quantity', { quantity: '' }, 'Nhập số lượng lớn hơn 0'],
    ['a quantity of 0', { quantity: '0.000' }, 'Nhập số lượng lớn hơn 0'],
    ['no price', { price: '' as const }, 'Nhập đơn giá'],
  ])('%s is not sent', (_what, change, problem) => {
    expect(movementToSend(prepareMovement(filter, 1), { ...fields, ...change })).toEqual({
      ok: false,
      problem,
    });
  });

  test('an export above the cached stock is asked about first; an import never is', () => {
    const groups = [{ _id: 'g', name: 'Vật tư', product: [filter] }];
    expect(cachedStock(groups, 'p1')).toBe(4);
    // Taking exactly the stock, 4 of 4, is not above it, and a null stock means no known number,
    // so nothing is asked.
    expect([
      exceedsStock(2, 5, 4),
      exceedsStock(2, 4, 4),
      exceedsStock(1, 50, 4),
      exceedsStock(2, 5, null),
    ]).toEqual([true, false, false, false]);
  });
});

test("sections by product group of the kind shown, in the cache's order; a group with none of it has none", () => {
  const groups = [
    { _id: 'g1', name: 'Vật tư', product: [filter, { ...filter, _id: 'p2', type_pro: 2 as const }] },
    { _id: 'g2', name: 'Dịch vụ', product: [{ ...filter, _id: 'p3', type_pro: 2 as const }] },
    { _id: 'g3', name: 'Trống', product: [] },
  ];
  const ids = (kind: 1 | 2) =>
    buildWarehouseSections(groups, kind).map((s) => [s.key, s.data.map((p) => p._id)]);
  expect(ids(1)).toEqual([['Vật tư', ['p1']]]);
  expect(ids(2)).toEqual([
    ['Vật tư', ['p2']],
    ['Dịch vụ', ['p3']],
  ]);
  // Number(undefined) is NaN, which equals no kind, so a missing setting falls back to tracked.
  expect([firstKind(2), firstKind(1), firstKind(undefined)]).toEqual([2, 1, 1]);
});
