/**
 * Whether the form holds changes: each field against its loaded copy. Lists and records compare as JSON
 * text in the order they were built, the kept attachments as the stored files they name, texts and amounts
 * as values.
 */
import { sameAttachments } from '../../../contract/works/attachmentNames';
import { isPrivateFlag } from './validation';
import { type WorkFields } from './workRecord';
import { keptFeeLines } from '../../../contract/works/workMoney';

/** As values: a number and its text are equal; empty, null and undefined are equal. */
export const sameValue = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

export const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The fee block's part of the change test, with the lines that count. */
export function feeBlockChange(f: WorkFields, loaded: WorkFields) {
  const thu = keptFeeLines(f.dataThuWork);
  const chi = keptFeeLines(f.dataChiWork);
  const change =
    (loaded.show_add_sub_price && !f.show_add_sub_price) ||
    (f.show_add_sub_price &&
      (!sameJson(thu, keptFeeLines(loaded.dataThuWork)) || !sameJson(chi, keptFeeLines(loaded.dataChiWork))));
  return { thu, chi, change };
}

const JSON_FIELDS = [
  'dataChooseDeviceWork',
  'dataChooseCustomerWork',
  'dataChooseTimes',
  'dataChooseTimes_End',
  'dataTagChoose',
  'dataChooseUsersWork',
  'dataChooseUserTaskmasterWork',
  'dataChooseChildWorks',
  'dataChooseProductDetailWork',
] as const satisfies readonly (keyof WorkFields)[];

/** True when anything would be saved: a field differs from its copy or a new file was added. */
export function hasChange(f: WorkFields, loaded: WorkFields, newFiles = 0): boolean {
  if (newFiles > 0) return true;
  if (!sameAttachments(f.dataAttachmentsCurrent, loaded.dataAttachmentsCurrent)) return true;
  if (JSON_FIELDS.some((k) => !sameJson(f[k], loaded[k]))) return true;
  if (!sameValue(f.nameWork, loaded.nameWork) || !sameValue(f.noteWork, loaded.noteWork)) return true;
  if (!sameValue(f.saleWork, loaded.saleWork)) return true;
  if (f.show_sale_price !== loaded.show_sale_price && Number(loaded.saleWork) !== 0) return true;
  if (isPrivateFlag(f.privateWork) !== isPrivateFlag(loaded.privateWork)) return true;
  return feeBlockChange(f, loaded).change;
}
