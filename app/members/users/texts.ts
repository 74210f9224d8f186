/* The members tab's fixed texts: its title, the row's labels, the mark sheet and the confirmation scene. */

export const MEMBERS_TEXTS = {
  thisMonth: 'Hoạt động tháng này',
  notYet: 'chưa',
  done: ' xong',
  off: 'NGHỈ',
  points: 'ĐIỂM',
  offToday: 'Nghỉ hôm nay',
  /** the badge on the picture of a member whose birthday is near */
  birthday: '🎂',
  more: 'Đánh dấu',
} as const;

/** The mark sheet's options, in order, and the confirmation scene. */
export const MARK_TEXTS = {
  late: 'Trễ hôm nay',
  off: 'Nghỉ hôm nay',
  cancel: 'Hủy',
  save: 'Lưu',
  reason: 'Lý do...',
} as const;
