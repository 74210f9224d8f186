/*
 * Pins down what a save sends for a new work and for an update. A fixture form goes through
 * createValues, or an edited form and its loaded twin through updateValues, and the resulting
 * record is compared with the expected keys. Where part order matters, the record also passes
 * through workBody and is flattened by `parts`. Fixture forms start from newWorkFields with a
 * fixed clock, so a case states just the fields it turns on.
 */
import { createValues, salePriceValue, updateValues, workBody } from './workBody';
import { workTotal } from '../../../contract/works/workMoney';
import { copyOf, newWorkFields, type WorkFields } from './workRecord';

const NOW = new Date('2027-03-01T08:00:00.000Z');
/**
 * One day after NOW and a string where NOW is a Date, so swapped start and end times cannot
 * compare equal.
 */
const END = '2027-03-02T08:00:00.000Z';
const an = { _id: 'm1', _id_user: { _id: 'u1', fullname: 'An', image: '' } };

/**
 * `over` is spread last, so a case can replace even the default name.
 */
const fields = (over: Partial<WorkFields> = {}): WorkFields => ({
  ...newWorkFields(NOW, false),
  nameWork: 'Việc',
  ...over,
});
/** The parts of a body as [name, text]. */
const parts = (record: Record<string, unknown>, kept: unknown[] = []) =>
  workBody(kept, { pictures: [], documents: [] }, record).parts.map((p) => [
    p.name,
    p.kind === 'text' ? p.value : 'file',
  ]);

describe('a new work', () => {
  test('every key in the create order, then "app"', () => {
    const record = createValues(fields({ nameWork: '  xin chào ', dataChooseUsersWork: [an] }), {
      mode: null,
      department: { _id: 'd1', name: 'Kỹ thuật' },
    });
    // toEqual on the list of pairs fixes the order as well as the values. The texts are JSON,
    // hence the inner quotes in '"d1"'. No id_taskmaster part appears because none was chosen, and
    // view_check keeps the form's own 0 because there is a performer.
    expect(parts(record)).toEqual([
      ['attachment_files', '[]'],
      ['id', '0'],
      ['sale_price', '0'],
      ['price_add_comment_work', '[]'],
      ['price_sub_comment_work', '[]'],
      ['name', '"Xin chào"'],
      ['customers', '{}'],
      ['note', '""'],
      ['tags', '{}'],
      ['users', JSON.stringify([an])],
      ['view_check', '0'],
      ['childwork', '[]'],
      ['product', '[]'],
      ['datetime', JSON.stringify(NOW)],
      ['enddate', JSON.stringify(NOW)],
      ['id_department', '"d1"'],
      ['total', '0'],
      ['device_code', '[]'],
      ['app', '1'],
    ]);
  });

  test.each([
    ['the general works', { _id: null, name: 'Công việc chung' }, null],
    ['no department chosen', null, undefined],
  ])('the department of %s', (_case, department, sent) => {
    // toBe tells null from undefined: a department record whose _id is null is sent as null, while
    // no department at all gives undefined.
    expect(createValues(fields(), { mode: null, department }).id_department).toBe(sent);
  });

  test('a task master is sent only when chosen; no people at all makes the work public', () => {
    const alone = createValues(fields({ privateWork: 1 }), { mode: null });
    // Tested with `in` because the key itself must be gone, not merely hold undefined.
    expect('id_taskmaster' in alone).toBe(false);
    expect(alone.view_check).toBe(false);
    // A task master alone counts as people, so the private flag 1 goes out as set instead of being
    // forced to false.
    const withMaster = createValues(fields({ privateWork: 1, dataChooseUserTaskmasterWork: { _id: 'u2' } }), {
      mode: null,
    });
    expect(withMaster).toMatchObject({ id_taskmaster: 'u2', view_check: 1 });
  });
});

describe('the planned times sent', () => {
  const f = fields({ dataChooseTimes: NOW, dataChooseTimes_End: END });
  test.each([
    [true, NOW, NOW],
    [false, END, END],
    [null, NOW, END],
  ] as const)('with the start setting %s', (mode, datetime, enddate) => {
    expect(createValues(f, { mode })).toMatchObject({ datetime, enddate });
  });

  test.each([
    ['the start changed, start only', { dataChooseTimes: END }, true, { datetime: END, enddate: END }],
    ['the end changed, end only', { dataChooseTimes_End: END }, false, { datetime: END, enddate: END }],
    ['the end changed, both', { dataChooseTimes_End: END }, null, { datetime: NOW, enddate: END }],
  ] as const)('an update: %s', (_case, change, mode, expected) => {
    // The loaded form has NOW for both times, so each row changes one of them. With mode true the
    // new start is copied to the end, with false the new end to the start, and with null the
    // untouched time goes out beside the changed one.
    const loaded = fields();
    const sent = updateValues('w1', { ...loaded, ...change }, loaded, { mode });
    expect(sent).toMatchObject(expected);
  });
});

