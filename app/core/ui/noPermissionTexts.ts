/*
 * The refusal shown when a member taps something their rights do not allow, or a scene closes because a
 * right was taken away. Apart from texts.ts, which the first script loads: only later scenes show it.
 */
export const NO_PERMISSION_TITLE = 'Thông báo';
export const NO_PERMISSION_MESSAGE = 'Bạn không có quyền truy cập chức năng này!';
