/* The customers' fixed Vietnamese texts: the customer form, the customers tab and its rows, the customers of a group and a customer's works. */

/** The customer form. */
export const CUSTOMER_TEXTS = {
  cancel: 'Hủy',
  save: 'Lưu',
  more: 'Thêm thao tác',
  delete: 'Xóa',
  call: 'Gọi điện',
  namePlaceholder: 'Tên khách hàng* ...',
  noStatus: 'Trạng thái',
  statusTitle: 'Trạng thái khách hàng',
  addressPlaceholder: 'Nhập địa chỉ...',
  addFirstAddress: 'Thêm địa chỉ*...',
  addAddress: 'Thêm địa chỉ...',
  removeAddress: 'Xóa địa chỉ',
  phone: 'Số điện thoại...',
  email: 'Email...',
  mst: 'Mã số thuế...',
  represent: 'Người quản lý...',
  representPhone: 'SĐT quản lý...',
  contact: 'Người liên hệ...',
  contactPhone: 'SĐT liên hệ...',
  note: 'Ghi chú...',
  noGroupChosen: 'Nhóm khách hàng*',
  library: 'Chọn ảnh',
  camera: 'Chụp ảnh',
  removePicture: 'Xóa ảnh',
  feedback: 'Phản hồi của khách',
  // The count is put in as given, with no special case for zero: 3 gives "Phản hồi của khách (3)"
  // and 0 gives "(0)".
  feedbackCount: (n: number) => `Phản hồi của khách (${n})`,
  noFeedback: 'Chưa có phản hồi',
  moreFeedback: 'Xem thêm phản hồi',
  by: ' bởi',
  feedbackPlaceholder: 'Phản hồi của khách...',
  send: 'Gửi',
  devices: 'Thiết bị lắp đặt',
  works: 'Công việc gần đây',
  noName: 'Nhập tên khách hàng',
  noAddress: 'Nhập địa chỉ',
  noGroup: 'Chọn nhóm khách hàng',
  badEmail: 'Email không đúng định dạng',
  noFeedbackText: 'Hãy nhập phản hồi của khách hàng',
  // Names the group the customer was to be created in, whereas `hiddenGroup` below is a fixed
  // sentence about viewing.
  hiddenGroupForNew: (name: string) => `Bạn không có quyền tạo khách hàng trong nhóm ${name}`,
  hiddenGroup: 'Bạn không có quyền xem nhóm khách hàng này',
  deleteQuestion: 'Xác nhận xóa?',
  deleteExplanation:
    'Khách hàng này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan sẽ vẫn tồn tại. Bạn có chắc chắn xoá?',
} as const;

/** The customers tab, its rows and the customers of one customer group. */
export const CUSTOMER_LIST_TEXTS = {
  byGroup: 'Theo nhóm',
  recent: 'Gần đây',
  // Joins a ready title and a count with one space: ('Tháng này', 2) gives "Tháng này (2)". The
  // works history builds its month bar title with it, and that screen's test matches the space,
  // the brackets and the digits at the end, so a change of format must be made in both places.
  withCount: (title: string, n: number) => `${title} (${n})`,
  customers: ' khách',
  works: 'VIỆC',
  noCustomers: 'Chưa nhập khách hàng',
  // Starts with a space so that it can follow a name directly: 2 gives " (2 t/bị)". Zero is
  // written out as well, so leaving it off is up to the caller.
  devices: (n: number) => ` (${n} t/bị)`,
  searchPlaceholder: 'Tên, số điện thoại, địa chỉ',
  reload: 'Tải lại',
} as const;

/** A customer's works. */
export const CUSTOMER_HISTORY_TEXTS = {
  title: 'Công việc gần đây',
  chooseRange: 'Chọn khoảng thời gian',
} as const;
