/* What the product rows and the stock history show of a product. */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import {
  historyLines,
  historyTitle,
  historyToast,
  priceLine,
  stockColour,
  stockText,
  stockValue,
} from './productRecord';

const { greenColor, redColor } = GlobalConfig;

// A missing price is read as NaN and printed as 0, and a missing unit leaves nothing after the
// slash. The text "2500" is read as a number before it is grouped.
test.each([
  [{ price_pro: 150000, unit_pro: 'Cái' }, '150,000 đ/Cái'],
  [{}, '0 đ/'],
  [{ price_pro: '2500', unit_pro: 'kg' }, '2,500 đ/kg'],
])('the price line of %p reads %p', (product, line) => {
  expect(priceLine(product as never)).toBe(line);
});

// The test is level <= stock, so 5 against 5 is enough. A missing or unreadable level becomes NaN,
// and a comparison with NaN is false, which gives red.
test.each([
  ['equal to the alert level', { quantity_pro: 5, quantity_warning: 5 }, greenColor],
  ['above it', { quantity_pro: 6, quantity_warning: '5' }, greenColor],
  ['below it', { quantity_pro: 4, quantity_warning: 5 }, redColor],
  ['without an alert level', { quantity_pro: 4 }, redColor],
  ['with an alert level that is no number', { quantity_pro: 4, quantity_warning: 'x' }, redColor],
])('a stock %s is drawn %p', (_what, product, colour) => {
  expect(stockColour(product as never)).toBe(colour);
});

// 2.5 × 1000 gives 2500. A missing average or an unreadable stock makes the product NaN, which is
// turned into 0.
test.each([
  [{ quantity_pro: 2.5, warehouse: { average: 1000 } }, 2500],
  [{ quantity_pro: 3 }, 0],
  [{ quantity_pro: 3, warehouse: {} }, 0],
  [{ quantity_pro: 'x', warehouse: { average: 10 } }, 0],
])('the stock value of %p is %p', (product, value) => {
  expect(stockValue(product as never)).toBe(value);
});

describe('a history entry', () => {
  // The date goes through a replaceable slot. This stub echoes its argument, so "lúc undefined"
  // below proves that a missing date is still handed to the formatter. The slot is emptied after
  // each test because GlobalConfig is shared.
  beforeEach(() => {
    GlobalConfig.format_moment = (d) => `lúc ${String(d)}`;
  });
  afterEach(() => {
    GlobalConfig.format_moment = null;
  });

  // Empty content adds no brackets, and a kind without a label, such as 9, leaves the title empty
  // instead of failing. The quantity keeps its decimals (2.5) and both amounts are grouped by
  // thousands.
  test.each([
    [{ type_ware: 4, quantity: 2.5, price: 150000, date_create: 'D' }, ['Bán', 'lúc D', '2.5 x 150,000 đ']],
    [
      { type_ware: 1, content: 'Đợt 2', quantity: 1234, price: 0 },
      ['Nhập (Đợt 2)', 'lúc undefined', '1,234 x 0 đ'],
    ],
    [{ type_ware: 2, content: '', quantity: 1, price: 5 }, ['Xuất bán', 'lúc undefined', '1 x 5 đ']],
    [{ type_ware: 9, quantity: 1, price: 5 }, ['', 'lúc undefined', '1 x 5 đ']],
  ])('%p shows %p', (entry, [title, when, amount]) => {
    expect(historyLines(entry)).toEqual({ title, when, amount });
  });

  // The quantity is not parsed here, so "2.50" keeps its last zero.
  test('without a work, a tap tells its label and its quantity as received', () => {
    expect(historyToast({ type_ware: 5, quantity: '2.50' })).toBe('Xuất trả 2.50');
  });
});

// The count appears only while open, and then even for 0 entries.
test.each([
  [1, false, 0, 'Lịch sử xuất nhập'],
  [2, true, 3, 'Lịch sử hàng bán (3)'],
  [1, true, 0, 'Lịch sử xuất nhập (0)'],
])('the history row of a product of kind %p (open %p, %p entries) reads %p', (type, open, count, title) => {
  expect(historyTitle(type, open, count)).toBe(title);
});

// Zero must not carry a sign, so -0 reads "0". A stock received as the text "-0.5" reads the same
// as the number.
test('a stock below zero, as the over-stock question allows, shows its sign down to -0.5', () => {
  expect([-0.5, -0, 0.5, '-0.5'].map((q) => stockText({ quantity_pro: q as number }))).toEqual([
    '-0.5',
    '0',
    '0.5',
    '-0.5',
  ]);
});
