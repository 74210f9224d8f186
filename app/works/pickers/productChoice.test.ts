/*
 * Calls the product choice functions directly, with no screen rendered. The search, stepping,
 * typing and price cases share three products: two tracked ones in one group and an untracked one
 * in another. A choice is built by spreading a product and adding a quantity, so the fixtures stay
 * unchanged from case to case. Results are compared by value, and by identity where the very same
 * list or line must come back.
 */
import type { Product, TypeProduct } from '../../core/state/types';
import {
  buildSections,
  linesAfterPriceEdit,
  linesToHandBack,
  stepInChoice,
  stockColour,
  typeInChoice,
  type ProductLine,
} from './productChoice';

/**
 * The accents and parentheses matter: the search cases look for this name as "dau" and as "(1
 * lit", which needs folded text and a bracket taken literally.
 */
const oil: Product = {
  _id: 'p1',
  name_pro: 'Dầu nhớt (1 lít)',
  type_pro: 1,
  price_pro: 90000,
  unit_pro: 'chai',
};
const filter: Product = { _id: 'p2', name_pro: 'Lõi lọc PP', type_pro: 1, price_pro: 120000 };
const service: Product = { _id: 'p3', name_pro: 'Bảo dưỡng', type_pro: 2, price_pro: 300000 };
const groups: TypeProduct[] = [
  { _id: 'g1', name: 'Vật tư', product: [oil, filter] },
  { _id: 'g2', name: 'Dịch vụ', product: [service] },
  { _id: 'g3', name: 'Trống', product: [] },
];
/**
 * Flattens sections to strings such as "Dịch vụ: Bảo dưỡng", so one comparison covers the groups,
 * their products and the order of both.
 */
const names = (sections: { key: string; data: Product[] }[]) =>
  sections.map((s) => `${s.key}: ${s.data.map((p) => p.name_pro).join(', ')}`);

describe('the sections of the two tabs', () => {
  // Each row gives the keyword, then the expected tracked and untracked sections. In "l.i l" a
  // wildcard dot would match the start of "loi loc pp", so the empty result shows that the dot is
  // literal.
  test.each([
    [
      'no keyword keeps every product, split by stock tracking',
      '',
      ['Vật tư: Dầu nhớt (1 lít), Lõi lọc PP'],
      ['Dịch vụ: Bảo dưỡng'],
    ],
    ['a keyword of blanks likewise', '   ', ['Vật tư: Dầu nhớt (1 lít), Lõi lọc PP'], ['Dịch vụ: Bảo dưỡng']],
    ['"dau" finds "Dầu nhớt"; a group left empty has no section', 'dau', ['Vật tư: Dầu nhớt (1 lít)'], []],
    ['"." is a dot, not any character', 'l.i l', [], []],
    ['"(" finds the names that hold it', '(1 lit', ['Vật tư: Dầu nhớt (1 lít)'], []],
    ['"[" is looked for as itself', '[', [], []],
  ])('%s', (_name, keyword, tracked, untracked) => {
    const sections = buildSections(groups, keyword);
    expect(names(sections[1])).toEqual(tracked);
    expect(names(sections[2])).toEqual(untracked);
  });
});

// The comparison is strict, so 5 against 5 is already red. The last row depends on numbers: as
// text "10" sorts before "9", and the badge would turn red.
test.each([
  ['the stock at the alert level is red', { quantity_pro: 5, quantity_warning: 5 }, '#ED1C24'],
  ['above it green', { quantity_pro: 6, quantity_warning: 5 }, '#22B14C'],
  ['without an alert level red', { quantity_pro: 6 }, '#ED1C24'],
  ['compared as numbers', { quantity_pro: '10', quantity_warning: '9' }, '#22B14C'],
])('%s', (_name, product, colour) => {
  expect(stockColour(product as Product)).toBe(colour);
});

