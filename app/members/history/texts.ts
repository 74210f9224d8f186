/* The member work history's fixed texts. */

export const HISTORY_TEXTS = {
  title: 'Công việc gần đây',
  thisMonth: 'Tháng này',
  range: 'Chọn khoảng thời gian',
} as const;
