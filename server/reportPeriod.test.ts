/* A report's period counts calendar days of its zone, whatever their length in hours. */
import { reportPeriod } from './reportPeriod';

test.each([
  // [what, type, data sent by a phone in that zone, first and last day, length in hours]
  ['the day summer time begins', 'DAY', { date: '2026-03-28T23:00:00.000Z' }, '2026-03-29', '2026-03-29', 23],
  ['the day summer time ends', 'DAY', { date: '2026-10-24T22:00:00.000Z' }, '2026-10-25', '2026-10-25', 25],
  ['March', 'MONTH', { month: '2026-02-28T23:00:00.000Z' }, '2026-03-01', '2026-03-31', 31 * 24 - 1],
  ['2026', 'YEAR', { year: '2025-12-31T23:00:00.000Z' }, '2026-01-01', '2026-12-31', 365 * 24],
])('%s in Europe/Berlin', (_what, type, data, firstDay, lastDay, hours) => {
  const period = reportPeriod(type, data, 'Europe/Berlin');
  expect([period.firstDay, period.lastDay, (period.to - period.from) / 3_600_000]).toEqual([
    firstDay,
    lastDay,
    hours,
  ]);
});
