import type { AnyRecord, Group, Membership, UserProfile } from '../core/state/types';

export type { Membership, UserProfile };

/** `version_app` of the login and account replies. */
export interface AppVersionInfo {
  /** the build code that the service expects; a numeric text counts as the same number */
  ver_code: number | string;
  ver_name?: string;
  ver_force?: boolean;
}

/** The group record behind a membership. */
export type MembershipGroup = Group;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Memberships as the service sends them carry their group token beside the group; from then on the app
 * reads it from `_id_group.token_g`. Returns new records and throws when the value is not a list.
 */
export function withGroupTokens(list: unknown): Membership[] {
  if (!Array.isArray(list)) throw new TypeError('memberships must be a list');
  return list.map((item: unknown) => {
    const membership = isRecord(item) ? (item as Membership) : {};
    const group = isRecord(membership._id_group) ? membership._id_group : {};
    return { ...membership, _id_group: { ...group, token_g: membership.token_g } };
  });
}

/** Only a membership whose group has both an id and a token can be entered. */
export function isUsableMembership(membership: Membership | null | undefined): boolean {
  const group = membership?._id_group;
  return Boolean(group && group._id && group.token_g);
}

/** The name shown for the group of a membership ("" when it has none). */
export function groupName(membership: Membership | null | undefined): string {
  const name = (membership?._id_group as MembershipGroup | undefined)?.name_group;
  return typeof name === 'string' ? name : '';
}
