/** The search screen's fixed Vietnamese texts: its header, its result views and its filter drawer. */

export const SEARCH_TEXTS = {
  placeholder: (label: string) => `Tìm kiếm ${label} ...`,
  returnKey: 'Tìm',
  back: 'Quay lại',
  clear: 'Xóa từ khóa',
  filter: 'Bộ lọc tìm kiếm',
} as const;

/** The label of each target, shown in the input's placeholder. */
export const TARGET_LABELS = {
  works: 'công việc',
  members: 'nhân sự',
  products: 'kho hàng',
  customers: 'khách hàng',
} as const;

/** Titles of the work results. */
export const WORK_TITLES = {
  performer: ' kết quả (tìm kiếm người thực hiện công việc)',
  customer: ' kết quả (tìm kiếm khách hàng trong công việc)',
  nameOrNote: ' kết quả (tìm kiếm tên, ghi chú công việc)',
  allDepartments: ' - Tất cả bộ phận',
  from: ' - Từ ',
  to: ' - Đến ',
} as const;

/** The title of the member results. */
export const MEMBER_TITLE = '(kết quả)';

export const HINT_TEXTS = {
  works: [
    'Nhập từ khóa để tìm kiếm công việc theo tên, ghi chú',
    '@ + từ khoá để tìm kiếm theo người thực hiện công việc',
    '# + từ khoá để tìm kiếm theo khách hàng trong công việc',
  ],
  members: ['Nhập từ khóa để tìm kiếm nhân sự theo tên'],
  products: ['Nhập từ khóa để tìm kiếm sản phẩm trong kho hàng theo tên'],
  customers: ['Nhập từ khóa để tìm kiếm khách hàng theo tên, số điện thoại, địa chỉ'],
} as const;

export const text_explain_search_customer =
  'Nếu khách hàng thuộc nhóm không được quyền truy cập thì sẽ không hiện ra trong kết quả tìm kiếm';

/** A price's unit part: per unit, or per month for a product whose stock is not tracked. */
export const PRICE_TEXTS = {
  perUnit: ' đ/',
  perMonth: ' đ/Tháng',
} as const;

export const FILTER_TEXTS = {
  title: 'Bộ lọc tìm kiếm',
  department: 'Bộ phận',
  time: 'Thời gian',
  from: 'Từ ngày',
  to: 'Đến ngày',
  noDate: '--/--/----',
  status: 'Trạng thái',
  reset: 'Hủy bỏ',
  apply: 'Áp dụng',
  pick: 'Chọn',
  cancelPick: 'Huỷ',
  badRange: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
} as const;