describe('stepping and typing a quantity in the choice', () => {
  // Oil sits second, behind a filter line, so a change has to find its line by id rather than take
  // the first.
  const chosen = (quantity: number | string): ProductLine[] => [
    { ...filter, quantity_choose: 2 },
    { ...oil, quantity_choose: quantity },
  ];
  // Gives undefined for a missing line and for a null choice alike, so a refused text has to be
  // told apart before this is called.
  const quantityOf = (choice: ProductLine[] | null) =>
    choice?.find((l) => l._id === oil._id)?.quantity_choose;

  test('plus on a product not chosen appends it with 1; minus on it changes nothing', () => {
    const choice = [{ ...filter, quantity_choose: 2 }];
    expect(stepInChoice(choice, oil, 1)).toEqual([...choice, { ...oil, quantity_choose: 1 }]);
    expect(stepInChoice(choice, oil, -1)).toBe(choice);
  });

  // Values are compared strictly, type included: 2.5 plus 1 comes back as the string "3.5", while
  // 3 minus 1 is the number 2. Undefined stands for a removed line.
  test.each([
    ['minus on 1 removes the line', 1, -1, undefined],
    ['minus on 0.5 removes the line', 0.5, -1, undefined],
    ['plus on 2.5 gives 3.5', 2.5, 1, '3.5'],
    ['plus on "2.0" keeps the decimals', '2.0', 1, '3.0'],
    ['plus on 9999 changes nothing', 9999, 1, 9999],
    ['minus on 3 gives 2', 3, -1, 2],
  ])('%s', (_name, quantity, step, after) => {
    expect(quantityOf(stepInChoice(chosen(quantity), oil, step as 1 | -1))).toBe(after);
  });

  // An accepted text is stored as typed apart from the comma, so "1." survives until the next
  // digit. Typing 0 keeps the line, unlike a minus that reaches 0.
  test.each([
    ['a five-digit whole part is refused', '12345', null],
    ['four decimals are refused', '1.2345', null],
    ['two dots are refused', '1.2.3', null],
    ['a lone dot is refused', '.', null],
    ['1.234 is taken', '1.234', '1.234'],
    ['a number being typed is taken', '1.', '1.'],
    ["the field's thousands comma is removed", '1,234', '1234'],
    ['0 keeps the line with 0', '0', '0'],
  ])('%s', (_name, text, after) => {
    const choice = typeInChoice(chosen(2), oil, text);
    expect(choice === null ? null : quantityOf(choice)).toBe(after);
  });

  test('clearing the field removes the line; typing on a product not chosen appends it', () => {
    expect(typeInChoice(chosen(2), oil, '')).toEqual([{ ...filter, quantity_choose: 2 }]);
    expect(typeInChoice([], oil, '3')).toEqual([{ ...oil, quantity_choose: '3' }]);
    expect(typeInChoice([], oil, '')).toEqual([]);
  });
});

test('the lines handed back have a positive number as their quantity', () => {
  const choice: ProductLine[] = [
    { _id: 'a', quantity_choose: 0 },
    { _id: 'b', quantity_choose: '1.' },
    { _id: 'c', quantity_choose: '' },
    { _id: 'd', quantity_choose: '2.5' },
  ];
  expect(linesToHandBack(choice)).toEqual([
    { _id: 'b', quantity_choose: 1 },
    { _id: 'd', quantity_choose: 2.5 },
  ]);
});

describe('leaving the price and quantity screen', () => {
  // The edited oil line is in the middle, so the expected ids show its position as well as its
  // presence.
  const all: ProductLine[] = [
    { ...filter, quantity_choose: 2 },
    { ...oil, quantity_choose: 1 },
    { ...service, quantity_choose: 1 },
  ];
  test.each([
    ['a quantity of 0 removes the line', { quantity_choose: 0 }, ['p2', 'p3']],
    ['an emptied quantity removes it too', { quantity_choose: '' }, ['p2', 'p3']],
    ['a positive quantity keeps it in its place', { quantity_choose: '1.5' }, ['p2', 'p1', 'p3']],
  ])('%s', (_name, change, ids) => {
    expect(linesAfterPriceEdit(all, { ...all[1], ...change }).map((l) => l._id)).toEqual(ids);
  });

  test('a new price with the old quantity; the other lines unchanged', () => {
    const after = linesAfterPriceEdit(all, { ...all[1], price_pro: 85000 });
    expect(after).toEqual([all[0], { ...oil, price_pro: 85000, quantity_choose: 1 }, all[2]]);
    // Identity, not just equality: a line that was not edited is passed through without a copy.
    expect(after[0]).toBe(all[0]);
  });
});
