/*
 * Checks the way of a group setting from the stored value to the screen and back to a request
 * body. The starting values come from the real settings mirror, run on a group without settings,
 * so a changed default there shows up here too. Reading turns nulls into values the inputs can
 * show; the bodies turn typed text into numbers, and the last cases cover the summaries and lit
 * options made from the same values.
 */
import { settingsFromMembership } from '../../shell/mirrors';
import {
  amountShown,
  amountToSend,
  bonusBody,
  countersSummary,
  litOption,
  minutesToSend,
  namesSummary,
  percentBoxesOf,
  percentBoxText,
  percentText,
  readSettings,
  REQUEST_FIELDS,
  requestOf,
  settingBody,
  timeMode,
  type SettingSource,
} from './settingValues';

/** The `S_` keys as the settings mirror writes them for a group that carries no setting, changed by `over`. */
const mirrored = (over: Partial<Record<string, unknown>> = {}) =>
  ({ ...Object.fromEntries(settingsFromMembership({})), ...over }) as unknown as SettingSource;

describe('typed values as they are sent', () => {
  // Leading digits are enough, and text without any gives 0. A NaN must not get through: JSON
  // would write it as null.
  test.each([
    ['', 0],
    ['  15 ', 15],
    ['15a', 15],
    ['abc', 0],
    ['0090', 90],
  ])('minutes %j are sent as %j, never null', (typed, sent) => {
    expect(minutesToSend(typed)).toBe(sent);
  });

  // The dot groups thousands: '5.000' means 5000, where a plain Number() would read 5.
  test.each([
    ['5.000', 5000],
    ['', 0],
    [0, 0],
    [12000, 12000],
  ])('an amount %j is sent as the number %j', (typed, sent) => {
    expect(amountToSend(typed)).toBe(sent);
  });

  // A missing or negative amount shows as an empty input, which amountToSend turns into 0 if it is
  // left that way.
  test.each([
    [5000, 5000],
    ['5000', 5000],
    [null, ''],
    [undefined, ''],
    [-3, ''],
  ])('a stored amount %j shows as %j', (stored, shown) => {
    expect(amountShown(stored)).toBe(shown);
  });

  // An empty box is sent as 0 rather than skipped, so the text keeps five parts and each
  // percentage stays at its star count.
  test.each([
    [['', '25', '50', '75', '100'], '0,25,50,75,100'],
    [['', '', '', '', ''], '0,0,0,0,0'],
  ])('the boxes %j are sent as %j', (boxes, sent) => {
    expect(percentText(boxes)).toBe(sent);
  });

  // The text must have five parts split by commas; dots, two parts, an empty text or a non-string
  // give null instead of half-filled boxes.
  test.each([
    ['0,25,50,75,100', ['0', '25', '50', '75', '100']],
    ['0.25.50.75.100', null],
    ['10,20', null],
    ['', null],
    [false, null],
  ])('a stored percentage text %j fills the boxes with %j', (stored, boxes) => {
    expect(percentBoxesOf(stored)).toEqual(boxes);
  });

  // The comma in '9,5' is dropped, which leaves 95, not 9.5. For the null of '1000', PercentBoxes
  // keeps the old text and moves the focus on.
  test.each([
    ['90', '90'],
    ['100', '100'],
    ['1000', null],
    ['9,5', '95'],
  ])('a box typed %j holds %j (null: refused)', (typed, held) => {
    expect(percentBoxText(typed)).toBe(held);
  });
});

