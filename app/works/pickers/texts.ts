/** The member and suggested-name pickers' fixed Vietnamese texts. */
export const PICKER_TEXTS = {
  performers: 'Người thực hiện',
  taskmaster: 'Người giao việc',
  suggestedNames: 'Tên công việc thường gặp',
  offToday: ' (Nghỉ hôm nay)',
  cannotReceive: 'Người này hiện không thể nhận việc',
  pending: 'CHỜ',
  received: 'NHẬN',
  back: 'Quay lại',
} as const;

/** The tag and bonus-item pickers' titles. */
export const CATALOG_PICKER_TEXTS = {
  tags: 'Nhãn việc',
  bonusItems: 'Danh sách mục tính điểm thưởng',
} as const;
