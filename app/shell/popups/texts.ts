/* The membership popups' fixed texts. */

export const POPUP_TEXTS = {
  title: 'Thông báo',
  later: 'Để sau',
  view: 'Xem',
  close: 'Đóng',
  goToGroup: 'Đi tới nhóm',
  invited: 'Bạn nhận được 1 lời mời tham gia nhóm từ',
  requestSent: 'Gửi yêu cầu thành công',
  reviewedBy: 'Yêu cầu của bạn sẽ được quản lý của',
  reviewed: 'xét duyệt',
  requestTo: 'Yêu cầu tham gia',
  requestFrom: 'từ',
  accepted: 'Yêu cầu xin vào nhóm của bạn đã được chấp nhận',
} as const;
