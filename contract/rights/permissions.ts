/**
 * The permission model of the app and of the service, in one place: every permission code with its label
 * and the catalogue type that decides its section in the permission editor, the check that every screen
 * and every route applies, the group leader, the rule of what a member may grant, and the preset templates.
 *
 * The service's catalogue (u1/list_permission/) is this table and its right checks are `hasPermission`.
 */

/** One entry of the permission catalogue: the code (`alias`), its label (`comment`), its type (`type`). */
export type PermissionDef = { alias: string; comment: string; type: string };

/**
 * Every code with its label and type, in catalogue order. A leader (membership level 9) holds all of them.
 * `manager_all_file` has a type of its own that the editor does not show: the file manager is open to all.
 */
export const PERMISSION_TABLE = [
  // works
  { alias: 'work_add', comment: 'Tạo công việc', type: 'work_manager' },
  { alias: 'work_edit_user', comment: 'Đổi người thực hiện công việc', type: 'work_manager' },
  { alias: 'work_edit_customer', comment: 'Đổi khách hàng của công việc', type: 'work_manager' },
  { alias: 'work_other_edit', comment: 'Sửa công việc của người khác', type: 'work_manager' },
  { alias: 'work_other_change_status_cancel', comment: 'Hủy công việc', type: 'work_manager' },
  { alias: 'work_approve_pending', comment: 'Duyệt công việc chờ duyệt', type: 'work_manager' },
  { alias: 'work_check_status_close', comment: 'Duyệt đóng công việc', type: 'work_manager' },
  { alias: 'work_check_rating', comment: 'Đánh giá công việc', type: 'work_manager' },
  { alias: 'work_check_warehouse', comment: 'Kiểm kho công việc', type: 'work_manager' },
  { alias: 'work_check_money', comment: 'Kiểm tiền công việc', type: 'work_manager' },
  { alias: 'work_comment_edit_all', comment: 'Sửa bình luận của người khác', type: 'work_manager' },
  { alias: 'work_comment_delete_all', comment: 'Xóa bình luận của người khác', type: 'work_manager' },
  { alias: 'work_list_done', comment: 'Xem công việc đã đóng', type: 'work_manager' },
  { alias: 'work_list_debit', comment: 'Xem công việc ghi nợ', type: 'work_manager' },
  // members
  { alias: 'user_add', comment: 'Mời thành viên và duyệt yêu cầu vào nhóm', type: 'user' },
  { alias: 'user_check_offline', comment: 'Đánh dấu đi trễ, nghỉ', type: 'user' },
  { alias: 'user_info_remuneration', comment: 'Xem lương thành viên', type: 'user' },
  { alias: 'user_info_permission', comment: 'Phân quyền thành viên', type: 'user' },
  { alias: 'user_edit', comment: 'Sửa lương, chức vụ thành viên', type: 'user' },
  { alias: 'user_delete', comment: 'Xóa thành viên khỏi nhóm', type: 'user' },
  // customers and customer groups
  { alias: 'customer_add', comment: 'Thêm khách hàng', type: 'customer' },
  { alias: 'customer_edit', comment: 'Sửa khách hàng', type: 'customer' },
  { alias: 'customer_delete', comment: 'Xóa khách hàng', type: 'customer' },
  { alias: 'customer_type_list', comment: 'Xem nhóm khách hàng', type: 'customer_type' },
  { alias: 'customer_type_edit', comment: 'Sửa nhóm khách hàng', type: 'customer_type' },
  { alias: 'customer_type_delete', comment: 'Xóa nhóm khách hàng', type: 'customer_type' },
  // installed devices
  { alias: 'typedevice_manage', comment: 'Quản lý danh mục thiết bị', type: 'typedevice' },
  // products and product groups
  { alias: 'warehouse_add', comment: 'Thêm sản phẩm', type: 'warehouse' },
  { alias: 'warehouse_edit', comment: 'Sửa sản phẩm', type: 'warehouse' },
  { alias: 'warehouse_delete', comment: 'Xóa sản phẩm', type: 'warehouse' },
  { alias: 'warehouse_import_export', comment: 'Nhập, xuất kho', type: 'warehouse' },
  { alias: 'warehouse_type_list', comment: 'Xem nhóm sản phẩm', type: 'warehouse_type' },
  { alias: 'warehouse_type_add', comment: 'Thêm nhóm sản phẩm', type: 'warehouse_type' },
  { alias: 'warehouse_type_edit', comment: 'Sửa nhóm sản phẩm', type: 'warehouse_type' },
  { alias: 'warehouse_type_delete', comment: 'Xóa nhóm sản phẩm', type: 'warehouse_type' },
  // money
  { alias: 'money_list', comment: 'Xem sổ thu chi', type: 'money' },
  { alias: 'money_add', comment: 'Thêm khoản thu, chi', type: 'money' },
  // reports
  { alias: 'statistic_timeline', comment: 'Xem tiến độ công việc', type: 'statistic' },
  { alias: 'statistic_warehouse', comment: 'Báo cáo xuất nhập kho', type: 'statistic' },
  { alias: 'statistic_warehouse_2', comment: 'Báo cáo số lượng bán', type: 'statistic' },
  { alias: 'statistic_profit', comment: 'Xem lợi nhuận', type: 'statistic' },
  { alias: 'statistic_user', comment: 'Thống kê thành viên', type: 'statistic' },
  // group settings
  { alias: 'setting_info_group', comment: 'Sửa thông tin nhóm', type: 'setting' },
  { alias: 'setting_alert_group', comment: 'Ghim thông báo nhóm', type: 'setting' },
  { alias: 'setting_group', comment: 'Cài đặt nhóm', type: 'setting' },
  // work tags
  { alias: 'tag_list', comment: 'Xem nhãn công việc', type: 'tag' },
  { alias: 'tag_edit', comment: 'Sửa nhãn công việc', type: 'tag' },
  // bonus-point items
  { alias: 'childwork_list', comment: 'Xem mục điểm thưởng', type: 'childwork' },
  { alias: 'childwork_add', comment: 'Thêm mục điểm thưởng', type: 'childwork' },
  { alias: 'childwork_edit', comment: 'Sửa mục điểm thưởng', type: 'childwork' },
  { alias: 'childwork_delete', comment: 'Xóa mục điểm thưởng', type: 'childwork' },
  // files
  { alias: 'manager_all_file', comment: 'Quản lý tệp của nhóm', type: 'file' },
] as const satisfies readonly PermissionDef[];

