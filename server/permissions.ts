/** The permission catalogue that u1/list_permission/ returns: code (`alias`), label (`comment`), section (`type`). */
export type PermissionDef = { alias: string; comment: string; type: string };

/**
 * Turns one section's pairs into records in the order given, stamping the same `type` on each:
 * `def('money', [['money_list', 'Xem thu chi']])` gives one record with alias `money_list` and
 * type `money`. Both halves of a pair are plain strings, so a swapped pair still compiles and puts
 * the label where the code belongs.
 */
const def = (type: string, entries: [string, string][]): PermissionDef[] =>
  entries.map(([alias, comment]) => ({ alias, comment, type }));

/**
 * The spreads flatten the sections into one list, in the order written here. A code's section
 * comes from the `def` call around it, not from its prefix: `typedevice_manage` has type
 * `customer`, and `tag_list` has type `other`. Aliases are typed as plain strings, so the compiler
 * does not tie them to their uses elsewhere; `membershipOf` passes `user_info_remuneration` to
 * `can` as a literal, and renaming it must change both places.
 */
export const PERMISSIONS: readonly PermissionDef[] = [
  ...def('work', [
    ['work_add', 'Tạo công việc'],
    ['work_edit_user', 'Đổi người thực hiện công việc'],
    ['work_edit_customer', 'Đổi khách hàng của công việc'],
    ['work_other_edit', 'Sửa công việc của người khác'],
    ['work_other_change_status_cancel', 'Hủy công việc'],
    ['work_approve_pending', 'Duyệt công việc chờ duyệt'],
    ['work_check_status_close', 'Duyệt đóng công việc'],
    ['work_check_rating', 'Đánh giá công việc'],
    ['work_check_warehouse', 'Kiểm kho công việc'],
    ['work_check_money', 'Kiểm tiền công việc'],
    ['work_comment_edit_all', 'Sửa bình luận của người khác'],
    ['work_comment_delete_all', 'Xóa bình luận của người khác'],
    ['work_list_done', 'Xem công việc đã đóng'],
    ['work_list_debit', 'Xem công việc ghi nợ'],
  ]),
  ...def('user', [
    ['user_add', 'Mời thành viên và duyệt yêu cầu vào nhóm'],
    ['user_check_offline', 'Đánh dấu đi trễ, nghỉ'],
    ['user_info_remuneration', 'Xem lương thành viên'],
    ['user_info_permission', 'Phân quyền thành viên'],
    ['user_edit', 'Sửa thông tin thành viên'],
    ['user_delete', 'Xóa thành viên khỏi nhóm'],
  ]),
  ...def('customer', [
    ['customer_add', 'Thêm khách hàng'],
    ['customer_edit', 'Sửa khách hàng'],
    ['customer_delete', 'Xóa khách hàng'],
    ['customer_type_list', 'Xem nhóm khách hàng'],
    ['customer_type_edit', 'Sửa nhóm khách hàng'],
    ['customer_type_delete', 'Xóa nhóm khách hàng'],
    ['typedevice_manage', 'Quản lý danh mục thiết bị'],
  ]),
  ...def('warehouse', [
    ['warehouse_add', 'Thêm sản phẩm'],
    ['warehouse_edit', 'Sửa sản phẩm'],
    ['warehouse_delete', 'Xóa sản phẩm'],
    ['warehouse_import_export', 'Nhập, xuất kho'],
    ['warehouse_type_list', 'Xem nhóm sản phẩm'],
    ['warehouse_type_add', 'Thêm nhóm sản phẩm'],
    ['warehouse_type_edit', 'Sửa nhóm sản phẩm'],
    ['warehouse_type_delete', 'Xóa nhóm sản phẩm'],
  ]),
  ...def('money', [
    ['money_list', 'Xem thu chi'],
    ['money_add', 'Thêm thu chi'],
  ]),
  ...def('statistic', [
    ['statistic_timeline', 'Xem dòng thời gian công việc'],
    ['statistic_warehouse', 'Báo cáo xuất nhập kho'],
    ['statistic_warehouse_2', 'Báo cáo số lượng bán'],
    ['statistic_profit', 'Xem lợi nhuận'],
    ['statistic_user', 'Thống kê thành viên'],
  ]),
  ...def('setting', [
    ['setting_info_group', 'Sửa thông tin nhóm'],
    ['setting_alert_group', 'Ghim thông báo nhóm'],
    ['setting_group', 'Cài đặt nhóm'],
  ]),
  ...def('other', [
    ['tag_list', 'Xem nhãn công việc'],
    ['tag_edit', 'Sửa nhãn công việc'],
    ['childwork_list', 'Xem mục điểm thưởng'],
    ['childwork_add', 'Thêm mục điểm thưởng'],
    ['childwork_edit', 'Sửa mục điểm thưởng'],
    ['childwork_delete', 'Xóa mục điểm thưởng'],
    ['manager_all_file', 'Quản lý tệp'],
  ]),
];

/**
 * Built once when the module loads, so it has to stand below `PERMISSIONS`, and a code added there
 * is included without a second edit. Matching is exact and case-sensitive: `work_add` is in the
 * set, the section name `work` is not.
 */
export const PERMISSION_CODES: ReadonlySet<string> = new Set(PERMISSIONS.map((p) => p.alias));
