/*
 * The work form's fixed Vietnamese texts: refusals, questions, placeholders and labels. Status and step
 * labels follow the chosen language and come from the string tables (see workStatus.ts).
 */

export const GUARD_TEXTS = {
  noRight: 'Bạn không có quyền chỉnh sửa nội dung này',
  closed: 'Không thể chỉnh sửa công việc đã đóng',
} as const;

/**
 * validateWork's refusals stop a create or an update before anything is sent. The order text also
 * serves orderRefusal, for a chosen end earlier than the start.
 */
export const VALIDATION_TEXTS = {
  name: 'Nhập tên công việc',
  start: 'Chọn thời gian bắt đầu công việc',
  end: 'Chọn thời gian kết thúc công việc',
  order: 'Thời gian kết thúc phải lớn hơn thời gian bắt đầu',
  privateNeedsPeople: 'Chế độ việc riêng cần phải có người thực hiện và người giao việc',
  // The kind is printed as it stands, so 'thu' gives "Nhập diễn giải của thu phí khác".
  feeDescription: (kind: 'thu' | 'chi') => `Nhập diễn giải của ${kind} phí khác`,
} as const;

/**
 * Shown when an update is tried on a work whose activity is CLOSED; any other work that is not
 * open gets GUARD_TEXTS.closed instead. Either way the form then closes without sending.
 */
export const SAVE_TEXTS = {
  closedWork: 'Không cho phép sửa việc đã đóng',
} as const;

/**
 * The confirm and discard texts also form the question asked when a new work with typed content is
 * left by the back press.
 */
export const STATUS_TEXTS = {
  notice: 'Thông báo',
  noRight: 'Bạn không có quyền chuyển trạng thái công việc',
  close: 'Đóng',
  noPerformerTitle: 'Chưa có người thực hiện',
  noPerformer: 'Bạn hãy chọn người thực hiện trước khi chuyển trạng thái công việc',
  understood: 'Đã hiểu',
  confirm: 'Xác nhận',
  discard: 'Những thông tin bạn vừa thay đổi trong công việc này sẽ không được lưu',
  cancelTitle: 'Xác nhận hủy việc',
  cancelText: 'Khi hủy việc, bạn không thể chỉnh sửa cũng như quay lại trạng thái trước đó',
  backText: 'Quay lại trạng thái công việc trước đó',
  closeTitle: 'Xác nhận đóng việc',
  closeText: 'Khi đóng việc, bạn không thể chỉnh sửa cũng như quay lại trạng thái trước đó.',
  closeDebitNote: 'Tuy nhiên, việc ghi nợ thì vẫn có thể chỉnh sửa được.',
  unknownEnd: 'Chưa rõ',
  rate: 'Đánh giá',
  // The status lands mid-sentence, so it must be a label ready for display, not a status number.
  mustHavePerformer: (status: string) => `Việc ${status} phải có người thực hiện công việc`,
} as const;

export const MENU_TEXTS = {
  discard: 'Bỏ qua những thay đổi',
  moveDepartment: 'Chuyển bộ phận',
  cancelWork: 'Hủy việc',
  backTo: (status: string) => `Về trạng thái ${status}`,
} as const;

export const HEADER_TEXTS = {
  cancel: 'Hủy',
  save: 'Lưu',
  back: 'Quay lại',
  menu: 'Tùy chọn',
  fees: 'Thu chi khác',
  scan: 'Gán thiết bị',
} as const;

export const FIELD_TEXTS = {
  name: 'Tên công việc*...',
  suggestedName: 'Tên công việc thường gặp',
  note: 'Ghi chú thêm...',
  attachments: 'Đính kèm...',
  start: 'Thời gian bắt đầu...',
  end: 'Thời gian kết thúc...',
  tag: 'Nhãn việc...',
  private: 'Riêng',
  public: 'Công khai',
  performers: 'Người thực hiện...',
  taskmaster: 'Người giao việc...',
  bonusItems: 'Mục tính điểm thưởng...',
  // The score is printed unrounded and unchecked: 5 gives "(5)" and 0 gives "(0)".
  bonusItemsWith: (score: number) => `Mục tính điểm thưởng (${score})`,
  products: 'Sản phẩm...',
  productsWith: (count: number) => `Sản phẩm (${count})`,
  customer: 'Khách hàng... ',
  total: 'Tổng tiền:',
  discussion: (count: number) => `Thảo luận (${count})`,
  activity: 'Hoạt động',
} as const;

/**
 * startAfterEnd refuses a start strictly later than the end; equal times pass. Its counterpart for
 * the end is VALIDATION_TEXTS.order.
 */
export const TIME_TEXTS = {
  startTitle: 'Thời gian bắt đầu',
  endTitle: 'Thời gian kết thúc',
  chooseDate: 'Chọn ngày',
  chooseTime: 'Chọn thời gian',
  pick: 'Chọn',
  dismiss: 'Huỷ',
  cancel: 'Hủy',
  confirm: 'Xác nhận',
  notice: 'Thông báo',
  startAfterEnd: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
} as const;

export const DEPARTMENT_TEXTS = {
  title: 'Chuyển tới',
  cancel: 'Hủy',
  agree: 'Đồng ý',
} as const;

export const BUTTONS = {
  cancel: 'Hủy',
  agree: 'Đồng ý',
} as const;

// Attachments of a work and the multi-picture picker.
export const ATTACHMENT_TEXTS = {
  addTitle: 'Chọn tệp đính kèm từ',
  documents: 'Tài liệu',
  library: 'Thư viện hình ảnh',
  camera: 'Máy ảnh',
  itemTitle: 'Đính kèm',
  view: 'Xem',
  remove: 'Xóa',
  cancel: 'Hủy',
  // The limit comes in as an argument, so the message cannot drift from the number the caller
  // enforces.
  tooMany: (max: number) => `Chỉ cho phép đính kèm tối đa ${max} tệp trong công việc`,
  tooManyAtOnce: (max: number) => `Mỗi lần đính kèm chỉ cho phép tối đa ${max} tệp`,
  sameDocument: 'Tệp này đã được chọn',
  pickerAll: 'Tất cả',
  pickerChoose: 'Chọn',
  pickerAdd: 'Thêm ảnh',
  // Counts above 1 take the plural "các hình ảnh"; 1 takes the singular. A count of 0 would still
  // read as a failure, so this text is for positive counts.
  notShrunk: (count: number) =>
    `Không xử lý được ${count} hình ảnh, ${count > 1 ? 'các hình ảnh' : 'hình ảnh'} này không được đính kèm`,
} as const;
