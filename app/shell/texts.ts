/*
 * The main scene's fixed Vietnamese texts: the tab titles, the buttons of the header, the tab bar and the
 * drawer, and the no-permission notice. Labels that follow the chosen language are in the string tables.
 */
import type { MainTabRoute } from '../core/config/GlobalConfig';
import { GENERAL_WORKS } from '../members/department/departmentEntries';

/** Each main tab's title: in the header (the works tab shows its group instead) and on its stand-in. */
export const TAB_TITLES: Record<MainTabRoute, string> = {
  tab_work: 'Công việc',
  tab_users: 'Nhân sự',
  tab_warehouse: 'Kho hàng',
  tab_customers: 'Khách hàng',
  tab_account: 'Tài khoản',
  tab_statistic_work: 'Báo cáo tổng quan',
};

/** The header's buttons, as screen readers name them. */
export const HEADER_TEXTS = {
  menu: 'Menu',
  scan: 'Kiểm tra thiết bị',
  search: 'Tìm kiếm',
  notifications: 'Thông báo',
} as const;

export const TAB_BAR_TEXTS = {
  addWork: 'Tạo việc mới',
  /** the reports button, in the customers button's place while customers are off */
  statistic: 'Báo cáo',
} as const;

export const DRAWER_TEXTS = {
  invitations: 'Lời mời',
  more: 'Thêm',
  joinGroup: 'Xin vào nhóm khác',
  createGroup: 'Tạo nhóm',
  switchGroup: 'Đổi nhóm',
} as const;

/** The notice shown before the general works replace a department that was deleted. */
export const departmentDeletedNotice = (department: string) =>
  `${department} đã bị xóa.\nĐang chuyển đến ${GENERAL_WORKS.name}`;
