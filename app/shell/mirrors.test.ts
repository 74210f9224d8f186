/*
 * Checks how a membership record is turned into the key and value pairs kept in the application
 * state, and how two memberships are compared. Settings come from the group inside the membership
 * with defaults filling the gaps; permission flags come from its level and codes together with two
 * values held before. Most cases turn the pairs into a record and look keys up, while the order of
 * the pairs is checked on the raw lists.
 */
import { membershipText, permissionFlagsFromMembership, settingsFromMembership } from './mirrors';

/**
 * Turning the pairs into a record loses nothing but their order, which is why the order test below
 * calls the function directly.
 */
const settings = (membership: Parameters<typeof settingsFromMembership>[0]) =>
  Object.fromEntries(settingsFromMembership(membership));

describe('settingsFromMembership', () => {
  // With no _id_group the group is read as an empty record, so each field falls back to its
  // default.
  test('a membership without a group record gives every default', () => {
    expect(settings({})).toEqual({
      S_time_work_start: true,
      S_merge_work_past_into_today_list: false,
      S_time_work_alert: true,
      S_allow_pending_work: false,
      S_allow_device_code: false,
      S_subindex_counter_device: {},
      S_allow_check_money_work: false,
      S_allow_check_warehouse_work: false,
      S_allow_rating_work: false,
      S_time_work_alert_notify: 0,
      S_send_email_alert: false,
      S_work_time_management: false,
      S_layout_work: false,
      S_permission_typecustomer: true,
      S_default_tab_product: 1,
      S_bonus_work: 5000,
      S_late_penalty: 5000,
      S_off_penalty: 5000,
      S_percent_bonus: '',
      S_allow_use_customer: true,
      S_allow_use_warehouse: true,
      S_always_is_private_work: false,
      S_suggested_name_work: [],
    });
  });

  // A default replaces a missing field, not a falsy one: bonus_work 0 stays 0 and does not become
  // 5000.
  test.each([
    ['bonus_work 0 is kept', { bonus_work: 0 }, 'S_bonus_work', 0],
    ['time_work_start null is kept', { time_work_start: null }, 'S_time_work_start', null],
    ['allow_use_customer false is kept', { allow_use_customer: false }, 'S_allow_use_customer', false],
    [
      'counters record is copied',
      { subindex_counter_device: { AB: 'Tầng' } },
      'S_subindex_counter_device',
      { AB: 'Tầng' },
    ],
    ['missing counters give the empty record', { bonus_work: 1 }, 'S_subindex_counter_device', {}],
    ['percent text is copied', { percent_bonus: '10,20,30,40,50' }, 'S_percent_bonus', '10,20,30,40,50'],
  ])('%s', (_name, group, key, expected) => {
    expect(settings({ _id_group: { _id: 'g1', ...group } })[key]).toEqual(expected);
  });

  test('keys come in storing order and defaults are never shared', () => {
    const first = settingsFromMembership(null);
    const second = settingsFromMembership(null);
    expect(first[0][0]).toBe('S_time_work_start');
    expect(first[first.length - 1][0]).toBe('S_suggested_name_work');
    expect(first).toHaveLength(23);
    // Each call builds its own list, so a change made to one run's value cannot leak into the
    // next. Equal contents are not enough here, hence the identity check.
    expect(settings(null).S_suggested_name_work).not.toBe(Object.fromEntries(second).S_suggested_name_work);
  });
});

describe('permissionFlagsFromMembership', () => {
  const before = { approvePending: false, warehouseImportExport: false };
  // Drops warehouseChanged and keeps only the flags; both earlier values are false unless a case
  // passes its own.
  const flags = (m: Parameters<typeof permissionFlagsFromMembership>[0], b = before) =>
    Object.fromEntries(permissionFlagsFromMembership(m, b).flags);

  test('a member without codes holds no flag', () => {
    expect(flags({ level: 1 })).toEqual({
      P_customer_add: false,
      P_money_list: false,
      P_work_add: false,
      P_user_add: false,
      P_statistic_timeline: false,
      P_work_approve_pending_old: false,
      P_work_approve_pending: false,
      P_warehouse_import_export: false,
    });
  });

  // The _old flag is split off because it repeats the earlier approvePending value, false here,
  // and does not depend on the leader's rights. The other seven are computed from the membership.
  test('a leader with an empty list holds all seven flags', () => {
    const result = flags({ level: 9, permission: [] });
    const { P_work_approve_pending_old, ...rest } = result;
    expect(P_work_approve_pending_old).toBe(false);
    expect(Object.values(rest)).toEqual(Array(7).fill(true));
  });

  // tag_list is a real code without a stored flag, so it adds no key.
  test('a few codes set only their flags', () => {
    expect(flags({ level: 1, permission: ['work_add', 'statistic_timeline', 'tag_list'] })).toMatchObject({
      P_work_add: true,
      P_statistic_timeline: true,
      P_user_add: false,
      P_money_list: false,
    });
  });

  test('losing the approval right keeps the previous value in the _old flag', () => {
    expect(
      flags({ level: 1, permission: [] }, { approvePending: true, warehouseImportExport: false }),
    ).toMatchObject({
      P_work_approve_pending_old: true,
      P_work_approve_pending: false,
    });
  });

  // The reload mark compares the new right with the held one, so gaining and losing both set it,
  // while an unchanged right, held or not, leaves it false.
  test.each([
    ['gained', false, ['warehouse_import_export'], true],
    ['lost', true, [], true],
    ['kept', true, ['warehouse_import_export'], false],
    ['never held', false, [], false],
  ])('stock right %s: reload %s', (_name, held, permission, changed) => {
    const result = permissionFlagsFromMembership(
      { level: 1, permission },
      { approvePending: false, warehouseImportExport: held },
    );
    expect(result.warehouseChanged).toBe(changed);
    expect(result.flags[result.flags.length - 1][0]).toBe('P_warehouse_import_export');
  });
});

// The comparison is on JSON text, so a copy with the same key order matches. The same fields in
// another order would read as a change.
test('membershipText tells equal records from changed ones', () => {
  const a = { _id: 'm1', permission: ['work_add'] };
  expect(membershipText({ ...a })).toBe(membershipText(a));
  expect(membershipText({ ...a, permission: [] })).not.toBe(membershipText(a));
});
