/* The timeline's fixed texts: the scene, its filter drawer and the refusals of a range. */

export const TIMELINE_TEXTS = {
  title: 'Tiến độ công việc',
  filter: 'Bộ lọc',
  refresh: 'Tải lại',
  noData: 'Không có dữ liệu',
  chooseRange: 'Hãy chọn khoảng thời gian để xem tiến độ công việc',
} as const;

export const FILTER_TEXTS = {
  title: 'Bộ lọc công việc',
  department: 'Bộ phận',
  time: 'Thời gian',
  from: 'Từ ngày',
  to: 'Đến ngày',
  noDate: '--/--/----',
  performer: 'Người thực hiện',
  performerPlaceholder: 'Người thực hiện...',
  customer: 'Khách hàng',
  customerPlaceholder: 'Khách hàng...',
  clear: 'Xóa',
  reset: 'Hủy bỏ',
  apply: 'Áp dụng',
  alertTitle: 'Thông báo',
  agree: 'Đồng ý',
} as const;
