/* What the member detail sends on leaving, what it offers whom, and its rows' texts. */
import type { Membership } from '../../core/state/types';
import {
  customerGroupsRowText,
  detailRights,
  detailValues,
  permissionRowText,
  saveBody,
  toggleGroup,
  type DetailValues,
} from './memberDetail';

/**
 * Loads as luong_cung '7000000', phu_cap '', he_so '' and the position as it stands. The allowance
 * of 0 reads as '', so leaving it empty is no change, while typing 300000 is one.
 */
const loaded = detailValues({ luong_cung: 7000000, phu_cap: 0, position: 'Kỹ thuật viên' });
const all = { editPay: true, P_user_edit: true, P_user_info_permission: true };

describe('the save body', () => {
  test.each<[string, Partial<DetailValues>, object]>([
    ['nothing changed: nothing to send', {}, {}],
    ['pay typed as five million: its digits alone', { luong_cung: '5000000' }, { luong_cung: '5000000' }],
    ['pay emptied: the number 0', { luong_cung: '' }, { luong_cung: 0 }],
    ['a coefficient typed where none was', { he_so: '1.5' }, { he_so: '1.5' }],
    ['the position, its first letter upper-cased', { position: 'tổ trưởng' }, { position: 'Tổ trưởng' }],
    ['an emptied position is left out', { position: '  ' }, {}],
    [
      'several changes, in the body order',
      { position: 'kế toán', phu_cap: '300000' },
      { phu_cap: '300000', position: 'Kế toán' },
    ],
  ])('%s', (_case, change, body) => {
    // Each case overrides only its own fields of the loaded copy, so the remaining ones compare
    // equal and must stay out of the body.
    const values = { ...loaded, ...change };
    expect(saveBody(values, loaded, [], [], all)).toEqual(body);
    // toEqual ignores key order and keys set to undefined. Comparing the key lists also pins the
    // order of the body and proves that an unchanged field is absent.
    expect(Object.keys(saveBody(values, loaded, [], [], all))).toEqual(Object.keys(body));
  });

  test('only what the viewer may edit is sent: pay never without the pay right', () => {
    // The emptied luong_cung differs from the loaded '7000000' and would go out as 0 if editPay
    // were not checked first. phu_cap is '' in the copy too, so it is no change under any rights.
    const values = { ...loaded, luong_cung: '', phu_cap: '', position: 'Thủ kho' };
    const noPay = { editPay: false, P_user_edit: true, P_user_info_permission: false };
    expect(saveBody(values, loaded, ['t2'], ['t1'], noPay)).toEqual({ position: 'Thủ kho' });
    const groupsOnly = { editPay: false, P_user_edit: false, P_user_info_permission: true };
    expect(saveBody(values, loaded, ['t2'], ['t1'], groupsOnly)).toEqual({ permission_typecustomer: ['t2'] });
  });

  test('ticking a group and unticking it is no change; unticking and ticking again moves it to the end', () => {
    const copy = ['t1', 't2'];
    // The first toggle appends t3 and the second filters it out, which gives back t1, t2 in the
    // loaded order.
    const back = toggleGroup(toggleGroup(copy, 't3'), 't3');
    expect(saveBody(loaded, loaded, back, copy, all)).toEqual({});
    // Unticking leaves ['t2'], and ticking appends t1 behind it. The lists are compared position
    // by position, so the same ids in a new order count as a change and are sent.
    const moved = toggleGroup(toggleGroup(copy, 't1'), 't1');
    expect(moved).toEqual(['t2', 't1']);
    expect(saveBody(loaded, loaded, moved, copy, all)).toEqual({ permission_typecustomer: ['t2', 't1'] });
  });

  test('pay reads as its digits; none and zero alike as empty', () => {
    expect(detailValues({ luong_cung: 5000000, phu_cap: 0, he_so: 2 })).toEqual({
      luong_cung: '5000000',
      phu_cap: '',
      he_so: '2',
      position: '',
    });
    expect(detailValues({})).toEqual({ luong_cung: '', phu_cap: '', he_so: '', position: '' });
  });
});

