/** What the search finds, by the bottom tab that was open: works, members, products, customers, or nothing. */
import { TARGET_LABELS } from './texts';

export type SearchTarget = keyof typeof TARGET_LABELS;

const TARGETS: Record<string, SearchTarget> = {
  '': 'works',
  tab_work: 'works',
  tab_users: 'members',
  tab_warehouse: 'products',
  tab_customers: 'customers',
};

export const targetOf = (activeMenuTab: string | null | undefined): SearchTarget | null =>
  TARGETS[activeMenuTab ?? ''] ?? null;

export const targetLabel = (target: SearchTarget | null) => (target ? TARGET_LABELS[target] : '');
