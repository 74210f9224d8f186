/* The departments' fixed texts: the pseudo entries, the list and the form. */

export const DEPARTMENT_ENTRY_TEXTS = {
  general: 'Công việc chung',
  all: 'Tất cả bộ phận',
} as const;

/** The department chooser of the search and timeline filters. */
export const CHOOSE_DEPARTMENT_TEXTS = {
  title: 'Bộ phận',
  close: 'Đóng',
} as const;

export const DEPARTMENT_TEXTS = {
  title: 'Quản lý bộ phận',
  add: 'Thêm bộ phận',
  namePlaceholder: 'Tên bộ phận...',
  noName: 'Nhập tên bộ phận',
  cancel: 'Hủy',
  save: 'Lưu',
  more: 'Tùy chọn',
  delete: 'Xóa',
  deleteQuestion: 'Xác nhận xóa?',
  deleteExplanation:
    'Bộ phận này sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan đến nó sẽ vẫn tồn tại. Bạn có chắc chắn xoá?',
} as const;
