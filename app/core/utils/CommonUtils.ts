/**
 * Stateless helpers used across the app: folding Vietnamese text for search, e-mail and link checks, case
 * helpers, initials and their colour, file names, sizes, dates, durations, money, and the request time limit.
 *
 * Two tests for an absent value recur:
 * - blank: undefined, null, "" and every value loosely equal to "" (0, false, []); a text of spaces is not blank;
 * - missing: undefined, null, "", 0, false and NaN.
 */
import { GlobalConfig } from '../config/GlobalConfig';
import { dateLibrary as defaultDateLibrary, type DateLibrary } from '../../../contract/periods/dateLibrary';
import { foldText } from '../../../contract/text/foldText';

type DateInput = string | number | Date | null | undefined;

// eslint-disable-next-line eqeqeq
const isBlank = (v: unknown): boolean => v === undefined || v === null || (v as any) == '';
const isMissing = (v: unknown): boolean =>
  v === undefined || v === null || v === '' || v === 0 || v === false || Number.isNaN(v);

/** The date library bound in the registry at start-up, or the app's configured dayjs until then. */
const dateLib = (): DateLibrary => GlobalConfig.dateLibrary ?? defaultDateLibrary;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const URL_PATTERN = /(ftp|http|https):\/\/(\w+:?\w*@)?\S+/;

const INITIAL_COLOURS = ['#0079BE', '#61BD50', '#FFAB49', '#EB5A47', '#C378DF'] as const;

const SIZE_UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const toDate = (v: DateInput): Date => (v instanceof Date ? new Date(v.getTime()) : new Date(v as string));

