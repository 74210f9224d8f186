/** The fixed Vietnamese texts of the device category lists, forms, picker and a node's customers. */
export const CATEGORY_TEXTS = {
  back: 'Quay lại',
  add: 'Thêm',
  scanTitle: 'Kiểm tra thiết bị',
  edit: 'Sửa',
  delete: 'Xóa',
  cancel: 'Hủy',
  save: 'Lưu',
  confirm: 'Xác nhận',
  customersSearch: 'Tên, số điện thoại, địa chỉ',
  customersTitle: (title: string, count: number) => (count > 0 ? `${title} (${count} k/hàng)` : title),
  empty: 'Không có dữ liệu',
} as const;
