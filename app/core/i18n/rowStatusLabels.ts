import { WorkActivities } from '../../../contract/works/workActivity';

/**
 * The string-table keys of the statuses that the compact rows name (the work history rows, the customer
 * rows' last work); a work awaiting approval or in debit shows none there.
 */
export const ROW_STATUS_LABELS: Partial<
  Record<
    number,
    | 'status_work_new'
    | 'status_work_being_done'
    | 'status_work_done'
    | 'status_work_close'
    | 'status_work_cancel'
  >
> = {
  [WorkActivities.NEW]: 'status_work_new',
  [WorkActivities.DOING]: 'status_work_being_done',
  [WorkActivities.DONE]: 'status_work_done',
  [WorkActivities.CLOSED]: 'status_work_close',
  [WorkActivities.CANCELLED]: 'status_work_cancel',
};
