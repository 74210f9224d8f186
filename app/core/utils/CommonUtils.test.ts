/*
 * Runs the helpers of `CommonUtils` over tables of inputs and exact results: text, links and
 * files, dates, money, and the time limit on a request. Rows with null, 0, false or an empty text
 * fix what each helper gives for an absent value, which differs between helpers: an empty text,
 * false, undefined or the value itself. Dates are built from local parts, so the expected texts do
 * not depend on the machine's time zone. The random source and the timers are replaced only inside
 * the tests that need them and are put back afterwards.
 */
import { CommonUtils as U } from './CommonUtils';
import { dateLibrary } from '../../../contract/periods/dateLibrary';

/** Every letter of the folding table, by the letter it folds to. */
const FOLDING_TABLE = 'àáạảãâầấậẩẫăằắặẳẵ èéẹẻẽêềếệểễ ìíịỉĩ òóọỏõôồốộổỗơờớợởỡ ùúụủũưừứựửữ ỳýỵỷỹ đ';
/**
 * Each count equals the number of letters in the matching group of the table, and the single
 * spaces between groups survive folding. A letter added to the table needs its count raised here.
 */
const FOLDED = [
  'a'.repeat(17),
  'e'.repeat(11),
  'i'.repeat(5),
  'o'.repeat(17),
  'u'.repeat(11),
  'y'.repeat(5),
  'd',
].join(' ');

describe('text', () => {
  test.each([
    ['Mỹ Tho', 'my tho'],
    [FOLDING_TABLE, FOLDED],
    [FOLDING_TABLE.toUpperCase(), FOLDED],
    ['  Đặng Thị Ánh Nguyệt  ', 'dang thi anh nguyet'],
    ['HỒ CHÍ MINH', 'ho chi minh'],
    ['Ỷ Ỵ ữ', 'y y u'],
    ['', ''],
    [null, ''],
    [0, ''],
    ['e\u0301', 'e\u0301'], // combining marks are not folded
  ])('converterUnicode(%p) = %p', (input, out) => {
    expect(U.converterUnicode(input)).toBe(out);
  });

  test.each([
    ['an.nguyen@morvane.com', true],
    ['  an.nguyen@morvane.com ', true],
    ['an.nguyen@morvane.con', false],
    ['an@[10.0.0.1]', true],
    ['"a b"@x.vn', true],
    ['an..b@x.vn', false],
    ['an@x', false],
    ['an@x.c', false],
    ['', false],
    [undefined, false],
  ])('validateEmail(%p) = %p', (input, out) => {
    expect(U.validateEmail(input)).toBe(out);
  });

  // `false` and 0 are loosely equal to an empty text, so they give an empty result, while 12.5 is
  // turned into text first.
  test.each([
    [0, '.', '', ''],
    ['1.250.000', '.', '', '1250000'],
    ['a.b.c', '.', '$&', 'a$&b$&c'], // literal, no pattern or $-codes
    [12.5, '.', ',', '12,5'],
    [false, 'x', 'y', ''],
  ])('replace_string_mv(%p, %p, %p) = %p', (value, search, repl, out) => {
    expect(U.replace_string_mv(value, search, repl)).toBe(out);
  });

  // Mode 1 splits on single spaces, so ` an  bình ` yields empty pieces that rejoin as the inner
  // double space; only the ends are trimmed.
  test.each([
    ['nguyễn văn an', 0, 'Nguyễn văn an'],
    ['nguyễn văn ánh', 1, 'Nguyễn Văn Ánh'],
    [' an  bình ', 1, 'An  Bình'],
    ['đức', 2, 'ĐỨC'],
    ['abc', 7, 'abc'],
    ['', 0, undefined],
    ['', 1, undefined],
    ['', 2, undefined],
  ])('upCase_string(%p, %p) = %p', (input, mode, out) => {
    expect(U.upCase_string(input, mode)).toBe(out);
  });

  // A one-word name gives its first and last characters, which for `A` are the same letter taken
  // twice.
  test.each([
    ['Nguyễn Văn An', 'NA'],
    ['an', 'AN'],
    ['A', 'AA'],
    ['Bình ', 'B'], // the last piece is empty
    ['', ''],
  ])('first_char_string(%p) = %p', (name, initials) => {
    expect(U.first_char_string(name)).toBe(initials);
  });

  // The colour is the second initial's character code modulo the five colours, so adding or
  // reordering colours changes the one a name already has. With fewer than two initials the first
  // colour is used.
  test.each([
    ['Nguyễn Văn An', '#0079BE'], // second initial "A" (65) % 5 = 0
    ['Trần Bình', '#61BD50'], // "B" (66) % 5 = 1
    ['hoc', '#FFAB49'], // one word: initials "HC"
    ['Lê Cường', '#FFAB49'], // "C" (67) % 5 = 2
    ['Lê Dũng', '#EB5A47'], // "D" (68) % 5 = 3
    ['Lê Em', '#C378DF'], // "E" (69) % 5 = 4
    ['Bình ', '#0079BE'], // one initial only
    ['', '#0079BE'],
  ])('color_char_string(%p) = %p', (name, colour) => {
    expect(U.color_char_string(name)).toBe(colour);
  });

  // Both sides are lower-cased, then compared one character at a time, so a two-letter search such
  // as `an` can never match.
  test.each([
    ['a', 'Banana', [1, 3, 5]],
    ['B', 'banana', [0]],
    ['an', 'banana', []],
    ['a', '', []],
    ['a', null, []],
  ])('indices_of_char_in_string(%p, %p)', (c, text, out) => {
    expect(U.indices_of_char_in_string(c, text)).toEqual(out);
  });

  test('uid_s4 gives four lower-case hex digits, also at the extremes of the random source', () => {
    const spy = jest.spyOn(Math, 'random');
    // Adding 1 before scaling keeps the leading zeros: 0 gives hex `10000`, cut to `0000`, and
    // 0.9999999 gives `1ffff`, cut to `ffff`.
    for (const r of [0, 0.5, 0.9999999]) {
      spy.mockReturnValueOnce(r);
      expect(U.uid_s4()).toMatch(/^[0-9a-f]{4}$/);
    }
    spy.mockRestore();
    expect(U.uid_s4()).toMatch(/^[0-9a-f]{4}$/);
  });
});

