/** The fields of a group record as the group routes read them: their limits and the checks of their texts. */
import { isEmail, textValue } from './fields';
import { Refusal } from './auth';

/** The longest text each field of a group may hold. */
export const GROUP_TEXT_MAX = {
  name: 100,
  address: 200,
  phone: 20,
  email: 100,
  link: 200,
  note: 1000,
  code: 20,
} as const;

/** The texts of a group record, with their limits; an e-mail address that is given must read as one. */
export function groupTexts(data: Record<string, unknown>) {
  const email = textValue(data.email, GROUP_TEXT_MAX.email, 'Email');
  if (email && !isEmail(email)) throw new Refusal('Email không đúng định dạng');
  return {
    address: textValue(data.address, GROUP_TEXT_MAX.address, 'Địa chỉ'),
    phone: textValue(data.phone, GROUP_TEXT_MAX.phone, 'Số điện thoại'),
    email,
    link: textValue(data.link, GROUP_TEXT_MAX.link, 'Liên kết'),
    note: textValue(data.note, GROUP_TEXT_MAX.note, 'Ghi chú'),
  };
}

/** A referral code as it is kept: trimmed, in capitals. */
export const referralCode = (v: unknown): string =>
  textValue(v, GROUP_TEXT_MAX.code, 'Mã giới thiệu').toUpperCase();
