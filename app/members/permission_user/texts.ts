/* The permission editor's fixed texts. */

export const PERMISSION_TEXTS = {
  title: 'Quyền truy cập',
  showAll: 'Hiện tất cả',
  showChosen: 'Hiện thu gọn',
  cancel: 'Hủy',
  confirmTitle: 'Xác nhận',
  confirmTemplate: (label: string) =>
    `Sẽ bỏ các quyền hiện tại đang chọn để tự động chọn các quyền thiết lập sẵn cho ${label}`,
  skip: 'Bỏ qua',
  agree: 'Đồng ý',
} as const;

/** The sections of the editor, in order: key, title. */
export const SECTION_TITLES = {
  work_manager: 'Công việc',
  user_permission: 'Nhân sự',
  customer_permission: 'Khách hàng',
  device_permission: 'Thiết bị lắp đặt',
  warehouse_permission: 'Kho hàng',
  money_permission: 'Thu chi',
  statistic_permission: 'Báo cáo',
  setting_permission: 'Cài đặt',
} as const;
