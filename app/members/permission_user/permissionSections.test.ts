/* The permission editor's sections of a catalogue, its views, toggles, templates and starting choice. */
import {
  PERMISSION_TABLE,
  PERMISSION_TEMPLATES,
  type PermissionDef,
} from '../../../contract/rights/permissions';
import {
  applyTemplate,
  buildSections,
  sameChoice,
  startChoice,
  toggleCode,
  viewEntries,
} from './permissionSections';
import { PERMISSION_TEXTS } from './texts';

/**
 * The contract's own table stands in for the service's catalogue, so adding, removing or
 * reordering a code there can change the expected lists below and the count of 52.
 */
const CATALOGUE: readonly PermissionDef[] = PERMISSION_TABLE;
/**
 * Boxes stay nested arrays, so an expected list tells a box from a plain row. The cast is needed
 * because `Array.isArray` does not narrow a readonly array out of the union.
 */
const aliases = (element: PermissionDef | readonly PermissionDef[]) =>
  Array.isArray(element) ? element.map((e) => e.alias) : (element as PermissionDef).alias;

describe('the sections of the whole catalogue', () => {
  const sections = buildSections(CATALOGUE);
  // `buildSections` leaves out empty sections, so a key without elements makes this lookup throw
  // instead of giving an empty list.
  const of = (key: string) => sections.find((s) => s.alias === key)!.data.map(aliases);

  test('eight sections in their order, each with its title; the file code in none', () => {
    expect(sections.map((s) => [s.alias, s.comment])).toEqual([
      ['work_manager', 'Công việc'],
      ['user_permission', 'Nhân sự'],
      ['customer_permission', 'Khách hàng'],
      ['device_permission', 'Thiết bị lắp đặt'],
      ['warehouse_permission', 'Kho hàng'],
      ['money_permission', 'Thu chi'],
      ['statistic_permission', 'Báo cáo'],
      ['setting_permission', 'Cài đặt'],
    ]);
    // Searching the serialized sections reaches entries inside boxes as well as plain rows.
    expect(JSON.stringify(sections)).not.toContain('manager_all_file');
  });

  test('works: the plain entries, then the boxes of checks, comments, others and lists', () => {
    // The order of boxes comes from `buildSections`, not from `WORK_BOXES`, which tests comments
    // before checks. `work_other_change_status_cancel` contains `work_other` but not
    // `work_change`, so it lands in the third box, which `work_approve_pending` shares. No entry
    // here fills the change box, so none appears.
    expect(of('work_manager')).toEqual([
      'work_add',
      'work_edit_user',
      'work_edit_customer',
      ['work_check_status_close', 'work_check_rating', 'work_check_warehouse', 'work_check_money'],
      ['work_comment_edit_all', 'work_comment_delete_all'],
      ['work_other_edit', 'work_other_change_status_cancel', 'work_approve_pending'],
      ['work_list_done', 'work_list_debit'],
    ]);
  });

  test('customer groups and product groups in a box after their section; reports begin with the timeline', () => {
    expect(of('customer_permission')).toEqual([
      'customer_add',
      'customer_edit',
      'customer_delete',
      ['customer_type_list', 'customer_type_edit', 'customer_type_delete'],
    ]);
    expect(of('warehouse_permission').slice(-1)).toEqual([
      ['warehouse_type_list', 'warehouse_type_add', 'warehouse_type_edit', 'warehouse_type_delete'],
    ]);
    // The copy matters: `reverse` works in place and would reorder the shared table. Reversing
    // shows that the timeline is moved to the front by its alias, not by its catalogue position.
    const reordered = buildSections([...CATALOGUE].reverse()).find(
      (s) => s.alias === 'statistic_permission',
    )!;
    expect(reordered.data.map(aliases)[0]).toBe('statistic_timeline');
    expect(of('setting_permission')).toEqual([
      ['tag_list', 'tag_edit'],
      ['childwork_list', 'childwork_add', 'childwork_edit', 'childwork_delete'],
      'setting_info_group',
      'setting_alert_group',
      'setting_group',
    ]);
  });

  test('an unlabelled work entry that no box takes, and an entry of an unknown type, are not drawn', () => {
    // The first alias matches no box and has no label, so it is dropped. The second contains
    // `work_change`, and a box takes it without checking the label; alone, it still forms a box,
    // hence the triple nesting below. The third has a label, but its type has no bucket.
    const odd = [
      { alias: 'work_archive', comment: '', type: 'work_manager' },
      { alias: 'work_change_owner', comment: '', type: 'work_manager' },
      { alias: 'fleet_add', comment: 'Thêm xe', type: 'fleet' },
    ];
    expect(buildSections(odd).map((s) => s.data.map(aliases))).toEqual([[['work_change_owner']]]);
  });
});

