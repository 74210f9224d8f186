/* The member detail's fixed texts. */

export const DETAIL_TEXTS = {
  activity: 'HOẠT ĐỘNG',
  thisMonth: 'Tháng này',
  notYet: 'chưa',
  done: 'xong',
  off: 'NGHỈ',
  points: 'ĐIỂM',
  offToday: 'Nghỉ hôm nay',
  basePay: 'Lương cứng...',
  allowance: 'Phụ cấp...',
  coefficient: 'Hệ số điểm thưởng...',
  position: 'Vị trí - Chức vụ...',
  currency: 'đ',
  permissions: 'Quyền truy cập',
  customerGroups: 'Quyền xem nhóm khách hàng',
  noCustomerGroups: 'Chưa có nhóm khách hàng',
  history: 'Công việc gần đây',
  remove: 'Xóa khỏi nhóm',
  call: 'Gọi điện',
  menu: 'Thêm',
  removeTitle: 'Xác nhận',
  removeQuestion:
    'Thành viên này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan vẫn tồn tại. Bạn có chắc chắn xoá?',
  notLoaded: 'Chưa tải được thông tin thành viên. Nhấn để tải lại.',
} as const;
