/**
 * What a work search sends: the keyword trimmed (with its "@" or "#" prefix), the filter body, and the
 * title of the section its works are shown under; or nothing to send, or a filter that cannot be sent.
 */
import type { SearchFilter } from '../core/state/types';
import { CommonUtils } from '../core/utils/CommonUtils';
import { ALL_DEPARTMENTS, filterDepartmentId } from '../members/department/departmentEntries';
import { endsBeforeStart, RANGE_REFUSED, wireDate } from '../../contract/search/searchRules';
import { WORK_TITLES } from './texts';

export type WorkSearchPlan =
  /** the results are emptied and nothing is sent */
  | { kind: 'none' }
  /** the filter cannot be sent; the results stay */
  | { kind: 'refused'; message: string }
  | { kind: 'send'; key_search: string; filter: Record<string, unknown>; title: string };

/** The keyword a member types at least (and with "@" or "#", its prefix and two more characters). */
const MIN_LENGTH = 2;
const MIN_PREFIXED_LENGTH = 3;

const dayText = (date: unknown) => String(CommonUtils.formatDate(date, 0, 1));

/** The title of the works found by a keyword without the filter. */
function keywordTitle(keyword: string): string {
  if (keyword.startsWith('@')) return WORK_TITLES.performer;
  if (keyword.startsWith('#')) return WORK_TITLES.customer;
  return WORK_TITLES.nameOrNote;
}

/** The title of the works found with the filter: its statuses, department and days. */
export function filterTitle(filter: SearchFilter): string {
  let title = '';
  const statuses = filter.status_work ?? [];
  if (statuses.length > 0) title += ` - ${statuses.map((s) => s.name).join(', ')}`;
  const department = filter.departmentSelected;
  title +=
    !department || department._id === ALL_DEPARTMENTS._id
      ? WORK_TITLES.allDepartments
      : ` - ${department.name}`;
  if (filter.date_start) title += WORK_TITLES.from + dayText(filter.date_start);
  if (filter.date_end) title += WORK_TITLES.to + dayText(filter.date_end);
  return title;
}

/** The filter as the request carries it. */
export function filterBody(filter: SearchFilter): Record<string, unknown> {
  const { date_start, date_end, status_work, ...rest } = filter;
  const body: Record<string, unknown> = {
    ...rest,
    status_work: (status_work ?? []).map((s) => s.type),
    id_department: filterDepartmentId(filter.departmentSelected),
  };
  const start = wireDate(date_start);
  const end = wireDate(date_end);
  if (start) body.date_start = start;
  if (end) body.date_end = end;
  return body;
}

export function planWorkSearch(keySearch: string, useFilter: boolean, filter: SearchFilter): WorkSearchPlan {
  const keyword = keySearch.trim();
  if (!useFilter) {
    const prefixed = keyword.startsWith('@') || keyword.startsWith('#');
    if (keyword.length < MIN_LENGTH || (prefixed && keyword.length < MIN_PREFIXED_LENGTH))
      return { kind: 'none' };
    return { kind: 'send', key_search: keyword, filter: {}, title: keywordTitle(keyword) };
  }
  if (endsBeforeStart(filter.date_start, filter.date_end)) return { kind: 'refused', message: RANGE_REFUSED };
  return { kind: 'send', key_search: keyword, filter: filterBody(filter), title: filterTitle(filter) };
}