describe('links and files', () => {
  test.each([
    ['  xem https://morvane.vn/a?b=1 và http://x.vn', 'https://morvane.vn/a?b=1'],
    ['ftp://user:pw@files.vn:21/x', 'ftp://user:pw@files.vn:21/x'],
    ['HTTP://upper.vn', null],
    ['không có liên kết', null],
  ])('check_is_url(%p)', (text, link) => {
    const m = U.check_is_url(text);
    expect(m ? m[0] : m).toBe(link);
  });

  // A missing text gives false, whereas a text without a link gives null from `check_is_url` and
  // comes back as it was from `wrapper_url_with_a_tag`.
  test('check_is_url and wrapper_url_with_a_tag give false for a missing text', () => {
    expect(U.check_is_url('')).toBe(false);
    expect(U.wrapper_url_with_a_tag(null)).toBe(false);
  });

  test.each([
    ['xem https://a.vn/x và https://b.vn', 'xem <a href="https://a.vn/x">https://a.vn/x</a> và https://b.vn'],
    ['không có', 'không có'],
    // the link text is escaped so it cannot break out of the attribute
    [
      'https://a.vn/"onclick="x',
      '<a href="https://a.vn/&quot;onclick=&quot;x">https://a.vn/&quot;onclick=&quot;x</a>',
    ],
  ])('wrapper_url_with_a_tag(%p)', (text, out) => {
    expect(U.wrapper_url_with_a_tag(text)).toBe(out);
  });

  // The last dot decides. In `trailing.` nothing follows it, so the extension is undefined though
  // the base name is still cut; without a dot the base name is empty.
  test.each([
    ['file:///data/cache/a/photo.JPG', 'photo.JPG', 'JPG', 'photo'],
    ['report.final.pdf', 'report.final.pdf', 'pdf', 'report.final'],
    ['README', 'README', undefined, ''],
    ['trailing.', 'trailing.', undefined, 'trailing'],
    ['', false, false, false],
  ])('file helpers on %p', (input, fileName, ext, base) => {
    expect(U.getFileNameFromUri(input)).toBe(fileName);
    expect(U.getExtensionFileName(input)).toBe(ext);
    // The base-name helper cuts at the last dot but keeps any folders, so a row holding a path
    // stops here.
    if (input.includes('/')) return;
    expect(U.getNameFromFilenameWithoutExtension(input)).toBe(base);
  });

  // 1536 / 1024 is 1.5, which rounds to 2 at no decimals; negative decimals count as 0.
  // `parseFloat` drops trailing zeros, so `2.00` shows as 2. Below one byte the logarithm is
  // negative and the unit is held at bytes.
  test.each([
    [0, 0, '0 bytes'],
    [1023, 0, '1023 bytes'],
    [1536, 0, '2 KB'],
    [1536, 1, '1.5 KB'],
    [1536, -1, '2 KB'],
    [2 * 1024 * 1024, 2, '2 MB'],
    [5.25 * 1024 ** 3, 2, '5.25 GB'],
    [0.5, 0, '1 bytes'],
    ['1024', 0, false],
    [NaN, 0, false],
  ])('bytesToSize(%p, %p) = %p', (bytes, dm, out) => {
    expect(U.bytesToSize(bytes, dm)).toBe(out);
  });
});

