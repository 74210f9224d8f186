/* The group form's record: its checks, the body it sends, and the membership the answer gives. */
import type { Membership } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import type { NewGroupBody } from '../../services/GroupApi';
import { FORM_GROUP_TEXTS } from './texts';

export type GroupForm = NewGroupBody;

/** The form as it opens: the user token and every field empty. */
export const emptyGroupForm = (token: string): GroupForm => ({
  token,
  name: '',
  address: '',
  phone: '',
  email: '',
  link: '',
  note: '',
  code: '',
});

/**
 * The message of the first check that fails, in the form's order, or null. A field of blanks counts as empty:
 * it would be sent empty.
 */
export function checkGroupForm(form: Pick<GroupForm, 'name' | 'address' | 'phone' | 'email'>): string | null {
  if (form.name.trim() === '') return FORM_GROUP_TEXTS.noName;
  if (form.address.trim() === '') return FORM_GROUP_TEXTS.noAddress;
  if (form.phone.trim() === '') return FORM_GROUP_TEXTS.noPhone;
  if (form.email.trim() !== '' && !CommonUtils.validateEmail(form.email)) return FORM_GROUP_TEXTS.badEmail;
  return null;
}

/** The body sent: the name trimmed with its first letter in capitals, the other fields trimmed, the website as typed. */
export function groupFormToSend<
  T extends Pick<GroupForm, 'name' | 'address' | 'phone' | 'email' | 'note' | 'code'>,
>(form: T): T {
  const name = form.name.trim();
  return {
    ...form,
    name: CommonUtils.upCase_string(name, 0) ?? name,
    address: form.address.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    note: form.note.trim(),
    code: form.code.trim(),
  };
}

/** The new membership of a done answer, with its group token in its group; null when the answer has none. */
export function createdMembership(reply: {
  data?: unknown;
  token_g?: unknown;
  [field: string]: unknown;
}): Membership | null {
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const membership = data as Membership;
  const token_g = typeof reply.token_g === 'string' ? reply.token_g : undefined;
  return { ...membership, _id_group: { ...membership._id_group, token_g } };
}
