/* The invitation list's own rules: what an answer changes, and which membership an accepted one leads to. */
import type { Invitation, Membership } from '../../core/state/types';

/** The `type` sent with an answer: 0 accepts, 1 undoes; the invitation's own `choose` is what is sent. */
export const InvitationAnswer = { ACCEPT: 0, UNDO: 1 } as const;

/** Every invitation as the service lists it is open. */
export const openInvitations = (list: readonly Invitation[]): Invitation[] =>
  list.map((invitation) => ({ ...invitation, choose: 0 }));

type AnswerReply = { data?: unknown; token_g?: unknown; [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The invitations and the memberships once the service has done the answer to the invitation at `index`.
 * An accepted one is marked and carries the group token of the reply, and its membership (with the token in
 * its group) takes the place of any with the same id at the end of the memberships; an undone one is spent
 * (coming back takes a new invitation), so it leaves the list, and its membership is gone. The lists given
 * are left as they are.
 */
export function afterAnswer(
  invitations: readonly Invitation[],
  memberships: readonly Membership[],
  index: number,
  reply: AnswerReply,
): { dataInvite: Invitation[]; dataGroup: Membership[] } {
  const invitation = invitations[index];
  const dataInvite = [...invitations];
  if (!invitation) return { dataInvite, dataGroup: [...memberships] };
  if (invitation.choose === InvitationAnswer.ACCEPT) {
    const token_g = typeof reply.token_g === 'string' ? reply.token_g : '';
    dataInvite[index] = { ...invitation, choose: 1, _id_group: { ...invitation._id_group, token_g } };
    if (!isRecord(reply.data)) return { dataInvite, dataGroup: [...memberships] };
    const joined = reply.data as Membership;
    const membership: Membership = { ...joined, _id_group: { ...joined._id_group, token_g } };
    return { dataInvite, dataGroup: [...memberships.filter((m) => m._id !== joined._id), membership] };
  }
  dataInvite.splice(index, 1);
  return { dataInvite, dataGroup: memberships.filter((m) => m._id !== invitation._id) };
}

/** The membership an accepted invitation leads to (a copy), found by its group token; null when none. */
export function membershipOfAccepted(
  invitation: Invitation,
  memberships: readonly Membership[],
): Membership | null {
  const token = invitation._id_group?.token_g;
  if (!token) return null;
  const found = memberships.find((m) => m._id_group?.token_g === token);
  return found ? { ...found } : null;
}
