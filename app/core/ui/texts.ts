/*
 * The core's fixed Vietnamese texts: the buttons every dialog shares and the texts of the core's own
 * overlays and screens. Labels that follow the chosen language are in the string tables.
 */

export const BUTTON_TEXTS = {
  cancel: 'Hủy',
  agree: 'Đồng ý',
  back: 'Quay lại',
  close: 'Đóng',
  save: 'Lưu',
  /** a header's three-dot button */
  more: 'Thêm thao tác',
  reload: 'Tải lại',
} as const;

/** The language chooser. */
export const CHOOSE_LANG_TEXTS = {
  title: 'Ngôn ngữ',
} as const;

/** The overlay that asks to switch to the group of a tapped notification. */
export const CONFIRM_CHANGE_GROUP_TEXTS = {
  current: (group: string) => `Bạn đang ở nhóm ${group}`,
  goTo: (group: string) => `Tiếp tục đi tới nhóm ${group}`,
} as const;

/** The day picker's buttons. */
export const DAY_PICKER_TEXTS = {
  confirm: 'Chọn',
  cancel: 'Huỷ',
} as const;

/** The quantity field with its minus and plus buttons. */
export const QUANTITY_TEXTS = {
  placeholder: '...',
  less: 'Bớt',
  more: 'Thêm',
} as const;

/** The search header's buttons. */
export const SEARCH_HEADER_TEXTS = {
  done: 'Xong',
  search: 'Tìm kiếm',
  clear: 'Xóa',
  add: 'Thêm',
} as const;

/** The questions asked on leaving a record form whose edits cannot be saved as they stand. */
export const LEAVE_TEXTS = {
  /** an edit that does not pass its checks: its problem, then this */
  invalid: (problem: string) => `${problem}.\nBỏ những thay đổi vừa nhập và thoát?`,
  unsavedTitle: 'Chưa lưu được thay đổi',
  unsaved: 'Những thay đổi vừa nhập chưa được lưu.',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
  retry: 'Lưu lại',
  discard: 'Bỏ thay đổi',
} as const;
