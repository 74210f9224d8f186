/** The four kinds of report period: a day, an ISO week from Monday to Sunday, a month, a year. */
export const PERIOD_TYPES = ['DAY', 'WEEK', 'MONTH', 'YEAR'] as const;
export type PeriodType = (typeof PERIOD_TYPES)[number];
