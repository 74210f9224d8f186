/**
 * The app's date library: dayjs with the Vietnamese locale and the utc, timezone and customParseFormat plugins.
 * Dates are read and shown in the device's own time zone.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.locale('vi');

export type DateLibrary = typeof dayjs;
export const dateLibrary: DateLibrary = dayjs;
export default dateLibrary;
