import { GlobalConfig } from '../../../core/config/GlobalConfig';

/* The fixed Vietnamese texts of a work's discussion, its comment bar and its activity log (their titles are
 * the form's field texts). */

export const DISCUSSION_TEXTS = {
  empty: 'Chưa có bình luận',
  deleted: '[đã xóa]',
  placeholder: 'Bình luận...',
  loading: GlobalConfig.text_loading,
  editing: 'Sửa bình luận',
  cancel: 'Hủy',
  blank: 'Hãy nhập bình luận của bạn',
  noPicture: 'Hãy chọn hình ảnh',
  noDocument: 'Hãy chọn tệp đính kèm',
  closed: 'Không thể chỉnh sửa công việc đã đóng',
  gone: 'Bình luận này đã bị xóa',
  sheetTitle: 'Bình luận',
  delete: 'Xóa',
  edit: 'Chỉnh sửa',
  pictureSheet: 'Chọn ảnh đính kèm bình luận từ',
  library: 'Thư viện hình ảnh',
  camera: 'Camera',
  confirm: 'Xác nhận',
  attachPicture: 'Đính kèm hình ảnh vào bình luận?',
  attachDocument: (name: string) => `Đính kèm tệp ${name} vào bình luận?`,
  askDelete: 'Bạn có chắc muốn xóa bình luận này?',
  send: 'Gửi bình luận',
  mention: 'Nhắc tên thành viên',
  addDocument: 'Đính kèm tệp',
  addPicture: 'Đính kèm hình ảnh',
} as const;

export const ACTIVITY_TEXTS = {
  empty: 'Chưa có hoạt động',
} as const;
