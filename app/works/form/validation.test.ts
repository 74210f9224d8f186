/*
 * Runs validateWork over a table of works and compares the first message it gives, or null, with
 * the expected one. Each work is a complete new one with a few fields overridden, so a row shows
 * just what it breaks.
 */
import { VALIDATION_TEXTS } from './texts';
import { validateWork } from './validation';
import { newWorkFields, type WorkFields } from './workRecord';

const NOW = new Date('2027-03-01T08:00:00.000Z');
/**
 * One hour after NOW. Rows use it as the start only, so the order message depends on the default
 * end from newWorkFields lying before 09:00.
 */
const LATER = '2027-03-01T09:00:00.000Z';
const person = { _id: 'u1', _id_user: { _id: 'u1', fullname: 'An' } };

/**
 * The name is filled in because its check comes first and would hide every later one; `over` is
 * spread last so that a row can still blank it.
 */
const work = (over: Partial<WorkFields>): WorkFields => ({
  ...newWorkFields(NOW, false),
  nameWork: 'Việc',
  ...over,
});

describe('the checks before a save, in their order', () => {
  // Columns: case, overrides, time mode (true start only, false end only, null both), expected
  // result. The row with neither name nor start breaks two rules to pin their order. In the fee
  // rows the text '300' counts as a price, while 0 and '' do not and so need no description.
  test.each([
    ['an empty name', { nameWork: '' }, null, VALIDATION_TEXTS.name],
    ['a name of blanks', { nameWork: '   ' }, null, VALIDATION_TEXTS.name],
    ['no name comes before no start', { nameWork: '', dataChooseTimes: '' }, true, VALIDATION_TEXTS.name],
    ['no start while the start is used', { dataChooseTimes: '' }, true, VALIDATION_TEXTS.start],
    ['no start while only the end is used', { dataChooseTimes: '' }, false, null],
    ['no end while the end is used', { dataChooseTimes_End: '' }, false, VALIDATION_TEXTS.end],
    ['no end while only the start is used', { dataChooseTimes_End: '' }, true, null],
    ['a start after the end, both used', { dataChooseTimes: LATER }, null, VALIDATION_TEXTS.order],
    ['a start after the end, start only', { dataChooseTimes: LATER }, true, null],
    ['an end equal to the start', { dataChooseTimes: NOW.toISOString() }, null, null],
    [
      'private without a task master',
      { privateWork: 1, dataChooseUsersWork: [person] },
      true,
      VALIDATION_TEXTS.privateNeedsPeople,
    ],
    [
      'private without performers',
      { privateWork: true, dataChooseUserTaskmasterWork: { _id: 'u2' } },
      true,
      VALIDATION_TEXTS.privateNeedsPeople,
    ],
    [
      'private with both',
      { privateWork: 1, dataChooseUsersWork: [person], dataChooseUserTaskmasterWork: { _id: 'u2' } },
      true,
      null,
    ],
    [
      'a fee of blanks only',
      { show_add_sub_price: true, dataThuWork: [{ price: 5000, string: '  ' }] },
      true,
      VALIDATION_TEXTS.feeDescription('thu'),
    ],
    [
      'a cost without description',
      { show_add_sub_price: true, dataChiWork: [{ price: '300' }] },
      true,
      VALIDATION_TEXTS.feeDescription('chi'),
    ],
    [
      'a fee line without price',
      { show_add_sub_price: true, dataThuWork: [{ price: 0 }, { price: '' }] },
      true,
      null,
    ],
    ['a hidden fee block', { show_add_sub_price: false, dataThuWork: [{ price: 5000 }] }, true, null],
  ] as const)('%s', (_case, over, mode, expected) => {
    // toBe is strict: a work that passes must give null itself, not undefined or an empty text.
    expect(validateWork(work(over as Partial<WorkFields>), mode)).toBe(expected);
  });
});
