/* The file manager's fixed texts: its header and tabs, the rows, the sheets, the questions and the forms. */

export const FILE_TEXTS = {
  title: 'Quản lý file',
  tabUpload: 'Tải lên',
  tabComment: 'Bình luận',
  loadingMore: 'Tải thêm dữ liệu...',
  reload: 'Tải lại',
  search: 'Tìm kiếm',
  addFolder: 'Tạo thư mục',
  upload: 'Tải lên file',
} as const;

/** The sheets: a file's, a folder's and the upload button's, each ending with "Hủy". */
export const SHEET_TEXTS = {
  view: 'Xem',
  move: 'Di chuyển tới',
  rename: 'Đổi tên',
  delete: 'Xóa',
  cancel: 'Hủy',
  folder: 'Thư mục',
  uploadTitle: 'Tải lên file',
  document: 'Tài liệu',
  library: 'Thư viện hình ảnh',
  camera: 'Camera',
} as const;

export const CONFIRM_TEXTS = {
  title: 'Xác nhận',
  deleteFile: (name: string) => `Bạn có chắc chắn muốn xóa?\n${name}`,
  deleteFolder: (name: string) =>
    `Việc xóa thư mục sẽ xóa tất cả các file bên trong thư mục này.\n\nBạn có chắc chắn muốn xóa\n${name}?`,
  cancel: 'Hủy',
  delete: 'Xóa',
} as const;

export const MOVE_TEXTS = {
  title: 'Di chuyển tới',
  root: 'Thư mục gốc',
  save: 'Lưu',
} as const;

export const FORM_TEXTS = {
  save: 'Lưu',
  cancel: 'Hủy',
  fileName: 'Tên file*...',
  fileNameMissing: 'Nhập tên file',
  folderName: 'Tên thư mục*...',
  folderNameMissing: 'Nhập tên thư mục',
  folderNotReturned: 'Không nhận được thư mục vừa lưu. Hãy tải lại danh sách thư mục trước khi lưu lại.',
} as const;

export const SEARCH_TEXTS = {
  all: 'Tìm kiếm file...',
  inFolder: (name: string) => `Tìm kiếm trong ${name}...`,
  go: 'Tìm',
  clear: 'Xóa từ khóa',
} as const;