export type PermissionCode = (typeof PERMISSION_TABLE)[number]['alias'];

/** Every permission code the app tests, in catalogue order. */
export const PERMISSION_CODES: readonly PermissionCode[] = PERMISSION_TABLE.map((p) => p.alias);

const KNOWN: ReadonlySet<string> = new Set(PERMISSION_CODES);

/** Whether a text is one of the permission codes (compared as a whole text, case included). */
export const isPermissionCode = (code: unknown): code is PermissionCode =>
  typeof code === 'string' && KNOWN.has(code);

/** The membership level of the group leader. */
export const LEADER_LEVEL = 9;

/** Anything carrying a membership's codes and level (a `Membership`, or a part of one). */
export type PermissionHolder =
  { permission?: readonly string[] | null; level?: number | string | null } | null | undefined;

/** True when the membership belongs to the group leader. */
export function isLeader(membership: PermissionHolder): boolean {
  return membership != null && Number(membership.level) === LEADER_LEVEL;
}

/**
 * The permission check used by every screen and every route: allowed when the code is in the membership's
 * `permission` list or the membership is the leader's. A missing list counts as empty; codes are compared
 * as whole texts.
 */
export function hasPermission(membership: PermissionHolder, code: PermissionCode): boolean {
  if (membership == null) return false;
  if (isLeader(membership)) return true;
  const codes = membership.permission;
  return Array.isArray(codes) && codes.includes(code);
}

/** Whether `granter` may give or take `code`: the leader any code, anyone else only a code they hold. */
export const mayGrant = (granter: PermissionHolder, code: string): boolean =>
  isLeader(granter) || (Array.isArray(granter?.permission) && granter.permission.includes(code));

/**
 * What a list that one member grants another (codes, visible customer groups) becomes when the granter asks
 * for `wanted` in place of `before`: the wanted entries the granter may grant, in the wanted order, then the
 * entries of `before` that the granter may not take away. Repeated entries are kept once.
 */
