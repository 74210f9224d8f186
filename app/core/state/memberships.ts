import type { AnyRecord, Group, Membership } from './types';

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Memberships as the service sends them carry their group token beside the group; from then on the app
 * reads it from `_id_group.token_g`. Returns new records; entries that are not records are skipped, and a
 * value that is not a list throws.
 */
export function withGroupTokens(list: unknown): Membership[] {
  if (!Array.isArray(list)) throw new TypeError('memberships must be a list');
  return list.filter(isRecord).map((membership: Membership) => {
    const group: Partial<Group> = isRecord(membership._id_group) ? membership._id_group : {};
    return { ...membership, _id_group: { ...group, token_g: membership.token_g ?? group.token_g } };
  });
}

/**
 * The memberships of a reply's `group_info`, or null when nothing can be told from it: not a list, or a list
 * none of whose entries is a record (an empty list is a user without a group).
 */
export function membershipsOf(groupInfo: unknown): Membership[] | null {
  if (!Array.isArray(groupInfo)) return null;
  const memberships = withGroupTokens(groupInfo);
  return memberships.length === 0 && groupInfo.length > 0 ? null : memberships;
}
