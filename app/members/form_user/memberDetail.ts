/**
 * The member detail's rules: the values it edits as it reads them from a membership, what leaving sends,
 * and the texts of its permission and customer-group rows.
 *
 * Leaving sends only what the viewer may edit and has changed, so a value the viewer cannot see (the pay,
 * without the right) is never sent back as empty. The visible customer groups keep ids the group list does
 * not know (yet): the list may not be loaded when the member is, and a save must not drop them.
 */
import type { Membership, TypeCustomer } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import type { MemberDetailBody } from '../../services/MemberApi';
import {
  hasPermission,
  isLeader,
  mayChangeMemberRecord,
  mayOpenCustomerGroup,
  type PermissionHolder,
} from '../../../contract/rights/permissions';
import { DETAIL_TEXTS } from './texts';

/** The edited values, as texts: pay as its digits, "" for none or zero. */
export type DetailValues = { luong_cung: string; phu_cap: string; he_so: string; position: string };

/** A pay amount as its digits; "" when absent, unreadable or zero. */
export function payText(value: unknown): string {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0
    ? ''
    : String(Math.trunc(n));
}

/** A coefficient as it is typed: "" when it reads as nothing but zeros. */
export const coefficientText = (typed: string): string => (/^[0.,]*$/.test(typed.trim()) ? '' : typed);

/** The values of a loaded membership. */
export const detailValues = (m: Membership | null | undefined): DetailValues => ({
  luong_cung: payText(m?.luong_cung),
  phu_cap: payText(m?.phu_cap),
  he_so: m?.he_so === undefined || m?.he_so === null ? '' : coefficientText(String(m.he_so)),
  position: m?.position ?? '',
});

/**
 * What the viewer may do on the detail of `member` (the viewer being `viewer`, whose user id is `viewerId`):
 * what the service allows, by the same rules.
 */
export function detailRights(
  viewer: (PermissionHolder & { permission_typecustomer?: unknown }) | null | undefined,
  member: Membership | null | undefined,
  viewerId?: string,
) {
  const leaderMember = isLeader(member);
  const self = !!viewerId && member?._id_user?._id === viewerId;
  const pay = hasPermission(viewer, 'user_info_remuneration');
  const edit = hasPermission(viewer, 'user_edit') && mayChangeMemberRecord(viewer, member, self);
  return {
    /** the three pay inputs are shown */
    P_user_info_remuneration: pay,
    /** the pay and the position can be edited: not one's own (the leader aside), nor the leader's */
    P_user_edit: edit,
    /** the permission and customer-group rows: not for the leader's membership, nor on one's own */
    P_user_info_permission: hasPermission(viewer, 'user_info_permission') && !leaderMember && !self,
    /** "Xóa khỏi nhóm": not for the leader, nor for oneself */
    P_user_delete: hasPermission(viewer, 'user_delete') && !leaderMember && !self,
    editPay: pay && edit,
    /** a customer group can be ticked or unticked: one the viewer sees themself (the leader every one) */
    grantsGroup: (groupId: string) =>
      mayOpenCustomerGroup(groupId, viewer?.permission_typecustomer, viewer?.level),
  };
}
export type DetailRights = ReturnType<typeof detailRights>;

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The `data` of the save: the pay (as its digits, the number 0 when emptied), the coefficient (as typed, 0
 * when emptied), the position (first letter upper-cased; left out when emptied) and the visible customer
 * groups, each only when the viewer may edit it and it differs from the loaded copy. Empty: nothing to save.
 */
export function saveBody(
  now: DetailValues,
  copy: DetailValues,
  groups: readonly string[],
  groupsCopy: readonly string[],
  rights: Pick<DetailRights, 'editPay' | 'P_user_edit' | 'P_user_info_permission'>,
): Partial<MemberDetailBody> {
  const body: Partial<MemberDetailBody> = {};
  if (rights.editPay) {
    if (now.luong_cung !== copy.luong_cung) body.luong_cung = now.luong_cung === '' ? 0 : now.luong_cung;
    if (now.phu_cap !== copy.phu_cap) body.phu_cap = now.phu_cap === '' ? 0 : now.phu_cap;
    if (now.he_so !== copy.he_so) body.he_so = now.he_so === '' ? 0 : now.he_so;
  }
  const position = now.position.trim();
  if (rights.P_user_edit && now.position !== copy.position && position !== '')
    body.position = CommonUtils.upCase_string(position, 0);
  if (rights.P_user_info_permission && !sameList(groups, groupsCopy))
    body.permission_typecustomer = [...groups];
  return body;
}

/** The customer groups a member may see, ticked or unticked: an unticked one goes to the end. */
export const toggleGroup = (list: readonly string[], id: string): string[] =>
  list.includes(id) ? list.filter((x) => x !== id) : [...list, id];

/** "Quyền truy cập (3)"; empty parentheses when the member has no list. */
export const permissionRowText = (codes: unknown): string =>
  `${DETAIL_TEXTS.permissions} (${Array.isArray(codes) ? codes.length : ''})`;

/** "Quyền xem nhóm khách hàng (2/4)": the ticked groups of the group's list over its size. */
export function customerGroupsRowText(ticked: readonly string[], groups: readonly TypeCustomer[]): string {
  const total = groups.length;
  const known = ticked.filter((id) => groups.some((g) => g._id === id)).length;
  return `${DETAIL_TEXTS.customerGroups} (${Math.min(known, total)}/${total})`;
}