export const CommonUtils = {
  /** Search key: trimmed, lower-cased, Vietnamese precomposed letters folded to their base letter. */
  converterUnicode(text: unknown): string {
    return foldText(text);
  },

  validateEmail(text: unknown): boolean {
    if (isMissing(text)) return false;
    const s = String(text).trim();
    if (s.endsWith('.con')) return false;
    return EMAIL_PATTERN.test(s);
  },

  /** Every occurrence of `search` replaced literally; "" for a blank value (so 0 gives ""). */
  replace_string_mv(value: unknown, search: string, replacement: string): string {
    if (isBlank(value)) return '';
    return String(value).replaceAll(String(search), () => String(replacement));
  },

  /** 0: first character upper-cased; 1: each word capitalised; 2: all upper-cased; other: unchanged. */
  upCase_string(text: unknown, mode = 0): string | undefined {
    if (isBlank(text)) return undefined;
    const s = String(text);
    const capital = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);
    if (mode === 0) return capital(s);
    if (mode === 1) return s.split(' ').map(capital).join(' ').trim();
    if (mode === 2) return s.toUpperCase();
    return s;
  },

  /** Initials: first and last character of a one-word name, else first characters of first and last words. */
  first_char_string(name: unknown): string {
    if (isBlank(name)) return '';
    const pieces = String(name).split(' ');
    const first = pieces[0];
    const last = pieces[pieces.length - 1];
    const initials =
      pieces.length === 1
        ? first.charAt(0) + first.charAt(first.length - 1)
        : first.charAt(0) + last.charAt(0);
    return initials.toUpperCase();
  },

  color_char_string(name: unknown): string {
    const initials = CommonUtils.first_char_string(name);
    if (initials.length < 2) return INITIAL_COLOURS[0];
    return INITIAL_COLOURS[initials.charCodeAt(1) % INITIAL_COLOURS.length];
  },

  indices_of_char_in_string(char: string, text: unknown): number[] {
    if (isMissing(text)) return [];
    const c = String(char).toLowerCase();
    const s = String(text).toLowerCase();
    const out: number[] = [];
    for (let i = 0; i < s.length; i++) if (s[i] === c) out.push(i);
    return out;
  },

  /** Four random lower-case hexadecimal digits. */
  uid_s4(): string {
    return Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  },

  /** The first ftp/http/https link of the trimmed text, or null; false for a missing text. */
  check_is_url(text: unknown): RegExpMatchArray | null | false {
    if (isMissing(text)) return false;
    return String(text).trim().match(URL_PATTERN);
  },

  /** The text with its first link turned into an anchor (link escaped for HTML); false for a missing text. */
  wrapper_url_with_a_tag(text: unknown): string | false {
    if (isMissing(text)) return false;
    return String(text).replace(URL_PATTERN, (link) => {
      const safe = escapeHtml(link);
      return `<a href="${safe}">${safe}</a>`;
    });
  },

  getFileNameFromUri(uri: unknown): string | false {
    if (isMissing(uri)) return false;
    const s = String(uri);
    return s.substring(s.lastIndexOf('/') + 1);
  },

  getNameFromFilenameWithoutExtension(name: unknown): string | false {
    if (isMissing(name)) return false;
    const s = String(name);
    const dot = s.lastIndexOf('.');
    return dot < 0 ? '' : s.substring(0, dot);
  },

  getExtensionFileName(name: unknown): string | undefined | false {
    if (isMissing(name)) return false;
    const s = String(name);
    const dot = s.lastIndexOf('.');
    if (dot < 0 || dot === s.length - 1) return undefined;
    return s.substring(dot + 1);
  },

  bytesToSize(bytes: unknown, decimals = 0): string | false {
    if (typeof bytes !== 'number' || Number.isNaN(bytes)) return false;
    if (bytes === 0) return '0 bytes';
    const dm = decimals < 0 ? 0 : Math.min(decimals, 100);
    const unit = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
    return `${parseFloat((bytes / 1024 ** unit).toFixed(dm))} ${SIZE_UNITS[unit]}`;
  },

  /**
   * "DD/MM" (this year) or "DD/MM/YYYY", with "hh:mm A" before it (or after it when dateFirst is 1).
   * A missing or unreadable date is returned unchanged.
   */
  formatDate<T>(date: T, withTime = 1, alwaysYear = 1, dateFirst = 0): T | string {
    if (isMissing(date) || Number.isNaN(toDate(date as DateInput).getTime())) return date;
    const lib = dateLib();
    const d = lib(date as DateInput);
    const datePart =
      alwaysYear === 1 || d.year() !== lib().year() ? d.format('DD/MM/YYYY') : d.format('DD/MM');
    if (withTime !== 1) return datePart;
    const timePart = d.format('hh:mm A');
    return dateFirst === 1 ? `${datePart} ${timePart}` : `${timePart} ${datePart}`;
  },

  /** Duration in weeks, days, hours and minutes, e.g. "1tuần2ngày3giờ" or "2n5g"; "" for a blank date. */
  converterDateDiff_All(start: DateInput, end: DateInput, longUnits = true, minutesAlways = true): string {
    if (isBlank(start) || isBlank(end)) return '';
    let d = toDate(end).getTime() - toDate(start).getTime();
    const [week, day, hour, minute] = longUnits ? ['tuần', 'ngày', 'giờ', 'phút'] : ['t', 'n', 'g', 'p'];
    let out = '';
    const take = (size: number, unit: string) => {
      out += `${Math.floor(d / size)}${unit}`;
      d %= size;
    };
    if (d > 604800000) take(604800000, week);
    if (d > 86400000) take(86400000, day);
    if (d > 3600000) take(3600000, hour);
    if (d > 60000 && (out === '' || minutesAlways)) take(60000, minute);
    return out;
  },

  /** A new date at 00:00:00.000 local time of the same day; a blank date is returned unchanged. */
  format_0h0m0s_Date<T extends DateInput>(date: T): Date | T {
    if (isBlank(date)) return date;
    const d = toDate(date);
    d.setHours(0, 0, 0, 0);
    return d;
  },

  /**
   * Money: sign, thousands groups, fixed decimals; a value that is not a number gives "0". The sign shows
   * whenever the rounded figure is not zero ("-0.5" at one decimal), never on a zero ("-0.04" gives "0.0").
   */
  formatMoney(value: unknown, decimals: number = 0, decimalSep = '.', thousandsSep = ','): string {
    const places = Number.isNaN(Math.abs(decimals)) ? 0 : Math.min(Math.abs(decimals), 100);
    const n = Number(value);
    const fixed = Math.abs(Number.isNaN(n) ? 0 : n).toFixed(places);
    const sign = n < 0 && /[1-9]/.test(fixed) ? '-' : '';
    const [whole, fraction] = fixed.split('.');
    const head = whole.length > 3 ? whole.length % 3 : 0;
    return (
      sign +
      (head ? whole.substring(0, head) + thousandsSep : '') +
      whole.substring(head).replace(/(\d{3})(?=\d)/g, `$1${thousandsSep}`) +
      (places > 0 ? decimalSep + fraction : '')
    );
  },

  /**
   * A quantity or amount as typed or shown: thousands regrouped, at most `maxDecimals` decimals kept, and
   * the sign of a figure that is not zero, whole part 0 included ("-0.5").
   */
  formatMoneyDecimal<T>(
    value: T,
    dropZeroFraction = true,
    maxDecimals = 3,
    decimalSep = '.',
    thousandsSep = ',',
  ): T | string {
    if (isMissing(value)) return value;
    const pieces = CommonUtils.replace_string_mv(value, thousandsSep, '').trim().split(decimalSep);
    const negative = pieces[0].startsWith('-');
    let fraction = '';
    if (pieces.length > 1) {
      const digits = pieces[1].substring(0, maxDecimals);
      if (pieces[1] === '') fraction = '.';
      else if (!(dropZeroFraction && Number(digits) === 0)) fraction = `.${digits}`;
    }
    const figure = CommonUtils.formatMoney(negative ? pieces[0].slice(1) : pieces[0], 0) + fraction;
    return negative && /[1-9]/.test(figure) ? `-${figure}` : figure;
  },

  /**
   * Settles like `request`, or fails with Error("Timeouted") when `ms` passes first. The request itself is
   * not stopped; a late answer is simply no longer awaited.
   */
  timeout_fetch<T>(ms: number, request: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Timeouted')), ms);
      request.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
} as const;

export default CommonUtils;
