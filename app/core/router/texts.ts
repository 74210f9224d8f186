/*
 * The scenes' Vietnamese titles, as their headers show them (for a scene whose header has no fixed title,
 * the entry that opens it). The stand-in of a scene not built yet shows them.
 */
import type { ScreenKey } from './sceneKeys';

export const SCENE_TITLES: Partial<Record<ScreenKey, string>> = {
  tags: 'Quản lý nhãn việc',
  childworks: 'Quản lý mục tính điểm thưởng',
  typeproducts: 'Quản lý nhóm sản phẩm',
  typecustomer: 'Quản lý nhóm khách hàng',
  departmentIndex: 'Quản lý bộ phận',
  typedevice_lv0: 'Danh mục thiết bị',
  money: 'Quản lý dòng tiền',
  setting: 'Cài đặt nhóm',
  subIndexOfDevice: 'Chỉ số phụ',
  suggestedNameWork: 'Tên công việc thường gặp',
  form_work: 'Tạo việc mới',
  modal_confirm_solution_device: 'Nội dung xử lý',
  modal_choose_user_work: 'Người thực hiện',
  modal_choose_user_taskmanager_work: 'Người giao việc',
  modal_choose_customer_work_index: 'Chọn khách hàng',
  modal_choose_child_work: 'Danh sách mục tính điểm thưởng',
  modalChooseSuggestedNameWork: 'Tên công việc thường gặp',
  modal_choose_tag: 'Nhãn việc',
  modal_choose_type_product: 'Chọn nhóm sản phẩm',
  modal_choose_type_customer: 'Chọn nhóm khách hàng',
  modal_add_money: 'Nhập thu chi',
  modal_add_notify: 'Tạo thông báo',
  form_changepass: 'Đổi mật khẩu',
  form_account: 'Thông tin cá nhân',
  form_adduser: 'Mời tham gia',
  form_group: 'Tạo nhóm',
  edit_group: 'Thông tin nhóm',
  notifications: 'Thông báo',
  statistic: 'Báo cáo',
  index_manager_file: 'Quản lý file',
  changeFileType: 'Di chuyển tới',
  profit: 'Lợi nhuận',
  account: 'Thông tin tài khoản',
  privacy_policy: 'Chính sách bảo mật',
  tranfer_group: 'Chuyển quyền trưởng nhóm',
  scanqr: 'Quét mã',
  permission_user: 'Quyền truy cập',
  historyWorkOfUser: 'Công việc gần đây',
  devicesOfCustomer: 'Thiết bị lắp đặt',
  customerHistoryWork: 'Công việc gần đây',
  detailHistoryDevice: 'Thông tin thiết bị',
  invite_and_join_group: 'Lời mời',
  timeline: 'Tiến độ công việc',
};

export const PLACEHOLDER_TEXTS = {
  /** Under the title of a scene that is not built yet. */
  notYet: 'Chức năng đang được xây dựng',
} as const;