describe('what the detail offers', () => {
  // The viewer's own record is recognised by comparing the id passed as third argument, 'me', with
  // the member's _id_user._id. A member built with the id 'me' is therefore the viewer, whatever
  // the levels.
  const viewer = (permission: string[], level = 0): Membership => ({
    level,
    permission,
    _id_user: { _id: 'me' },
  });
  const member = (level = 0, id = 'other'): Membership => ({ level, _id_user: { _id: id } });
  const codes = ['user_info_permission', 'user_delete', 'user_info_remuneration'];

  // Both rights need their code, a member who is not the leader, and a member other than the
  // viewer. The leader's own detail fails the last two, so leadership does not bring the rows
  // back.
  test.each([
    ['a member, by a holder of the codes', viewer(codes), member(), true, true],
    ["the leader's membership", viewer(codes), member(9), false, false],
    ["one's own detail, the rows and removal are not offered", viewer(codes), member(0, 'me'), false, false],
    ["one's own detail, for the leader too", viewer([], 9), member(9, 'me'), false, false],
    ['without the codes', viewer(['user_edit']), member(), false, false],
  ])('%s', (_case, who, shown, permissionRows, removal) => {
    const rights = detailRights(who, shown, 'me');
    expect([rights.P_user_info_permission, rights.P_user_delete]).toEqual([permissionRows, removal]);
  });

  test('the pay is edited with both the pay right and user_edit', () => {
    expect(detailRights(viewer(['user_edit']), member(), 'me').editPay).toBe(false);
    expect(detailRights(viewer(['user_edit', 'user_info_remuneration']), member(), 'me').editPay).toBe(true);
  });

  const editor = ['user_edit', 'user_info_remuneration'];
  // One flag covers both rights because these viewers hold the pay right: editPay is pay && edit,
  // so it follows P_user_edit. Unlike the permission rows, the leader's own record stays editable
  // here.
  test.each([
    ["another member's", viewer(editor), member(), true],
    ['their own', viewer(editor), member(0, 'me'), false],
    ["the leader's", viewer(editor), member(9), false],
    ["the leader's own, by the leader", viewer([], 9), member(9, 'me'), true],
  ])('pay and position: %s record is offered for editing: %s', (_case, who, shown, offered) => {
    const rights = detailRights(who, shown, 'me');
    expect([rights.editPay, rights.P_user_edit]).toEqual([offered, offered]);
  });

  test('only the customer groups the viewer sees can be ticked; the leader ticks every one', () => {
    // The tickable groups come from the viewer's own permission_typecustomer, not from the shown
    // member's.
    const sees = { ...viewer(['user_info_permission']), permission_typecustomer: ['t1'] };
    const rights = detailRights(sees, member(), 'me');
    expect([rights.grantsGroup('t1'), rights.grantsGroup('t2')]).toEqual([true, false]);
    expect(detailRights(viewer([], 9), member(), 'me').grantsGroup('t2')).toBe(true);
  });
});

describe('the rows', () => {
  // A missing list gives empty parentheses, which keeps it distinct from a loaded list with no
  // codes, shown as 0.
  test.each([
    [['work_add', 'user_add', 'money_list'], 'Quyền truy cập (3)'],
    [[], 'Quyền truy cập (0)'],
    [undefined, 'Quyền truy cập ()'],
  ])('permissions %j', (codes, text) => {
    expect(permissionRowText(codes)).toBe(text);
  });

  const groups = ['t1', 't2', 't3', 't4'].map((_id) => ({ _id, name: _id }));
  // Ticked ids that the group list does not know are not counted: of t2 and gone only t2 matches,
  // hence 1/4.
  test.each([
    [['t1', 't2', 't3', 't4'], 'Quyền xem nhóm khách hàng (4/4)'],
    [['t2'], 'Quyền xem nhóm khách hàng (1/4)'],
    [['t2', 'gone'], 'Quyền xem nhóm khách hàng (1/4)'],
  ])('customer groups %j', (ticked, text) => {
    expect(customerGroupsRowText(ticked, groups)).toBe(text);
  });
});
