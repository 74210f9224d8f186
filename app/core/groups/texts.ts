/* The fixed texts the customer-group and product-group scenes share; each family's own are in its twin. */
export const GROUP_TEXTS = {
  cancel: 'Hủy',
  save: 'Lưu',
  back: 'Quay lại',
  more: 'Thêm thao tác',
  delete: 'Xóa',
  add: 'Thêm nhóm',
  deleteQuestion: 'Xác nhận xóa?',
} as const;