describe('the discount and the total', () => {
  test.each([
    ['shown', { show_sale_price: true, saleWork: 50000 }, '50000'],
    ['shown, with thousands dots', { show_sale_price: true, saleWork: '1.500' }, '1500'],
    ['shown and empty', { show_sale_price: true, saleWork: '' }, 0],
    ['shown and no number', { show_sale_price: true, saleWork: 'abc' }, 0],
    ['hidden', { show_sale_price: false, saleWork: 50000 }, 0],
  ] as const)('a discount %s', (_case, over, sent) => {
    // toBe also checks the type: a readable discount leaves as text, with '1.500' giving '1500',
    // and the fallback is the number 0.
    expect(salePriceValue(over)).toBe(sent);
  });

  test('the total counts shown rows only and is sent in whole đồng', () => {
    // Products give 1000.1 × 1.5 + 200 × 2 = 1900.15, fees add 300 and costs take 100, which makes
    // 2100.15. The empty discount and the cost line without a price count as nothing.
    const f = fields({
      dataChooseProductDetailWork: [
        { price_pro: 1000.1, quantity_choose: 1.5 },
        { price_pro: '200', quantity_choose: 2 },
      ],
      show_sale_price: true,
      saleWork: '',
      show_add_sub_price: true,
      dataThuWork: [{ price: '300', string: 'a' }],
      dataChiWork: [{ price: 100, string: 'b' }, { price: '' }],
    });
    expect(workTotal(f)).toBeCloseTo(1500.15 + 400 + 300 - 100);
    expect(createValues(f, { mode: null }).total).toBe(2100);
    // With the fee block hidden its lines drop out although they are still in the form: 1900.15 -
    // 3000 = -1099.85. A total below zero is kept as it is.
    expect(workTotal({ ...f, show_add_sub_price: false, show_sale_price: true, saleWork: 3000 })).toBeCloseTo(
      -1099.85,
    );
  });
});

describe('an update sends what changed', () => {
  const loaded = fields({
    dataChooseUsersWork: [an],
    dataChooseUserTaskmasterWork: { _id: 'u2', fullname: 'Bình' },
    privateWork: 1,
    dataAttachmentsCurrent: [
      { type: 'file', filename: 'a.pdf' },
      { type: 'image', filename: 'b.jpg' },
    ],
  });

  test('only the note changed', () => {
    // The note keeps its outer spaces when sent, unlike the name. `total` goes out although no
    // amount changed.
    const f = { ...copyOf(loaded), noteWork: ' mang thang ' };
    const record = updateValues('w1', f, loaded, { mode: null });
    expect(parts(record, f.dataAttachmentsCurrent)).toEqual([
      ['attachment_files', JSON.stringify(loaded.dataAttachmentsCurrent)],
      ['id', '"w1"'],
      ['note', '" mang thang "'],
      ['total', '0'],
      ['app', '1'],
    ]);
  });

  test('the task master removed with no performer left: null, and the work goes public', () => {
    const f = { ...copyOf(loaded), dataChooseUsersWork: [], dataChooseUserTaskmasterWork: {} };
    // privateWork is 1 in both copies, so the flag comparison alone would send no view_check; the
    // false comes from the rule for a work without people. An update sends null for a removed task
    // master, where a create omits the key.
    expect(updateValues('w1', f, loaded, { mode: null })).toEqual({
      id: 'w1',
      users: [],
      view_check: false,
      id_taskmaster: null,
      total: 0,
    });
  });

  test('a name is compared trimmed and sent capitalised; a discount compares as a value', () => {
    const base = fields({ nameWork: 'sửa máy', saleWork: '0' });
    expect(updateValues('w1', { ...base, nameWork: ' sửa máy ' }, base, { mode: null })).toEqual({
      id: 'w1',
      total: 0,
    });
    // 0 and '0' are equal once turned into text, so no sale_price is sent.
    expect(
      updateValues('w1', { ...base, nameWork: 'sửa máy lạnh', saleWork: 0 }, base, { mode: null }),
    ).toEqual({
      id: 'w1',
      name: 'Sửa máy lạnh',
      total: 0,
    });
  });

  test('hiding a fee block that was shown sends both lists empty', () => {
    // The fee line is still in the form when the block is hidden, yet both keys must go out as
    // empty lists, the costs too, although that list was not touched.
    const shown = fields({ show_add_sub_price: true, dataThuWork: [{ price: 5, string: 'x' }] });
    expect(updateValues('w1', { ...shown, show_add_sub_price: false }, shown, { mode: null })).toMatchObject({
      price_add_comment_work: [],
      price_sub_comment_work: [],
    });
  });
});
