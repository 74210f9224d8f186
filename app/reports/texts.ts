/** The fixed texts of the statistics tab and the report screen. */
export const OVERVIEW_TEXTS = {
  heading: 'Tổng quan',
  tiles: [
    ['count_all_work', 'Công việc'],
    ['count_customer', 'Khách hàng'],
    ['count_score', 'Điểm thưởng'],
    ['count_user', 'Nhân viên'],
    ['count_product', 'Xét tồn'],
    ['count_product_2', 'Không xét tồn'],
  ],
  progressTitle: 'Tiến độ công việc',
  progress: [
    ['viec_moi_chua_bd', 'Việc mới (chưa đến ngày bắt đầu)'],
    ['viec_den_ngay_bd', 'Chưa làm (việc mới đã đến ngày bắt đầu)'],
    ['viec_dang_lam_trong_thoi_gian', 'Đang làm'],
    ['viec_dang_lam_qua_han', 'Quá hạn (việc đang làm mà quá hạn)'],
    ['viec_hoan_thanh_dung_han', 'Hoàn thành đúng hạn'],
    ['viec_hoan_thanh_qua_han', 'Hoàn thành quá hạn'],
  ],
  tagsTitle: 'Nhãn công việc',
  other: 'Khác',
  timeTitle: 'Thời gian',
  timeOfDay: [
    ['count_1', 'Sáng'],
    ['count_2', 'Chiều'],
    ['count_3', 'Tối'],
  ],
  statusTitle: 'Trạng thái công việc',
  status: [
    ['count_moi', 'Việc mới'],
    ['count_xong', 'Đã xong'],
    ['count_dong', 'Đã đóng'],
  ],
  monthsTitle: 'Tháng trong năm',
} as const;

/**
 * The three lists are matched to columns by position in ReportTables.tsx, where stock is indexed
 * and sales and pay are destructured. A label inserted or moved here shifts the headers after it
 * onto other columns: "Tổng lương" must stay ninth in pay to head the `tongluong` figures.
 */
export const TABLE_TEXTS = {
  stock: ['Tồn đầu', 'Nhập', 'Xuất', 'Bán', 'Tồn cuối'],
  sales: ['Khách đang dùng', 'Khách mới', 'Công nợ', 'Đã thanh toán', 'Tổng tiền'],
  pay: [
    'Nghỉ',
    'Trễ',
    'Công việc',
    'Điểm Cv',
    'Đánh giá',
    'Lương cứng',
    'Lương thưởng',
    'Phụ cấp',
    'Tổng lương',
    'Thông báo lương',
  ],
  send: 'Gửi mail',
  sent: 'Đã gửi',
  resendTitle: 'Gửi lại thông báo lương?',
  // A function, because the member's name is known only when the question is asked. The name goes
  // in as given, so an empty one leaves a gap before the full stop.
  resend: (name: string) => `Thông báo lương tháng này đã được gửi cho ${name}. Bạn có muốn gửi lại?`,
} as const;
