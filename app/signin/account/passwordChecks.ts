import { PASSWORD_TEXTS } from './texts';

export type PasswordFields = { pass_old: string; pass_new: string; pass_re_new: string };

/**
 * The first check the password form fails, or null. A field of spaces only counts as empty; the new password
 * and its repetition are compared exactly as they will be sent, so a trailing space cannot slip through.
 */
export function passwordRefusal({ pass_old, pass_new, pass_re_new }: PasswordFields): string | null {
  if (pass_old.trim() === '') return PASSWORD_TEXTS.noCurrent;
  if (pass_new.trim() === '') return PASSWORD_TEXTS.noNext;
  if (pass_re_new.trim() === '') return PASSWORD_TEXTS.noRepeat;
  if (pass_new !== pass_re_new) return PASSWORD_TEXTS.mismatch;
  return null;
}