describe('reading the values', () => {
  // The minutes are text because they feed an input; minutesToSend makes the number when the body
  // is built.
  test('a group without settings reads as the defaults, the minutes as "0"', () => {
    const v = readSettings(mirrored());
    expect(v).toMatchObject({
      time_work_start: true,
      time_work_alert_notify: '0',
      bonus_work: 5000,
      suggested_name_work: [],
      subindex_counter_device: {},
    });
  });

  // A stored null is not the same as a missing setting: the bonus reads as an empty amount here,
  // but as 5000 for a group without settings.
  test('null held by the group: the mode is both times, minutes "0", no names, no counters, empty amounts', () => {
    const v = readSettings(
      mirrored({
        S_time_work_start: null,
        S_time_work_alert_notify: null,
        S_suggested_name_work: null,
        S_subindex_counter_device: null,
        S_bonus_work: null,
      }),
    );
    expect(v).toMatchObject({
      time_work_start: null,
      time_work_alert_notify: '0',
      suggested_name_work: [],
      subindex_counter_device: {},
      bonus_work: '',
    });
    expect(timeMode(v.time_work_start)).toEqual({
      label: 'Bắt đầu và Kết thúc',
      explanation: 'Xét thời gian bắt đầu và kết thúc',
    });
  });
});

describe('the bodies', () => {
  // The patch wins over the screen's values when it holds something, and an empty list counts as
  // something: 'Cũ' is replaced by []. The null map falls back to the screen's {}.
  test('"group/setting/" sends its sixteen fields in order, the minutes as a number, the patch in place', () => {
    const v = readSettings(mirrored({ S_suggested_name_work: ['Cũ'] }));
    const body = settingBody(
      { ...v, time_work_alert_notify: '15' },
      { suggested_name_work: [], subindex_counter_device: null },
    );
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(REQUEST_FIELDS.setting);
    // an empty list from an editor replaces the screen's; a null patch keeps the screen's map
    expect(body).toMatchObject({
      time_work_alert_notify: 15,
      suggested_name_work: [],
      subindex_counter_device: {},
    });
  });

  test('"group/bonus_work/" sends numbers, and the percentages only once the boxes are known', () => {
    const v = { ...readSettings(mirrored()), bonus_work: '' as const, late_penalty: 5000 };
    const boxes = ['', '', '', '', ''];
    // The empty bonus becomes 0, and off_penalty keeps the mirror's 5000. With false as the last
    // argument the boxes are left out, so five empty ones do not overwrite the stored percentages
    // with zeros.
    expect(bonusBody(v, boxes, false)).toEqual({
      bonus_work: 0,
      late_penalty: 5000,
      off_penalty: 5000,
      percent_bonus: undefined,
    });
    // Once the boxes are known, the three empty ones between 10 and 100 go out as 0.
    expect(bonusBody(v, ['10', '', '', '', '100'], true).percent_bonus).toBe('10,0,0,0,100');
  });

  // The const assertion keeps the field names as literals, which lets them pass as the argument of
  // requestOf.
  test.each([
    ['layout_work', 'layout'],
    ['default_tab_product', 'permission'],
    ['late_penalty', 'bonus'],
    ['allow_use_warehouse', 'setting'],
  ] as const)('%s is saved with "%s"', (field, request) => {
    expect(requestOf(field)).toBe(request);
  });
});

describe('what the rows show', () => {
  test.each([
    [['Bảo trì', 'Thay lõi', 'Khảo sát'], { text: '3 tên công việc', placeholder: false }],
    [[], { text: 'Thêm tên công việc...', placeholder: true }],
  ])('names %j read %j', (names, summary) => {
    expect(namesSummary(names)).toEqual(summary);
  });

  // The summary lists the symbols, not the names, in the map's own key order; 12 leads because
  // integer-like keys come first.
  test.each([
    [
      { A: 'Áp suất', B: 'Nhiệt độ', 12: 'Điện' },
      { text: '12, A, B', placeholder: false },
    ],
    [{}, { text: 'Thêm chỉ số...', placeholder: true }],
  ])('counters %j read %j', (counters, summary) => {
    expect(countersSummary(counters)).toEqual(summary);
  });

  // null is where the rules part: 'strict' lights neither option, 'set' lights the second.
  test.each([
    [true, 'strict', 0],
    [false, 'strict', 1],
    [null, 'strict', null],
    [undefined, 'strict', null],
    [true, 'set', 0],
    [null, 'set', 1],
  ] as const)('%j read %s lights option %j', (value, rule, lit) => {
    expect(litOption(value, rule)).toBe(lit);
  });
});
