/* The ledger's figures, rows and months, the entry's checks and body, and the two profit summaries. */
import type { Money } from '../core/state/types';
import { runInTimeZone } from '../../jest/timeZone';
import { emptyEntry, entryBody, entryRefusal, personLabel, type EntryForm } from './entry/entryForm';
import { ledgerFigures, moneyText } from './ledger/ledgerFigures';
import { kindLook, rowTarget } from './ledger/moneyRow';
import { monthBody, neighbourMonth } from './monthWire';
import { profitSummaries } from './profit/profitSummary';

// The expected bodies below are instants in UTC, while months are cut at local midnight, so the
// zone is pinned: the 17:00Z bounds hold only at UTC+7, and on a machine in another zone the same
// code would give other texts.
runInTimeZone('Asia/Ho_Chi_Minh');

/**
 * `extra` is spread last, so it can add or override a field. The cast lets a record carry just the
 * fields a case needs.
 */
const rec = (
  type_m: number | undefined,
  amount_m: number,
  total_amount: number,
  extra: Partial<Money> = {},
) => ({ _id: `${type_m}-${amount_m}`, type_m, amount_m, total_amount, ...extra }) as Money;

describe('the ledger figures', () => {
  // The opening takes the first record's movement back out of its running total, and the closing
  // is the last record's total. In the second case that is 700,000 - 200,000 = 500,000 and
  // 600,000, a change of +100,000. In the out-of-order case the record of 2 March comes first,
  // though listed second: 150 + 50 = 200 opens, 160 closes, and the change is -40.
  test.each([
    ['one expense', [rec(4, 50_000, 1_000_000)], ['1,050,000 đ', '1,000,000 đ', '-50,000 đ']],
    [
      'a work revenue, then an import',
      [rec(0, 200_000, 700_000), rec(1, 100_000, 600_000)],
      ['500,000 đ', '600,000 đ', '+100,000 đ'],
    ],
    ['an empty month', [], ['0 đ', '0 đ', '0 đ']],
    ['a record of a kind the ledger does not know adds', [rec(6, 30, 100)], ['70 đ', '100 đ', '+30 đ']],
    [
      'records out of date order: the first and last by date',
      [
        rec(3, 10, 160, { date_created: '2026-03-20T00:00:00.000Z' }),
        rec(4, 50, 150, { date_created: '2026-03-02T00:00:00.000Z' }),
      ],
      ['200 đ', '160 đ', '-40 đ'],
    ],
  ])('%s', (_, records, [opening, closing, change]) => {
    const f = ledgerFigures(records);
    expect([moneyText(f.opening), moneyText(f.closing), moneyText(f.change, true)]).toEqual([
      opening,
      closing,
      change,
    ]);
  });

  // Icon and target are decided separately: a record without a kind still gets the plus but opens
  // nothing, an expense whose counterpart has no id keeps its minus, and kind 6 gets neither.
  test.each([
    [0, 'plus', 'form_work', { _id_type: 'w1' }, 'w1'],
    [1, 'minus', 'form_warehouse', { _id_type: 'p1' }, 'p1'],
    [2, 'plus', 'form_warehouse', { _id_type: 'p1' }, 'p1'],
    [3, 'plus', 'form_user', { id_user_nhan_nop: { _id: 'u1', fullname: 'An' } }, 'u1'],
    [4, 'minus', 'form_user', { id_user_nhan_nop: { _id: 'u1', fullname: 'An' } }, 'u1'],
    [4, 'minus', null, { id_user_nhan_nop: {} }, null],
    [3, 'plus', null, {}, null],
    [5, 'plus', 'form_warehouse', { _id_type: 'p1' }, 'p1'],
    [undefined, 'plus', null, { _id_type: 'w1' }, null],
    [6, null, null, { _id_type: 'w1' }, null],
  ])('kind %s: %s icon, opens %s', (type, icon, scene, extra, key) => {
    const look = kindLook(type);
    expect(look === null ? null : look.icon.startsWith('add') ? 'plus' : 'minus').toBe(icon);
    expect(rowTarget(rec(type, 1, 1, extra as Partial<Money>))).toEqual(
      scene ? { scene, pass_key: key } : null,
    );
  });
});

