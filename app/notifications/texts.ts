/* The fixed texts of the notifications screen, its banner and the pinned-alert form. */

export const NOTIFICATION_TEXTS = {
  title: 'Thông báo',
  readAll: 'Đọc hết',
  empty: 'Không có thông báo',
  loadingMore: 'Tải thêm thông báo...',
  /** what a screen reader says of an unread row */
  unread: 'Chưa đọc',
  tabAll: 'Tất cả',
  tabMine: 'Của tôi',
  tabComments: 'Bình luận',
  noGroupData: 'Không có dữ liệu của nhóm',
  openLink: 'Mở liên kết',
  openLinkQuestion: (href: string) => `Bạn có muốn mở ${href}?`,
} as const;

export const ALERT_PIN_TEXTS = {
  contentLabel: 'Nội dung thông báo:',
  contentPlaceholder: 'Nội dung thông báo...',
  dateLabel: 'Ngày hết hạn thông báo:',
  datePlaceholder: 'Ngày hết hạn thông báo...',
  pickerTitle: 'Ngày hết hạn thông báo',
  noContent: 'Hãy nhập nội dung thông báo',
  /** after the time the alert was written, before its author's name */
  by: ' bởi',
} as const;
