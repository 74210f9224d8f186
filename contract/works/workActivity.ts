/**
 * The statuses of a work (`WorkActivity`) by name, as the app and the service both write them.
 */
export const WorkActivities = {
  PENDING: -1,
  CANCELLED: 0,
  NEW: 1,
  DOING: 2,
  DONE: 3,
  CLOSED: 4,
  DEBIT: 5,
} as const;
