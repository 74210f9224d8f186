/**
 * The work as the form holds it: its editable fields (each beside a loaded copy), the facts it shows but
 * does not edit, the defaults of a new work, and the parse that takes a received work into both.
 */
import type {
  DateValue,
  Department,
  PersonRef,
  Tag,
  Work,
  WorkAttachment,
  WorkFeeLine,
  WorkSeenEntry,
} from '../../core/state/types';
import { keptInOrder } from './attachments';
import { keptFeeLines } from '../../../contract/works/workMoney';

type Rec = Record<string, any>;

/** A performer: `_id` (the person's id for a loaded work, the membership's for a picked one) and the person. */
export interface PerformerEntry {
  _id: string;
  _id_user: { _id: string; fullname?: string; image?: string };
}

/** The task master: a person, {`_id`} alone when the work gave a bare id, or {} for none. */
export type TaskmasterChoice = Partial<PersonRef>;

/** The fields of the form that a save sends; each has a loaded copy of the same shape. */
export interface WorkFields {
  nameWork: string;
  noteWork: string;
  /** planned start: the received date text, a chosen date, or "" / null for none */
  dataChooseTimes: DateValue | '' | null;
  dataChooseTimes_End: DateValue | '' | null;
  dataChooseCustomerWork: Rec;
  dataChooseDeviceWork: Rec[];
  dataTagChoose: Partial<Tag>;
  dataChooseUsersWork: PerformerEntry[];
  dataChooseUserTaskmasterWork: TaskmasterChoice;
  dataChooseChildWorks: Rec[];
  dataChooseProductDetailWork: Rec[];
  saleWork: string | number;
  show_sale_price: boolean;
  dataThuWork: WorkFeeLine[];
  dataChiWork: WorkFeeLine[];
  show_add_sub_price: boolean;
  privateWork: 0 | 1 | boolean;
  dataAttachmentsCurrent: WorkAttachment[];
}

/** What the form shows of a work without editing it. */
export interface WorkFacts {
  activityWork: number;
  starttimeWork: string | null;
  endtimeWork: string | null;
  ratingWork: number;
  pointWork: number;
  cong_noWork: number | boolean;
  checked_warehouse_work: boolean;
  checked_money_work: boolean;
  _id_createWork: string;
  is_User_In_Work: boolean;
  dataChooseDepartment: Partial<Department>;
  count_dataCommentWork: number;
  seen_user: WorkSeenEntry[];
}

export const newWorkFields = (now: Date, alwaysPrivate: boolean): WorkFields => ({
  nameWork: '',
  noteWork: '',
  dataChooseTimes: now,
  dataChooseTimes_End: now,
  dataChooseCustomerWork: {},
  dataChooseDeviceWork: [],
  dataTagChoose: {},
  dataChooseUsersWork: [],
  dataChooseUserTaskmasterWork: {},
  dataChooseChildWorks: [],
  dataChooseProductDetailWork: [],
  saleWork: '',
  show_sale_price: false,
  dataThuWork: [],
  dataChiWork: [],
  show_add_sub_price: false,
  privateWork: alwaysPrivate ? 1 : 0,
  dataAttachmentsCurrent: [],
});

export const newWorkFacts = (): WorkFacts => ({
  activityWork: 0,
  starttimeWork: null,
  endtimeWork: null,
  ratingWork: 0,
  pointWork: 0,
  cong_noWork: false,
  checked_warehouse_work: false,
  checked_money_work: false,
  _id_createWork: '',
  is_User_In_Work: false,
  dataChooseDepartment: {},
  count_dataCommentWork: 0,
  seen_user: [],
});

/** A deep copy, so that a field and its loaded copy never share a record. */
export const copyOf = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/**
 * The performer entry the form keeps and sends: the entry's `_id` and the person's `_id`, `fullname` and
 * `image`, nothing else (a picked entry is a whole membership, with fields that are not the form's to keep).
 */
export function performerEntry(entry: unknown): PerformerEntry | null {
  const e = (entry ?? {}) as Rec;
  const person = (e._id_user ?? {}) as Rec;
  if (typeof person._id !== 'string' || person._id === '') return null;
  const _id = typeof e._id === 'string' && e._id !== '' ? e._id : person._id;
  return { _id, _id_user: { _id: person._id, fullname: person.fullname, image: person.image } };
}

export const performerEntries = (list: unknown): PerformerEntry[] =>
  (Array.isArray(list) ? list : []).map(performerEntry).filter((e): e is PerformerEntry => e !== null);

/** The person subset {`_id`, `fullname`, `image`} of a record, or {} when it has no id. */
export function personSubset(person: unknown): TaskmasterChoice {
  const p = (person ?? {}) as Rec;
  if (typeof p._id !== 'string' || p._id === '') return {};
  return { _id: p._id, fullname: p.fullname, image: p.image };
}

/** What the parse is given beside the work: the detail's lines (none from a list copy) and the comment count. */
export interface ParseExtras {
  childwork?: unknown[];
  product?: unknown[];
  /** false for a list copy: its tag is not taken */
  withTag: boolean;
  commentCount?: number;
}