describe('the months on the wire', () => {
  test('January back is December of the year before, sent as the midnights of its first and last day', () => {
    // With no month held the step starts from the date passed in, so 15 January 2027 leads to
    // December 2026. Its first day starts at 2026-11-30T17:00Z and its last, the 31st, at
    // 2026-12-30T17:00Z.
    const december = neighbourMonth(null, -1, new Date(2027, 0, 15, 10));
    expect(monthBody(december)).toEqual({
      day_s: '2026-11-30T17:00:00.000Z',
      day_e: '2026-12-30T17:00:00.000Z',
    });
    expect(monthBody(null)).toEqual({});
    // From a held month the step counts from its `day_s`, so today's date plays no part here.
    expect(monthBody(neighbourMonth(december, 1)).day_s).toBe('2026-12-31T17:00:00.000Z');
  });
});

describe('the entry', () => {
  const form = (f: Partial<EntryForm>): EntryForm => ({ ...emptyEntry(), ...f });
  // The untouched form lacks everything yet is refused for its kind alone, which fixes the order
  // of the checks: kind, description, amount. An empty amount and 0 get the same refusal.
  test.each([
    ['untouched', {}, 'Chọn loại thu/chi'],
    ['a description of spaces', { kind: 4, note: '   ', amount: 5 }, 'Nhập diễn giải'],
    ['no amount', { kind: 3, note: 'Thu', amount: '' }, 'Nhập số tiền'],
    ['an amount of 0', { kind: 3, note: 'Thu', amount: 0 }, 'Nhập số tiền'],
    ['all given', { kind: 3, note: 'Thu', amount: 5 }, null],
  ] as const)('%s: %s', (_, fields, refusal) => {
    expect(entryRefusal(form(fields as Partial<EntryForm>))).toBe(refusal);
  });

  test('the body keeps the description as typed and names the person only when chosen', () => {
    expect(entryBody(form({ kind: 4, note: ' Mua nước ', amount: 15_000 }))).toEqual({
      amount: 15_000,
      note: ' Mua nước ',
      type: 4,
    });
    expect(
      entryBody(form({ kind: 3, note: 'x', amount: 1, person: { _id: 'u2', fullname: 'Bình' } })),
    ).toEqual({
      amount: 1,
      note: 'x',
      type: 3,
      id_user_nhan_nop: 'u2',
    });
    // Kind 0 is neither income nor expense, so its label covers both payer and receiver.
    expect([personLabel(0), personLabel(3), personLabel(4)]).toEqual([
      'Người nộp/nhận',
      'Người nộp',
      'Người nhận',
    ]);
  });
});

describe('profit', () => {
  // Each list holds revenue, cost, profit and the number of records counted. In the first case the
  // expense touches net only: 300,000 + 50,000 = 350,000 of cost, leaving 150,000 from two
  // records. Imports and returns count in neither summary, and a missing `von_sp` counts as 0.
  test.each([
    [
      'a work sold and an expense',
      [rec(0, 500_000, 0, { von_sp: 300_000 }), rec(4, 50_000, 0)],
      [500_000, 300_000, 200_000, 1],
      [500_000, 350_000, 150_000, 2],
    ],
    ['only an import and a return', [rec(1, 90, 0), rec(5, 10, 0)], [0, 0, 0, 0], [0, 0, 0, 0]],
    [
      'another income without a cost, a sale by stock export without one',
      [rec(3, 100_000, 0), rec(2, 40_000, 0)],
      [40_000, 0, 40_000, 1],
      [140_000, 0, 140_000, 2],
    ],
    ['a cost above the revenue', [rec(0, 100, 0, { von_sp: 250 })], [100, 250, -150, 1], [100, 250, -150, 1]],
  ])('%s', (_, records, gross, net) => {
    const { gross: g, net: n } = profitSummaries(records);
    const figures = (s: typeof g) => [s.block_1.value, s.block_2.value, s.block_3.value, s.data.length];
    expect([figures(g), figures(n)]).toEqual([gross, net]);
    expect([g.block_1.title, g.block_2.title, g.block_3.title]).toEqual([
      'Doanh thu thuần',
      'Vốn tương ứng',
      'Lợi nhuận gộp: ',
    ]);
    expect(n.block_3.title).toBe('Lợi nhuận ròng: ');
  });
});