export function grantedList(
  before: readonly string[],
  wanted: readonly string[],
  grants: (entry: string) => boolean,
): string[] {
  const out = wanted.filter(grants);
  for (const entry of before) if (!grants(entry)) out.push(entry);
  return [...new Set(out)];
}

/**
 * What a member's codes become when `granter` asks for `wanted` in place of `before` (`grantedList` with the
 * codes the granter may grant). The leader's wish is taken as it is.
 */
export const grantedChange = (
  before: readonly string[],
  wanted: readonly string[],
  granter: PermissionHolder,
): string[] => grantedList(before, wanted, (code) => mayGrant(granter, code));

/**
 * Whether `editor` may change a member's pay, allowance, coefficient and position (`self`: the member is the
 * editor): the leader anyone's, their own included; another member neither their own nor the leader's. The
 * codes that allow it (`user_edit`, and `user_info_remuneration` for the pay) are asked besides.
 */
export const mayChangeMemberRecord = (
  editor: PermissionHolder,
  member: PermissionHolder,
  self: boolean,
): boolean => isLeader(editor) || (!self && !isLeader(member));

/** A preset list of codes that the permission editor applies in place of the current choice. */
export type PermissionTemplateKey = 'DEFAULT' | 'CSKH' | 'KETOAN' | 'THUKHO' | 'QUANLY_NS' | 'QUANLY';

export type PermissionTemplate = {
  key: PermissionTemplateKey;
  /** the template's button */
  button: string;
  /** how the confirmation names it */
  label: string;
  /** its codes; `QUANLY` takes every code of the catalogue instead */
  codes: readonly PermissionCode[];
};

/** The six templates, in the order of their buttons. */
export const PERMISSION_TEMPLATES: readonly PermissionTemplate[] = [
  { key: 'DEFAULT', button: 'Mặc định', label: 'Mặc định', codes: ['work_add'] },
  {
    key: 'CSKH',
    button: 'CSKH',
    label: 'Chăm sóc khách hàng',
    codes: ['work_add', 'work_edit_user', 'work_edit_customer', 'customer_add', 'customer_edit'],
  },
  {
    key: 'KETOAN',
    button: 'Kế toán',
    label: 'Kế toán',
    codes: ['work_list_debit', 'work_check_money', 'money_add', 'money_list', 'statistic_profit'],
  },
  {
    key: 'THUKHO',
    button: 'Thủ kho',
    label: 'Thủ kho',
    codes: [
      'work_list_debit',
      'work_check_warehouse',
      'warehouse_import_export',
      'statistic_warehouse',
      'statistic_warehouse_2',
    ],
  },
  {
    key: 'QUANLY_NS',
    button: 'Nhân sự',
    label: 'Nhân sự',
    codes: [
      'work_add',
      'work_edit_user',
      'work_check_rating',
      'work_comment_delete_all',
      'work_comment_edit_all',
      'user_add',
      'user_delete',
      'user_edit',
      'user_info_remuneration',
      'user_check_offline',
      'childwork_list',
      'childwork_add',
      'childwork_delete',
      'childwork_edit',
      'statistic_user',
    ],
  },
  { key: 'QUANLY', button: 'Quản lý', label: 'Quản lý', codes: [] },
];

/** The codes a member starts with when nobody chose others (the "Mặc định" template). */
export const DEFAULT_PERMISSION: readonly PermissionCode[] = PERMISSION_TEMPLATES[0].codes;
/**
 * Whether a member may open a customer group (see its customers, choose it, change it): the leader every
 * one, any other member those of the visible list (`permission_typecustomer`; anything else counts as an
 * empty list). The local service asks the same. It is also what a member may grant or take away of another
 * member's visible list (`grantedList`): only the groups they see themself.
 */
export function mayOpenCustomerGroup(groupId: string, visible: unknown, level: unknown): boolean {
  return (
    isLeader({ level: level as number | string | null }) ||
    (Array.isArray(visible) && visible.includes(groupId))
  );
}

/**
 * The right that shows members' pay: the pay fields of a member's detail, and the pay report's figures of
 * pay and its pay notices. Without it a member who reads the pay report sees the members' marks, works and
 * points only; the service leaves the rest out.
 */
export const PAY_RIGHT: PermissionCode = 'user_info_remuneration';
