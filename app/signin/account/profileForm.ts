/**
 * The own-profile form apart from the screen: the record edited, whether it changed, what is sent, and how the
 * saved profile enters the memberships.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { DateValue, Membership, UserProfile } from '../../core/state/types';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { createForm, type MultipartForm } from '../../services/http';

/** The profile being edited, in the key order the service receives it. */
export interface ProfileItem {
  /** the picture's file name on the service, or the local address of a newly chosen one */
  image: string;
  image_path: string;
  email: string;
  fullname: string;
  phone: string;
  /** the service's text, or the chosen day */
  birthday: DateValue;
  address: string;
}

export function profileItemOf(profile: Partial<UserProfile> | undefined): ProfileItem {
  const p = profile ?? {};
  return {
    image: p.image ?? '',
    image_path: GlobalConfig.assets_user + (p.image ?? ''),
    email: p.user ?? '',
    fullname: p.fullname ?? '',
    phone: p.phone ?? '',
    birthday: p.birthday ?? '',
    address: p.address ?? '',
  };
}

export const isProfileChanged = (item: ProfileItem, loaded: ProfileItem): boolean =>
  JSON.stringify(item) !== JSON.stringify(loaded);

/** A picture on this device rather than on the service (a phone's file, a browser's blob or data address). */
export const isLocalPicture = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^(file|content|blob|data|ph|assets-library):/i.test(uri);

/**
 * A chosen birthday is kept at noon of that day in local time: its date stays the same in UTC, in which the
 * JSON text carries it, wherever the phone is.
 */
export const birthdayOf = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0);

/** The birthday picker starts at the stored day when it reads as a date, else at today. */
export function birthdayPickerValue(birthday: DateValue, today = new Date()): Date {
  if (birthday === '' || birthday === null || birthday === undefined) return today;
  const d = new Date(birthday);
  return Number.isNaN(d.getTime()) ? today : d;
}

/** The record as it is sent: phone and address trimmed, the full name trimmed with each word capitalised. */
export function profileToSend(item: ProfileItem): ProfileItem {
  const trim = (v: string) => (typeof v === 'string' && v !== '' ? v.trim() : v);
  return {
    ...item,
    fullname: CommonUtils.upCase_string(item.fullname.trim(), 1) ?? '',
    phone: trim(item.phone),
    address: trim(item.address),
  };
}

/** The multipart body: the new picture as "image" ("user.jpg", "image/jpg") when there is one, then "data". */
export function profileForm(item: ProfileItem, newPicture: string | null): MultipartForm {
  const form = createForm();
  if (newPicture) form.appendFile('image', { uri: newPicture, name: 'user.jpg', type: 'image/jpg' });
  return form.appendJson('data', item);
}

/**
 * The memberships with the saved profile in the current one (found by its group token), and a copy of that
 * membership; null when the current group is no longer among them.
 */
export function withSavedProfile(
  memberships: readonly Membership[],
  tokenGroup: string,
  user: Partial<UserProfile>,
): { list: Membership[]; current: Membership } | null {
  const index = memberships.findIndex((m) => !!tokenGroup && m._id_group?.token_g === tokenGroup);
  if (index < 0) return null;
  const list = memberships.map((m, i) => (i === index ? { ...m, _id_user: user } : m));
  return { list, current: { ...list[index] } };
}
