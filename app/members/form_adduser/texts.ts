/* The invite form's fixed texts. */

export const INVITE_TEXTS = {
  cancel: 'Hủy',
  invite: 'Mời',
  email: 'Email cần mời...',
  position: 'Chức vụ/Vị trí...',
  permissions: 'Quyền truy cập',
  badEmail: 'Email không đúng định dạng',
} as const;
