/*
 * The group information form apart from the screen: the record edited, the group-code rule, the checks
 * of a save, the multipart body, and how the saved group enters the memberships.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { Group, Membership } from '../../core/state/types';
import { createForm, type MultipartForm } from '../../services/http';
import { checkGroupForm, groupFormToSend } from '../form_group/formGroup';
import { FORM_GROUP_TEXTS } from '../form_group/texts';
import { EDIT_GROUP_TEXTS } from './texts';

/**
 * The group as the form edits it. `image` is the stored file name, or the local address of a newly chosen
 * picture; the picture itself travels as a part of its own, so the data part carries only the texts.
 */
export interface GroupEdit {
  image: string;
  name: string;
  address: string;
  phone: string;
  email: string;
  link: string;
  note: string;
  code: string;
  slug_name: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The form as it opens on the current group (a phone that came as a number shows as its digits). */
export function groupEditOf(group: Group | undefined): GroupEdit {
  const g = group ?? {};
  return {
    image: textOf(g.image),
    name: textOf(g.name_group),
    address: textOf(g.address),
    phone: textOf(g.phone),
    email: textOf(g.email),
    link: textOf(g.link),
    note: textOf(g.note),
    code: textOf(g.code),
    slug_name: textOf(g.slug_name),
  };
}

/** What a group-code input keeps of what was typed: the whole text in capitals, at most 20 characters. */
export const groupCodeText = (typed: string): string =>
  typed.toUpperCase().slice(0, GlobalConfig.max_lenght_group_code);

export const isChanged = (edit: GroupEdit, opened: GroupEdit): boolean =>
  JSON.stringify(edit) !== JSON.stringify(opened);

/** The message of the first check a save fails, in the form's order (the group code after the name), or null. */
export function groupProblem(g: GroupEdit): string | null {
  if (g.name.trim() === '') return FORM_GROUP_TEXTS.noName;
  if (g.slug_name.trim().length < GlobalConfig.min_length_group_code) return EDIT_GROUP_TEXTS.shortCode;
  return checkGroupForm(g);
}

/** The record sent: trimmed as a new group's is, the name with a capital first letter, and the code trimmed. */
export const groupToSend = (g: GroupEdit): GroupEdit => ({
  ...groupFormToSend(g),
  slug_name: g.slug_name.trim(),
});

/** The multipart body: the new picture as "image" ("group.jpg", "image/jpg") when there is one, then "data". */
export function groupForm(g: GroupEdit, newPicture: string | null): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { uri: newPicture, name: 'group.jpg', type: 'image/jpg' });
  const { name, address, phone, email, link, note, code, slug_name } = g;
  return form.appendJson('data', { name, address, phone, email, link, note, code, slug_name });
}

/**
 * The memberships with the saved group in the current one (found by the group's id), the saved group
 * carrying the app's copy of its token; and a copy of that membership. Null when it is no longer listed.
 */
export function withSavedGroup(
  memberships: readonly Membership[],
  idGroup: string,
  saved: Group,
  tokenGroup: string,
): { list: Membership[]; current: Membership } | null {
  const index = memberships.findIndex((m) => !!idGroup && m._id_group?._id === idGroup);
  if (index < 0) return null;
  const group = { ...saved, token_g: tokenGroup };
  const list = memberships.map((m, i) => (i === index ? { ...m, _id_group: group } : m));
  return { list, current: { ...list[index] } };
}