describe('dates', () => {
  const thisYear = new Date().getFullYear();
  const inYear = new Date(thisYear, 2, 5, 14, 7); // 5 March, 14:07 local
  const otherYear = new Date(2019, 11, 31, 9, 3);

  // The arguments are time, always-year and date-first; left out, they count as 1, 1 and 0. With
  // always-year 0 the year is dropped only for a date in the current year, which is why `inYear`
  // follows the clock.
  test.each([
    [inYear, [0, 1, 0], `05/03/${thisYear}`],
    [inYear, [1, 1, 1], `05/03/${thisYear} 02:07 PM`],
    [inYear, [1, 0], '02:07 PM 05/03'],
    [otherYear, [1, 0], '09:03 AM 31/12/2019'],
    [otherYear, [], '09:03 AM 31/12/2019'],
    [otherYear.toISOString(), [0, 0], '31/12/2019'],
  ])('formatDate(%p, %p)', (date, args, out) => {
    expect(U.formatDate(date, ...(args as [number?, number?, number?]))).toBe(out);
  });

  test.each([[''], [null], [undefined], ['không phải ngày']])('formatDate returns %p unchanged', (value) => {
    expect(U.formatDate(value)).toBe(value);
  });

  const H = 3600000;
  const D = 24 * H;
  const base = new Date(2024, 0, 1, 8, 0).getTime();
  // A unit is taken only when the rest is strictly larger than it, so exactly 7 days shows as
  // `7n`, one day as `24g`, and one minute as nothing. Without the minutes flag, minutes appear
  // only when no larger unit did: `45p`, but `2n5g` for 2 days, 5 hours and 10 minutes.
  test.each([
    [7 * D + 2 * D + 3 * H, true, true, '1tuần2ngày3giờ'],
    [2 * D + 5 * H, false, true, '2n5g'],
    [2 * D + 5 * H + 10 * 60000, false, false, '2n5g'],
    [2 * D + 5 * H + 10 * 60000, false, true, '2n5g10p'],
    [45 * 60000, false, false, '45p'],
    [7 * D, false, true, '7n'],
    [D, false, true, '24g'],
    [H, false, true, '60p'],
    [60000, false, true, ''],
    [-5 * H, false, true, ''],
  ])('converterDateDiff_All over %p ms', (ms, long, minutes, out) => {
    expect(U.converterDateDiff_All(new Date(base), new Date(base + ms), long, minutes)).toBe(out);
  });

  test('converterDateDiff_All gives "" for a blank date', () => {
    expect(U.converterDateDiff_All('', new Date())).toBe('');
    expect(U.converterDateDiff_All(new Date(), null)).toBe('');
  });

  test('format_0h0m0s_Date starts the same local day and leaves its argument alone', () => {
    const d = new Date(2024, 4, 17, 23, 59, 58, 999);
    const out = U.format_0h0m0s_Date(d) as Date;
    expect([out.getFullYear(), out.getMonth(), out.getDate(), out.getHours(), out.getMilliseconds()]).toEqual(
      [2024, 4, 17, 0, 0],
    );
    // The hours are reset on a copy, so the caller's date must still read 23.
    expect(d.getHours()).toBe(23);
    expect(U.format_0h0m0s_Date('')).toBe('');
  });

  test('the date library speaks Vietnamese', () => {
    expect(dateLibrary(new Date(2024, 0, 1)).format('dddd')).toBe('thứ hai');
  });
});

