/**
 * What a save sends: the record of a create (every key) and of an update (the changed keys), in the
 * service's key orders, with the work's total (workMoney.ts), and the multipart body around them.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';
import {
  WORK_UPDATE_KEYS,
  buildWorkForm,
  workCreateRecord,
  type PickedDocument,
  type PickedPicture,
  type WorkFormValues,
} from '../../services/WorkApi';
import { isPrivateFlag } from './validation';
import { feeBlockChange, sameJson, sameValue } from './workDiff';
import { workTotal, keptFeeLines } from '../../../contract/works/workMoney';
import { type WorkFields } from './workRecord';

type TimeMode = boolean | null | undefined;

/** Money goes out in whole đồng. */
export const roundMoney = (amount: number): number => Math.round(amount) || 0;

/**
 * `sale_price`: a shown discount as the text of its digits (every "." removed); an empty discount, one
 * that does not read as a number, and a hidden one as the number 0.
 */
export function salePriceValue(f: Pick<WorkFields, 'show_sale_price' | 'saleWork'>): string | number {
  if (!f.show_sale_price) return 0;
  const text = String(f.saleWork ?? '')
    .replaceAll('.', '')
    .trim();
  return text === '' || !Number.isFinite(Number(text)) ? 0 : text;
}

/** The name as it is sent: trimmed, its first character upper-cased. */
export const nameToSend = (name: string): string => CommonUtils.upCase_string(name.trim(), 0) ?? '';

/** The planned times as sent: the group's one time stands in for the other it does not use. */
export function timesToSend(f: Pick<WorkFields, 'dataChooseTimes' | 'dataChooseTimes_End'>, mode: TimeMode) {
  const start = f.dataChooseTimes;
  const end = f.dataChooseTimes_End;
  if (mode === true) return { datetime: start, enddate: start };
  if (mode === false) return { datetime: end, enddate: end };
  return { datetime: start, enddate: end };
}

const hasPeople = (f: Pick<WorkFields, 'dataChooseUsersWork' | 'dataChooseUserTaskmasterWork'>) =>
  f.dataChooseUsersWork.length > 0 || !!f.dataChooseUserTaskmasterWork?._id;

export interface SaveContext {
  /** `S_time_work_start` */
  mode: TimeMode;
  /** the department new works go to (`dataSelectedDepartment`) */
  department?: { _id?: string | null; name?: string } | null;
}

/** Every key of a new work, in the create order. */
export function createValues(f: WorkFields, ctx: SaveContext): WorkFormValues {
  const fees = f.show_add_sub_price;
  const department = ctx.department;
  return workCreateRecord({
    id: 0,
    sale_price: salePriceValue(f),
    price_add_comment_work: fees ? keptFeeLines(f.dataThuWork) : [],
    price_sub_comment_work: fees ? keptFeeLines(f.dataChiWork) : [],
    name: nameToSend(f.nameWork),
    customers: f.dataChooseCustomerWork,
    note: f.noteWork,
    tags: f.dataTagChoose,
    users: f.dataChooseUsersWork,
    id_taskmaster: f.dataChooseUserTaskmasterWork?._id || undefined,
    view_check: hasPeople(f) ? f.privateWork : false,
    childwork: f.dataChooseChildWorks,
    product: f.dataChooseProductDetailWork,
    ...timesToSend(f, ctx.mode),
    id_department: department && Object.keys(department).length > 0 ? (department._id ?? null) : undefined,
    total: roundMoney(workTotal(f)),
    device_code: deviceLines(f),
  });
}

const deviceLines = (f: Pick<WorkFields, 'dataChooseDeviceWork'>) =>
  f.dataChooseDeviceWork.map((d) => ({
    id: d._id,
    status: d.status,
    reason: d.reason,
    solution: d.solution,
    counter: d.counter,
    counters: d.counters,
  }));

/** The keys of an update whose fields changed, with `id` and `total` always, in the update order. */
export function updateValues(
  id: string,
  f: WorkFields,
  loaded: WorkFields,
  ctx: SaveContext,
): WorkFormValues {
  const v: WorkFormValues = { id };
  if (!sameValue(f.saleWork, loaded.saleWork) || f.show_sale_price !== loaded.show_sale_price)
    v.sale_price = salePriceValue(f);
  const fees = feeBlockChange(f, loaded);
  if (fees.change) {
    if (f.show_add_sub_price) {
      if (!sameJson(fees.thu, keptFeeLines(loaded.dataThuWork))) v.price_add_comment_work = fees.thu;
      if (!sameJson(fees.chi, keptFeeLines(loaded.dataChiWork))) v.price_sub_comment_work = fees.chi;
    } else {
      v.price_add_comment_work = [];
      v.price_sub_comment_work = [];
    }
  }
  if (f.nameWork.trim() !== loaded.nameWork.trim()) v.name = nameToSend(f.nameWork);
  if (!sameJson(f.dataChooseCustomerWork, loaded.dataChooseCustomerWork))
    v.customers = f.dataChooseCustomerWork;
  const startChanged = !sameJson(f.dataChooseTimes, loaded.dataChooseTimes);
  const endChanged = !sameJson(f.dataChooseTimes_End, loaded.dataChooseTimes_End);
  if (startChanged || endChanged) {
    v.datetime = f.dataChooseTimes;
    v.enddate = f.dataChooseTimes_End;
    if (startChanged && ctx.mode === true) v.enddate = v.datetime;
    if (endChanged && ctx.mode === false) v.datetime = v.enddate;
  }
  if (!sameValue(f.noteWork, loaded.noteWork)) v.note = f.noteWork;
  if (!sameJson(f.dataTagChoose, loaded.dataTagChoose)) v.tags = f.dataTagChoose;
  const usersChanged = !sameJson(f.dataChooseUsersWork, loaded.dataChooseUsersWork);
  const masterChanged = !sameJson(f.dataChooseUserTaskmasterWork, loaded.dataChooseUserTaskmasterWork);
  if (usersChanged) v.users = f.dataChooseUsersWork;
  if (isPrivateFlag(f.privateWork) !== isPrivateFlag(loaded.privateWork)) v.view_check = f.privateWork;
  if ((usersChanged || masterChanged) && !hasPeople(f)) v.view_check = false;
  if (masterChanged) v.id_taskmaster = f.dataChooseUserTaskmasterWork?._id ?? null;
  if (!sameJson(f.dataChooseChildWorks, loaded.dataChooseChildWorks)) v.childwork = f.dataChooseChildWorks;
  if (!sameJson(f.dataChooseProductDetailWork, loaded.dataChooseProductDetailWork))
    v.product = f.dataChooseProductDetailWork;
  v.total = roundMoney(workTotal(f));
  if (!sameJson(f.dataChooseDeviceWork, loaded.dataChooseDeviceWork)) v.device_code = deviceLines(f);
  const ordered: WorkFormValues = {};
  for (const key of WORK_UPDATE_KEYS) if (key in v) ordered[key] = v[key];
  return ordered;
}

export interface NewFiles {
  pictures: PickedPicture[];
  documents: PickedDocument[];
}

/**
 * The multipart body: the kept attachments ("[]" for a new work) and, for an update, those it loaded
 * (`seen`), the new files, the record, "app".
 */
export const workBody = (kept: unknown[], files: NewFiles, record: WorkFormValues, seen?: unknown[]) =>
  buildWorkForm({ attachments: kept, seen, pictures: files.pictures, documents: files.documents }, record);