describe('the choice', () => {
  test('the collapsed view shows the chosen entries; an unticked one stays until the next rebuild', () => {
    const chosen = ['money_list', 'work_add'];
    // The view filters the catalogue, so rows follow catalogue order although `money_list` was
    // chosen first.
    expect(viewEntries(CATALOGUE, chosen, false).map((e) => e.alias)).toEqual(['work_add', 'money_list']);
    expect(viewEntries(CATALOGUE, [], false)).toEqual([]);
    expect(viewEntries(CATALOGUE, [], true)).toHaveLength(52);
  });

  test('unticking and ticking a code again puts it last: a different choice unless it was last', () => {
    const start = ['work_add', 'user_add', 'money_list'];
    // The first toggle leaves `user_add`, `money_list`; the second appends `work_add`.
    // `sameChoice` compares position by position, so the same three codes in a new order count as
    // a change.
    const again = toggleCode(toggleCode(start, 'work_add'), 'work_add');
    expect(again).toEqual(['user_add', 'money_list', 'work_add']);
    expect(sameChoice(again, start)).toBe(false);
    expect(sameChoice(toggleCode(toggleCode(start, 'money_list'), 'money_list'), start)).toBe(true);
  });

  const leader = { level: 9, permission: [] };
  test.each([
    ['CSKH', leader, ['work_add', 'work_edit_user', 'work_edit_customer', 'customer_add', 'customer_edit']],
    ['QUANLY', leader, CATALOGUE.map((e) => e.alias)],
    // a manager holding only these gives only these, and keeps the codes they cannot take away
    [
      'CSKH',
      { level: 0, permission: ['work_add', 'customer_add'] },
      ['work_add', 'customer_add', 'money_list'],
    ],
  ] as const)('template %s replaces the choice', (key, granter, codes) => {
    // In the third case, the template's five codes shrink to the two the granter holds, then
    // `money_list` follows because the granter cannot remove it. `work_add`, already chosen,
    // appears once. For the leader `money_list` goes unless the template includes it.
    expect(applyTemplate(key, CATALOGUE, ['money_list', 'work_add'], granter)).toEqual(codes);
  });

  test('"Quản lý" before the catalogue has come chooses nothing; the first opening starts from the default', () => {
    expect(applyTemplate('QUANLY', [], ['work_add'], { level: 9 })).toEqual([]);
    // A first opening ignores the given list. `startChoice` can pass an empty catalogue because
    // only `QUANLY` reads its codes from there.
    expect(startChoice(['money_list'], true, { level: 9 })).toEqual(['work_add']);
    expect(startChoice(['money_list'], false, { level: 9 })).toEqual(['money_list']);
    expect(startChoice(undefined, undefined, { level: 9 })).toEqual([]);
  });

  test('the template question names the template', () => {
    // The question takes the template's `label`, a separate field from the `button` text on the
    // tab.
    const cskh = PERMISSION_TEMPLATES.find((t) => t.key === 'CSKH')!;
    expect(PERMISSION_TEXTS.confirmTemplate(cskh.label)).toBe(
      'Sẽ bỏ các quyền hiện tại đang chọn để tự động chọn các quyền thiết lập sẵn cho Chăm sóc khách hàng',
    );
  });
});
