/* The group form's fixed texts. */

export const FORM_GROUP_TEXTS = {
  title: 'Tạo nhóm',
  name: 'Tên nhóm*...',
  address: 'Địa chỉ*...',
  phone: 'Số điện thoại*...',
  email: 'Email...',
  link: 'Website...',
  code: 'Mã giới thiệu (nếu có)...',
  submit: 'HOÀN TẤT',
  hint: 'Hãy thêm các thông tin để hoàn tất việc tạo nhóm của bạn',
  noName: 'Hãy nhập tên nhóm',
  noAddress: 'Hãy nhập địa chỉ',
  noPhone: 'Hãy nhập số điện thoại',
  badEmail: 'Email không đúng định dạng',
  moving: 'Đang chuyển nhóm...',
} as const;
