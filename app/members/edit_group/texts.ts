/* The group information screen's and the leadership transfer's fixed texts. */
import { GlobalConfig } from '../../core/config/GlobalConfig';

/**
 * An asterisk marks the inputs whose emptiness stops a save. The group code has none, yet a code
 * that is too short is refused too.
 */
export const EDIT_GROUP_TEXTS = {
  title: 'Thông tin nhóm',
  code: 'Mã nhóm: ',
  name: 'Tên nhóm*...',
  address: 'Địa chỉ*...',
  phone: 'Số điện thoại*...',
  email: 'Email...',
  link: 'Website...',
  note: 'Mô tả...',
  slug: 'Mã nhóm...',
  referral: 'Mã giới thiệu...',
  library: 'Chọn ảnh',
  camera: 'Chụp ảnh',
  editCode: 'Sửa mã nhóm',
  transfer: 'Chuyển quyền trưởng nhóm',
  delete: 'Xóa nhóm',
  leave: 'Rời khỏi nhóm',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
  goOn: 'Tiếp tục',
  codeWarning: 'Việc thay đổi mã nhóm sẽ làm ảnh hưởng đến những người được giới thiệu mã cũ',
  shortCode: `Độ dài mã nhóm phải từ ${GlobalConfig.min_length_group_code} ký tự`,
  leaveQuestion: (group: string) => `Bạn có chắc chắn muốn rời khỏi\n${group}?`,
  leaveButton: 'Rời nhóm',
  deleteQuestion: (group: string) =>
    `Tất cả dữ liệu của nhóm sau khi xóa sẽ không thể phục hồi.\nBạn có chắc chắn muốn xóa nhóm ${group}?`,
  deleteButton: 'Xóa nhóm',
  noGroup: 'Không có dữ liệu của nhóm',
  // Built when the button is pressed but shown only by the fallback restart, when the group token
  // is still the same after the wait.
  left: (group: string) => `Bạn đã rời khỏi ${group}`,
  deleted: (group: string) => `Nhóm ${group} đã bị xóa`,
} as const;

export const TRANSFER_TEXTS = {
  title: 'Chuyển quyền trưởng nhóm',
  choose: 'Chọn thành viên mà bạn muốn chuyển quyền',
  confirm: 'Xác nhận',
  // Either argument may be empty, as the caller replaces a missing name or login with an empty
  // string; its line then stays blank.
  question: (fullname: string, login: string) =>
    `Bạn có chắc chắn muốn chuyển quyền trưởng nhóm cho\n${fullname}\n${login}`,
} as const;
