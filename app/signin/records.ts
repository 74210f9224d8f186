import type { Group, Membership, UserProfile } from '../core/state/types';

export { membershipsOf, withGroupTokens } from '../core/state/memberships';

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
