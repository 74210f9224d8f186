/* The leadership transfer's list apart from its screen. */
import type { MemberEntry, Membership } from '../../core/state/types';

/** The members the leadership may go to: everyone listed but the signed-in user. */
export const transferCandidates = (
  entries: readonly MemberEntry[],
  me: Membership | undefined,
): MemberEntry[] => {
  const myId = me?._id_user?._id;
  return entries.filter((e) => e?.user?._id_user?._id && e.user._id_user._id !== myId);
};
