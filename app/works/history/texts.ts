/* The compact work row's fixed Vietnamese texts. */
export const HISTORY_TEXTS = {
  /** a time that is not known yet */
  unknown: 'Chưa rõ',
  /** the bonus points granted to a work, after its status */
  points: (points: unknown) => ` (${points} điểm)`,
} as const;
