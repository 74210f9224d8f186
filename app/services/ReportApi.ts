/** Report requests: the statistics of a period and the work timeline. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

export type StatisticRequest = { type_statistic: number | string; type: number | string; data: unknown };

/** "" where not chosen; `id_department` -1 for all departments. */
export type TimelineRequest = {
  date_start: string;
  date_end: string;
  _id_user: string;
  _id_customer: string;
  id_department: string | number | null;
};

export const postStatistic = (request: StatisticRequest, token_g: string) =>
  fetchPost(`${g}report/statistic/`, request, groupHeader(token_g));

export const postDataTimelineWork = (request: TimelineRequest, token_g: string) =>
  fetchPost(`${g}report/timeline/`, request, groupHeader(token_g));
