/*
 * The works tab's filter menu as plain rules: its entries for a member, the pending badge, the by-person
 * roles, and when the leader's close of simple works is offered.
 */
import type { WorkListFilter } from '../../core/state/constantsProps';
import type { Work } from '../../core/state/types';
import { FILTER_MENU_TEXTS } from './texts';

/** The menu's entries in menu order, each with the number it reports when chosen. */
const ENTRIES: readonly { number: number; code: WorkListFilter }[] = [
  { number: 1, code: 'ALL' },
  { number: 2, code: 'CUA_TOI' },
  { number: 3, code: 'TOI_GIAO' },
  { number: 5, code: 'THEO_NGUOI' },
  { number: 4, code: 'CHO_DUYET' },
];

export type FilterMenuEntry = { number: number; code: WorkListFilter; label: string };

/** The filter of a menu number; none for a number the menu does not have. */
export const filterOfEntry = (number: number): WorkListFilter | undefined =>
  ENTRIES.find((e) => e.number === number)?.code;

/** The entries a member sees: the pending entry, with its count, only with the approval right. */
export function filterMenuEntries(approvalRight: boolean, pendingCount: number): FilterMenuEntry[] {
  return ENTRIES.filter((e) => e.code !== 'CHO_DUYET' || approvalRight).map((e) => ({
    ...e,
    label:
      e.code === 'CHO_DUYET' ? `${FILTER_MENU_TEXTS.CHO_DUYET} (${pendingCount})` : FILTER_MENU_TEXTS[e.code],
  }));
}

/** The number on the filter button's red disc: the pending works, for a member who approves them. */
export const pendingBadge = (approvalRight: boolean, pending: readonly Work[] | null | undefined): number =>
  approvalRight === true && Array.isArray(pending) ? pending.length : 0;

/** The roles of the by-person choice, in the row's order. */
export const PERSON_ROLES = ['RECEIVE', 'MASTER', 'CREATED'] as const;
export type PersonRole = (typeof PERSON_ROLES)[number];

/** The close of simple works is offered to the leader, under all works, on the done list, when it holds any. */
export function offersSimpleClose(s: {
  level: number | undefined;
  typeListWork: string;
  currentTabWork: string | number;
  doneCount: number;
}): boolean {
  return s.level === 9 && s.typeListWork === 'ALL' && String(s.currentTabWork) === '3' && s.doneCount > 0;
}
