/* The fixed texts of the start scene, the invitation list and the join-by-code dialog. */

export const START_TEXTS = {
  leaderTitle: 'Bạn là trưởng nhóm?',
  createGroup: 'TẠO NHÓM NGAY',
  orGoTo: 'hoặc đi tới nhóm của bạn',
  memberTitle: 'Bạn là thành viên?',
  askToJoin: 'Xin vào nhóm',
  or: 'hoặc',
  checkInvitations: 'Kiểm tra lời mời nhóm',
  acceptInvitation: 'Chấp nhận lời mời nhóm',
  logout: 'Đăng xuất',
  logoutTitle: 'Xác nhận',
  logoutQuestion: 'Bạn có chắc chắn muốn đăng xuất?',
  loggingOut: 'Đăng xuất...',
  cancel: 'Hủy',
} as const;

export const INVITATION_TEXTS = {
  none: 'Hiện tại bạn không có lời mời vào nhóm',
  accept: 'Chấp nhận',
  goToGroup: 'Đi tới nhóm',
  undo: 'Hủy nhóm',
  timedOut: 'Hết thời gian tải dữ liệu',
  saveFailed: 'Lỗi trong khi lưu',
} as const;

export const JOIN_TEXTS = {
  title: 'Xin vào nhóm khác',
  label: 'Nhập mã nhóm bạn muốn tham gia',
  placeholder: 'Mã nhóm...',
  cancel: 'Hủy',
  send: 'Gửi',
  alertTitle: 'Thông báo',
  alertClose: 'Đóng',
  notFound: 'Nhóm bạn tìm không tồn tại',
} as const;
