/* The notices of the live membership events. */

export const MEMBERSHIP_EVENT_TEXTS = {
  loggedOut: 'Bạn đã bị đăng xuất',
  left: (group: string) => `Bạn đã rời khỏi ${group}`,
  removed: (group: string) => `Bạn đã bị xóa khỏi ${group}`,
  deleted: (group: string) => `Nhóm ${group} đã bị xóa`,
} as const;
