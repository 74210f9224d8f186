/* The fixed Vietnamese texts of the bonus-points and pinned-alert popup. */
export const BONUS_POPUP_TEXTS = {
  close: 'Đóng',
} as const;
