/* The product form's record: what a loaded product gives, the alert level's limit, the checks and the record sent. */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Product } from '../../core/state/types';
import {
  alertLevelTyped,
  defaultRecord,
  recordOfProduct,
  recordToSend,
  saveProblem,
  sameRecord,
  withChoices,
  type ProductRecord,
} from './productForm';

/**
 * Only `name` of a unit is read by the functions under test, so "Cái" is what the sent record
 * carries and the key plays no part.
 */
const unit = { key: '1', name: 'Cái' };
const group = { _id: 'tp1', name: 'Linh kiện' };
/**
 * The key 0 makes this a new product, with id 0. `fields` is spread last, so a case can blank the
 * name or set an amount over the defaults.
 */
const fresh = (fields: Partial<ProductRecord> = {}) => ({
  ...defaultRecord(0, 'G1'),
  name: 'lõi lọc',
  ...fields,
});
/**
 * The alert level of 12.5 and the import price of 0 are chosen because rounding or a plain
 * truthiness check would lose them.
 */
const stored: Product = {
  _id: 'p1',
  name_pro: 'Lõi Lọc',
  type_pro: 1,
  unit_pro: 'cuộn',
  price_pro: 150000,
  price_pro_in: 0,
  quantity_warning: 12.5,
  img_pro: 'p1.jpg',
  note_pro: 'Hàng nhập',
  del: 0,
  _id_typepro: { _id: 'tp1', name: 'Linh kiện' },
};

describe('the alert level and the amounts sent', () => {
  // The level goes out twice: `quantity_warning` keeps the number, while `quantity` is text in
  // which 0 counts as none. So 0 gives 0 and "", and 12.5 gives 12.5 and "12.5".
  test.each([
    ['12', 12, 12, '12'],
    ['0', 0, 0, ''],
    ['none', '', '', ''],
    ['a received 12.5', 12.5, 12.5, '12.5'],
  ] as const)(
    'an alert level of %s sends quantity_warning %p and quantity %p',
    (_what, level, warning, text) => {
      const sent = recordToSend(fresh({ quantity_warning: level }), unit, group);
      expect([sent.quantity_warning, sent.quantity]).toEqual([warning, text]);
    },
  );

  // The limit is inclusive: 99999 passes and 100000 is the first value refused. An emptied field
  // comes back as "", which must stay distinct from null, or clearing the level would be treated
  // as a refusal.
  test.each([
    [100000, null],
    [99999, 99999],
    ['', ''],
  ] as const)('typing %p as the alert level gives %p (null: refused)', (typed, taken) => {
    expect(alertLevelTyped(typed)).toBe(taken);
  });

  test('prices go as numbers, 0 included; none goes as ""', () => {
    const sent = recordToSend(fresh({ price: 1250000, price_in: 0 }), unit, group);
    expect([sent.price, sent.price_in]).toEqual([1250000, 0]);
    expect(recordToSend(fresh(), unit, group).price).toBe('');
  });
});

// Rows with several gaps pin the order of the checks: name, then unit, then group, with only the
// first problem told. A name of two spaces counts as missing because it is trimmed first, and `{}`
// stands for nothing chosen.
test.each([
  ['no name', fresh({ name: '  ' }), unit, group, 'Nhập tên sản phẩm'],
  ['no name, no unit, no group', fresh({ name: '' }), {}, {}, 'Nhập tên sản phẩm'],
  ['no unit', fresh(), {}, group, 'Chọn đơn vị'],
  ['no unit, no group', fresh(), {}, {}, 'Chọn đơn vị'],
  ['no group', fresh(), unit, {}, 'Chọn nhóm sản phẩm'],
  ['everything', fresh(), unit, group, null],
])('a save with %s: %p', (_what, record, u, g, problem) => {
  expect(saveProblem(record, u, g)).toBe(problem);
});

test('a new product is sent with its name capitalised, its unit and group, no picture keys', () => {
  expect(recordToSend(fresh({ name: ' lõi lọc pp ', price: 5 }), unit, group)).toEqual({
    id: 0,
    token_g: 'G1',
    name_name: '',
    name: 'Lõi Lọc Pp',
    type: 1,
    quantity_warning: '',
    quantity: '',
    unit: 'Cái',
    price: 5,
    price_in: '',
    note: '',
    typepro: 'tp1',
    del: 0,
  });
});

describe('a stored product', () => {
  // Built once and shared by the tests below, which only spread it into new objects; changing it
  // in one test would affect the others.
  const loaded = recordOfProduct(defaultRecord('p1', 'G1'), stored);

  test('loads its numbers as numbers, its unit, group and picture', () => {
    // A product stores its unit as a bare name, so the loaded unit has the key "" even where a
    // fixed unit has the same name.
    expect(loaded.unit).toEqual({ key: '', name: 'cuộn' });
    expect(loaded.group).toEqual(group);
    expect(loaded.record).toMatchObject({
      id: 'p1',
      quantity_warning: 12.5,
      price: 150000,
      price_in: 0,
      typepro: 'tp1',
      image: `${GlobalConfig.assets_warehouse}p1.jpg`,
      image_name: 'p1.jpg',
    });
  });

  // The comparison is of JSON texts, so key order matters as well as values. `withChoices`
  // overwrites `unit` and `typepro` where they already stand, which keeps the order; a cleared
  // unit turns "cuộn" into "" and the texts differ.
  test('left with its loaded unit and group has nothing to save; a cleared unit has', () => {
    const copy = loaded.record;
    expect(sameRecord(withChoices(copy, loaded.unit, loaded.group), copy)).toBe(true);
    expect(sameRecord(withChoices(copy, {}, loaded.group), copy)).toBe(false);
  });

  // Null and undefined mean different things here: a null `image` is sent, whereas an undefined
  // one leaves the key out.
  test('its picture removed: image null, the old image_name kept', () => {
    const sent = recordToSend({ ...loaded.record, image: null }, loaded.unit, loaded.group);
    expect([sent.image, sent.image_name]).toEqual([null, 'p1.jpg']);
  });

  test('without a picture it sends no image key', () => {
    const bare = recordOfProduct(defaultRecord('p1', 'G1'), { ...stored, img_pro: '' });
    expect(recordToSend(bare.record, unit, group)).not.toHaveProperty('image');
  });
});