describe('money', () => {
  // Rounding comes before grouping, so 999.5 becomes 1000 and then `1,000`. The sign of -0.4 goes
  // because its rounded figure has no digit other than zero, and -2 decimals count as 2.
  test.each([
    [[1234567], '1,234,567'],
    [[-1500], '-1,500'],
    [[-0.4], '0'],
    [[999.5], '1,000'],
    [[123], '123'],
    [[1234567, 0, ',', '.'], '1.234.567'],
    [[1234.567, 2], '1,234.57'],
    [[1234.5, -2], '1,234.50'],
    [['12000'], '12,000'],
    [['abc'], '0'],
    [[null], '0'],
    [[undefined], '0'],
  ])('formatMoney(%p) = %p', (args, out) => {
    expect(U.formatMoney(...(args as [unknown, number?, string?, string?]))).toBe(out);
  });

  // Decimals are cut, not rounded: `1.0500` keeps `050`, which is not zero and so stays whole,
  // while `000` is dropped. A bare trailing point is kept in `1,000.`, and a second point ends the
  // fraction. A 0 comes back as the number itself.
  test.each([
    [['1234.5'], '1,234.5'],
    [['2.000'], '2'],
    [['3.000'], '3'],
    [['1.0500'], '1.050'],
    [['1,234,567'], '1,234,567'],
    [['1,000.', false], '1,000.'],
    [['1.0', false], '1.0'],
    [['1.0'], '1'],
    [['1.23456'], '1.234'],
    [['1.2.3'], '1.2'],
    [[0], 0],
    [[''], ''],
  ])('formatMoneyDecimal(%p) = %p', (args, out) => {
    expect(U.formatMoneyDecimal(...(args as [unknown, boolean?]))).toBe(out);
  });
});

describe('a figure between -1 and 0 keeps its sign; a zero shows none', () => {
  test.each([
    ['whole money', (v: unknown) => U.formatMoney(v), ['-1', '0', '1']],
    ['money with one decimal', (v: unknown) => U.formatMoney(v, 1), ['-0.5', '0.0', '0.5']],
    ['a quantity', (v: unknown) => U.formatMoneyDecimal(v), ['-0.5', '0', '0.5']],
    ['a quantity as typed', (v: unknown) => U.formatMoneyDecimal(v, false), ['-0.5', '0', '0.5']],
    ['a quantity given as text', (v: unknown) => U.formatMoneyDecimal(String(v)), ['-0.5', '0', '0.5']],
  ])('%s: -0.5, -0 and 0.5 show %p', (_format, format, shown) => {
    // `formatMoneyDecimal` hands a numeric -0 back unchanged, so `String` is needed to compare
    // what would be displayed.
    expect([-0.5, -0, 0.5].map((v) => String(format(v)))).toEqual(shown);
  });

  // `-0.0004` is cut to `000` before the sign is decided, which leaves a plain 0.
  test('the sign stays on larger figures and goes with a fraction dropped to zero', () => {
    expect([
      U.formatMoneyDecimal('-1,234.5'),
      U.formatMoneyDecimal('-0.0004'),
      U.formatMoney(-0.04, 1),
    ]).toEqual(['-1,234.5', '0', '0.0']);
  });
});

describe('timeout_fetch', () => {
  // The fake clock must be in place before `timeout_fetch` calls `setTimeout`, or advancing it
  // would not fire the limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a request answering after the limit fails with "Timeouted" and its answer is ignored', async () => {
    let answer!: (v: string) => void;
    const request = new Promise<string>((r) => (answer = r));
    const raced = U.timeout_fetch(30000, request);
    // Both outcomes are turned into values, with the handlers attached before the clock moves, so
    // the rejection is never left unhandled.
    const outcome = raced.then(
      (v) => ({ ok: v }),
      (e: Error) => ({ failed: e.message }),
    );
    jest.advanceTimersByTime(30000);
    // The limit has already rejected the race, and a settled promise ignores the later `resolve`.
    answer('late');
    await expect(outcome).resolves.toEqual({ failed: 'Timeouted' });
  });

  test('a request settling first settles the race the same way', async () => {
    // Success and failure take separate branches in `timeout_fetch`, each clearing its timer
    // before passing the result on, so both are tried.
    await expect(U.timeout_fetch(30000, Promise.resolve('ok'))).resolves.toBe('ok');
    await expect(U.timeout_fetch(30000, Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    jest.advanceTimersByTime(30000); // the timer firing later has no effect
  });
});