export interface ParsedWork {
  /** the fields; the loaded copies are a separate copy of them */
  fields: Partial<WorkFields>;
  facts: Partial<WorkFacts>;
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Takes a received work into the form's fields and facts; `me` is the signed-in member's user id. */
export function parseDataWork(work: Work, extras: ParseExtras, me: string | undefined): ParsedWork {
  const w = work as Work & Rec;
  const fields: Partial<WorkFields> = {};
  const facts: Partial<WorkFacts> = {};

  if (isPresent(w.endtime)) facts.endtimeWork = String(w.endtime);
  if (isPresent(w.starttime)) facts.starttimeWork = String(w.starttime);
  if (w._id_create !== undefined && w._id_create !== null) facts._id_createWork = String(w._id_create);
  if ('id_user_money' in w) facts.checked_money_work = true;
  if ('id_user_wh' in w) facts.checked_warehouse_work = true;
  facts.pointWork = Number(w.points_w) || 0;
  facts.cong_noWork = w.cong_no ?? false;
  facts.ratingWork = Number(w.rating) || 0;

  fields.dataThuWork = keptFeeLines(w.price_add_comment_work);
  fields.dataChiWork = keptFeeLines(w.price_sub_comment_work);
  const firstCounts = (l: WorkFeeLine[]) => l.length > 0 && Number(l[0].price) !== 0;
  fields.show_add_sub_price = firstCounts(fields.dataThuWork) || firstCounts(fields.dataChiWork);
  if ('view_check' in w && w.view_check !== undefined) fields.privateWork = w.view_check as 0 | 1 | boolean;
  const sale = w.sale_price ?? 0;
  fields.saleWork = String(sale);
  fields.show_sale_price = Number(sale) !== 0 && sale !== '';

  fields.nameWork = typeof w.name === 'string' ? w.name : '';
  facts.activityWork = Number(w.activity) || 0;

  const customer = w._id_customer as Rec | null | undefined;
  fields.dataChooseCustomerWork =
    customer && typeof customer === 'object'
      ? {
          _id: customer._id,
          key: customer._id,
          name_cus: customer.name_cus,
          image: customer.image,
          phone_cus: customer.phone_cus,
          address: w.address_work,
        }
      : {};

  fields.noteWork = typeof w.note === 'string' ? w.note.trim() : '';
  fields.dataChooseTimes = (w.date as string | undefined) ?? null;
  fields.dataChooseTimes_End = (w.enddate as string | undefined) ?? null;

  const tag = extras.withTag ? (w._id_stt as Rec | null | undefined) : undefined;
  fields.dataTagChoose =
    tag && typeof tag === 'object' ? { _id: tag._id, text_stt: tag.text_stt, color_stt: tag.color_stt } : {};

  const performers = (Array.isArray(w._id_receiver) ? w._id_receiver : [])
    .map((p) => performerEntry({ _id: (p as Rec)?._id, _id_user: p }))
    .filter((e): e is PerformerEntry => e !== null);
  fields.dataChooseUsersWork = performers;
  facts.is_User_In_Work = !!me && performers.some((p) => p._id_user._id === me);

  const master = w.id_taskmaster as unknown;
  if (typeof master === 'string' && master !== '') fields.dataChooseUserTaskmasterWork = { _id: master };
  else if (master && typeof master === 'object' && Object.keys(master).length > 0)
    fields.dataChooseUserTaskmasterWork = personSubset(master);

  const department = w._id_department as Rec | null | undefined;
  if (department && typeof department === 'object' && isPresent(department._id))
    facts.dataChooseDepartment = { _id: department._id, name: department.name };

  fields.dataChooseChildWorks = (extras.childwork ?? []).map((line) => {
    const l = (line ?? {}) as Rec;
    const item = (l._id_work_child ?? {}) as Rec;
    return {
      _id: item._id,
      _id_work_childwork: l._id,
      name: item.name,
      check: l.status_child,
      scores: item.scores,
    };
  });
  fields.dataChooseProductDetailWork = (extras.product ?? []).map((line) => {
    const l = (line ?? {}) as Rec;
    const p = (l._id_product ?? {}) as Rec;
    return {
      _id: p._id,
      name_pro: p.name_pro,
      unit_pro: p.unit_pro,
      type_pro: p.type_pro,
      img_pro: p.img_pro,
      price_pro: l.price_dw,
      quantity_choose: l.quantity,
    };
  });
  if (extras.commentCount !== undefined && extras.commentCount !== null)
    facts.count_dataCommentWork = Number(extras.commentCount) || 0;

  fields.dataChooseDeviceWork = (Array.isArray(w.device_code) ? w.device_code : [])
    .filter((line) => line && (line as Rec).id)
    .map((line) => {
      const l = line as Rec;
      const device = l.id && typeof l.id === 'object' ? l.id : { _id: l.id };
      return {
        ...device,
        status: l.status,
        reason: l.reason,
        solution: l.solution,
        counter: l.counter,
        counters: l.counters,
      };
    });
  fields.dataAttachmentsCurrent = keptInOrder(w.attachment_files);
  facts.seen_user = Array.isArray(w.seen_user) ? w.seen_user : [];
  return { fields, facts };
}
