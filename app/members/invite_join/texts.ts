/* The invitations and join requests scene's fixed texts. */

export const INVITE_JOIN_TEXTS = {
  title: 'Lời mời',
  tabInvite: 'Lời mời',
  tabJoin: 'Xin tham gia',
  noInvite: 'Không có lời mời vào nhóm khác',
  inviteHeader: 'Danh sách nhóm mời bạn tham gia',
  noJoin: 'Không có yêu cầu xin tham gia nhóm',
  // The list passes '' when the group has no name, and the heading then ends after "nhóm".
  joinHeader: (group: string) => `Danh sách xin tham gia nhóm ${group}`,
  approve: ' Duyệt',
  sheetTitle: 'Xin tham gia',
  refuse: 'Từ chối',
  cancel: 'Hủy',
  questionTitle: 'Thông báo',
  // The name stands right before the question mark; a request without a full name gives ''.
  refuseQuestion: (name: string) => `Bạn có chắc chắn muốn từ chối xin tham gia nhóm của ${name}?`,
} as const;
