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
  close: 'Đóng',
  reset: 'Hủy bỏ',
  apply: 'Áp dụng',
  alertTitle: 'Thông báo',
  agree: 'Đồng ý',
} as const;

/** Why a range cannot be shown; the app and the service answer with the same texts. */
export const RANGE_TEXTS = {
  missing: 'Bạn phải chọn khoảng thời gian bắt đầu và kết thúc',
  order: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
  tooLong: 'Khoảng thời gian không được vượt quá 366 ngày',
} as const;
