/**
 * The invite form's rules: the permission row's text, and the body of an invitation, refused (with its
 * message) while the address is not one. A new form starts from the "Mặc định" template's codes, as the
 * permission editor would show them, so an invitation sent without opening the editor carries them too.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';
import { INVITE_TEXTS } from './texts';

/** "Quyền truy cập" while no code is chosen, else "Quyền truy cập (2)". */
export const permissionsText = (codes: readonly string[]): string =>
  codes.length === 0 ? INVITE_TEXTS.permissions : `${INVITE_TEXTS.permissions} (${codes.length})`;

export type Invitation = { mail: string; position: string; permission: string[] };

/** The invitation to send, or the refusal of its address. */
export function invitation(
  email: string,
  position: string,
  codes: readonly string[],
): { ok: true; body: Invitation } | { ok: false; message: string } {
  if (!CommonUtils.validateEmail(email)) return { ok: false, message: INVITE_TEXTS.badEmail };
  return { ok: true, body: { mail: email.trim(), position: position.trim(), permission: [...codes] } };
}
