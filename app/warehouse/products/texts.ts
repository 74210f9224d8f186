/* The product form's, the unit picker's and the product rows' fixed Vietnamese texts. */

export const PRODUCT_FORM_TEXTS = {
  delete: 'Xóa',
  namePlaceholder: 'Tên sản phẩm*...',
  untracked: 'Không xét xuất nhập tồn',
  unitPlaceholder: 'Đơn vị*',
  alertPlaceholder: 'Cảnh báo tồn...',
  alertUntracked: 'Thông báo tồn...',
  priceInPlaceholder: 'Giá nhập...',
  pricePlaceholder: 'Giá bán...',
  currency: 'đ',
  notePlaceholder: 'Ghi chú...',
  groupPlaceholder: 'Nhóm sản phẩm*',
  library: 'Chọn ảnh từ thư viện',
  camera: 'Chụp ảnh',
  removePicture: 'Xóa ảnh',
  historyTracked: 'Lịch sử xuất nhập',
  historyUntracked: 'Lịch sử hàng bán',
  historyEmpty: 'Chưa có dữ liệu',
  noName: 'Nhập tên sản phẩm',
  noUnit: 'Chọn đơn vị',
  noGroup: 'Chọn nhóm sản phẩm',
  alertTooLarge: 'Số lượng nhập quá lớn',
  deleteQuestion: 'Xác nhận xóa?',
  deleteExplanation:
    'Sản phẩm này sẽ không xuất hiện trong danh sách, nhưng những công việc, dòng tiền, lịch sử nhập xuất liên quan đến nó sẽ vẫn tồn tại. Bạn có chắc chắn xoá?',
} as const;

/**
 * `as const` gives each text its literal type and makes the keys read-only for the compiler;
 * nothing is frozen at run time. The placeholder belongs to a typed unit name, which on confirming
 * wins over a marked unit unless it is blank.
 */
export const UNIT_TEXTS = {
  title: 'Đơn vị tính',
  placeholder: 'Nhập tên đơn vị tính...',
  agree: 'Đồng ý',
} as const;

/** Between a price and its unit: "150,000 đ/Cái". */
export const PER_UNIT = ' đ/';
