/**
 * Work requests: the day lists, the closed, debit and pending lists, one work's detail, creating and saving a
 * work, its status, rating, debt, bonus items, warehouse and money checks, its log and comments, the search,
 * the members who can receive works, the bulk close of simple works and the move to another department.
 * Every request is group-level ("g1/") with the group token in the header `token_g`.
 *
 * Also here: the multipart forms of a work and of a comment, which the work form builds and hands to
 * `postDataWork`, `postUpdateDataWork` and `post_Comment_Work`.
 */
import { randomUUID } from 'expo-crypto';

import { GlobalConfig } from '../core/config/GlobalConfig';
import { uploadFileName } from '../core/media/mediaRules';
import { CommonUtils } from '../core/utils/CommonUtils';
import {
  clientPost,
  createForm,
  fetchPost,
  groupHeader,
  type CancelSource,
  type CancelToken,
  type MultipartForm,
} from './http';
import { type FilePart } from './httpForm.types';

const { g } = GlobalConfig;

type Id = string | null;

// ------------------------------------------------------------------------------------------------- lists

/**
 * One day tab of the work list: the department (null for the general works), the day tab, the list type,
 * the three paging dates of the tab, the receiver, task-master and creator filters ("all" or an `_id`),
 * and the ids of the rows the paging dates were taken from (works created at the same moment are told
 * apart by their ids; null beside a date of none).
 */
export type WorkDayQuery = {
  id_department: Id;
  day: string;
  type: string;
  datenew: unknown;
  date: unknown;
  dateok: unknown;
  receiver_fillter: string;
  task_master_fillter: string;
  created_fillter: string;
  datenew_id?: Id;
  date_id?: Id;
  dateok_id?: Id;
};

export const postGetWorkInDay = (
  {
    id_department,
    day,
    type,
    datenew,
    date,
    dateok,
    receiver_fillter,
    task_master_fillter,
    created_fillter,
    datenew_id = null,
    date_id = null,
    dateok_id = null,
  }: WorkDayQuery,
  token_g: string,
  cancelToken?: CancelToken | CancelSource,
) =>
  clientPost(
    `${g}v2/work/day/`,
    {
      id_department,
      day,
      type,
      datenew,
      date,
      dateok,
      receiver_fillter,
      task_master_fillter,
      created_fillter,
      datenew_id,
      date_id,
      dateok_id,
    },
    token_g,
    cancelToken,
  );

/** The closed works, a page after the row of `lastdate` (its `date_create`) and `lastdate_id` (its id). */
export const postGetWork_Closed = (
  id_department: Id,
  lastdate: unknown,
  token_g: string,
  lastdate_id: Id = null,
) => clientPost(`${g}v2/work/work_closed/`, { id_department, lastdate, lastdate_id }, token_g);

/** The debit works, paged as the closed ones. */
export const postGetWork_Debit = (
  id_department: Id,
  lastdate: unknown,
  token_g: string,
  lastdate_id: Id = null,
) => clientPost(`${g}v2/work/work_debit`, { id_department, lastdate, lastdate_id }, token_g);

export const postListPendingWork = (id_department: Id, token_g: string) =>
  clientPost(`${g}work/work_pedding/`, { id_department }, token_g);

export const postGetDetailWork = (id: string, token_g: string) =>
  clientPost(`${g}work/detail_work/`, { id }, token_g);

// ---------------------------------------------------------------------------------------- save and status

export const postDataWork = (form: MultipartForm | FormData, token_g: string) =>
  clientPost(`${g}work/`, form, token_g);

export const postUpdateDataWork = (form: MultipartForm | FormData, token_g: string) =>
  clientPost(`${g}work/update/`, form, token_g);

/** A status change of a work; the rating, the points sent and the worked times go with it when given. */
export type WorkStatusChange = {
  idwork: string;
  status: number;
  /** 0 unless given. */
  rating?: number;
  /** "" unless given. */
  point_send?: unknown;
  /** null unless given. */
  starttime?: unknown;
  /** null unless given. */
  endtime?: unknown;
};

export const postChangeStatusWork = (
  { idwork, status, rating = 0, point_send = '', starttime = null, endtime = null }: WorkStatusChange,
  token_g: string,
) => clientPost(`${g}work/status/`, { idwork, status, rating, point_send, starttime, endtime }, token_g);

/** The rating of a finished work: stars, the points sent and the worked times. */
export type WorkRating = {
  _id: string;
  rating: number;
  point_send: unknown;
  starttime: unknown;
  endtime: unknown;
};

export const post_RatingWork = (
  { _id, rating, point_send, starttime, endtime }: WorkRating,
  token_g: string,
) =>
  fetchPost(
    `${g}work/rating`,
    { rating, point_send, _id, starttime, endtime, token_g },
    groupHeader(token_g),
  );

export const postChangeDebitWork = (idwork: string, token_g: string) =>
  fetchPost(`${g}work/thanh_toan_cong_no`, { idwork }, groupHeader(token_g));

export const postChangeChildWork = (id_wchild: string, token_g: string) =>
  fetchPost(`${g}work/wcsuccess`, { id_wchild }, groupHeader(token_g));

export const post_Check_Warehouse_Money_Work = (idwork: string, type: number, token_g: string) =>
  fetchPost(`${g}work/comfirm_work`, { idwork, type }, groupHeader(token_g));

// ------------------------------------------------------------------------------------- log and comments

export const postLogWork = (id: string, token_g: string) =>
  fetchPost(`${g}work/work_notify`, { id }, groupHeader(token_g));

export const postListCommentWork = (id: string, token_g: string) =>
  fetchPost(`${g}work/log_comment`, { id }, groupHeader(token_g));

export const post_Comment_Work = (form: MultipartForm | FormData, token_g: string) =>
  fetchPost(`${g}work/comment`, form, groupHeader(token_g));

export const post_Delete_Comment_Work = (idcomment: string, token_g: string) =>
  fetchPost(`${g}work/comment_delete`, { idcomment }, groupHeader(token_g));

// ---------------------------------------------------------------------------------------------- others

export const postSearchWork = (key_search: string, filter: object, token_g: string) =>
  fetchPost(`${g}work/search`, { key_search, filter }, groupHeader(token_g));

export const postGetUsers_FormWork = (token_g: string) =>
  fetchPost(`${g}personnel_receiver/`, undefined, groupHeader(token_g));

export const postCloseWork_Simple = (token_g: string) =>
  clientPost(`${g}work/close_work/`, undefined, token_g);

export const postMoveDepartmentWork = (body: { id: string; id_department: Id }, token_g: string) =>
  clientPost(`${g}work/change_department/`, body, token_g);

// --------------------------------------------------------------------------------------- the work form

/** Keys of a created work, in the order they are sent. */
export const WORK_CREATE_KEYS = [
  'id',
  'sale_price',
  'price_add_comment_work',
  'price_sub_comment_work',
  'name',
  'customers',
  'note',
  'tags',
  'users',
  'id_taskmaster',
  'view_check',
  'childwork',
  'product',
  'datetime',
  'enddate',
  'id_department',
  'total',
  'device_code',
] as const;

/** Keys of an update, in the order they are sent. */
export const WORK_UPDATE_KEYS = [
  'id',
  'sale_price',
  'price_add_comment_work',
  'price_sub_comment_work',
  'name',
  'customers',
  'datetime',
  'enddate',
  'note',
  'tags',
  'users',
  'view_check',
  'id_taskmaster',
  'childwork',
  'product',
  'total',
  'device_code',
] as const;

export type WorkFormKey = (typeof WORK_CREATE_KEYS)[number];
export type WorkFormValues = Partial<Record<WorkFormKey, unknown>>;

/** The record of a new work, keys in the create order; a key without a value (`undefined`) is left out. */
export function workCreateRecord(values: WorkFormValues): WorkFormValues {
  const record: WorkFormValues = {};
  for (const key of WORK_CREATE_KEYS) if (values[key] !== undefined) record[key] = values[key];
  return record;
}

const sameValue = (a: unknown, b: unknown): boolean => {
  const x = a ?? null;
  const y = b ?? null;
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
    return x === y || (x !== null && y !== null && typeof x !== 'object' && String(x) === String(y));
  }
  return JSON.stringify(x) === JSON.stringify(y);
};

/**
 * The record of an update: `id` and `total` always, every other key only when its value differs from the
 * loaded one; a change of either planned time sends both. A removed task master is sent as null.
 */
export function workUpdateRecord(values: WorkFormValues, loaded: WorkFormValues): WorkFormValues {
  const timeChanged =
    !sameValue(values.datetime, loaded.datetime) || !sameValue(values.enddate, loaded.enddate);
  const record: WorkFormValues = {};
  for (const key of WORK_UPDATE_KEYS) {
    const value = values[key];
    const send =
      key === 'id' || key === 'total'
        ? true
        : key === 'datetime' || key === 'enddate'
          ? timeChanged
          : !sameValue(value, loaded[key]);
    if (send) record[key] = value === undefined ? null : value;
  }
  return record;
}

export interface PickedPicture {
  uri: string;
  /** On the web, the picked file itself. */
  blob?: Blob;
}

export interface PickedDocument {
  uri: string;
  /** The name as picked (sent cleaned); its extension gives the content type. */
  name: string;
  /** On the web, the picked file itself. */
  blob?: Blob;
}

export interface WorkFormFiles {
  /** The attachments the work keeps (already on the service and not removed). */
  attachments: readonly unknown[];
  /**
   * An update's attachments as the form loaded them: the service drops only those of them that
   * `attachments` leaves out, never one added since by somebody else. Sent as their stored names.
   */
  seen?: readonly unknown[];
  pictures?: readonly PickedPicture[];
  documents?: readonly PickedDocument[];
}

const withBlob = (part: FilePart, blob: Blob | undefined): FilePart => (blob ? { ...part, blob } : part);

/**
 * The multipart body of a create or an update: "attachment_files" (and for an update
 * "attachment_files_seen"), one "attachments" part per new picture, then per new document, one part per
 * key of the record (its JSON text), then "app" = "1".
 * Every new picture is a JPEG by now (shrunk or photographed), whatever its first name said, so each goes
 * under a fresh UUID name ending in ".jpg"; a document goes under its name cleaned of path separators and
 * control characters, within the length an upload name may have.
 */
export function buildWorkForm(files: WorkFormFiles, record: WorkFormValues): MultipartForm {
  const form = createForm().appendJson('attachment_files', files.attachments);
  if (files.seen) {
    const names = files.seen.map((a) => (a as { filename?: unknown } | null)?.filename);
    form.appendJson(
      'attachment_files_seen',
      names.filter((n) => typeof n === 'string'),
    );
  }
  for (const picture of files.pictures ?? []) {
    const name = `${randomUUID()}.jpg`;
    form.appendFile('attachments', withBlob({ uri: picture.uri, name, type: 'image/jpg' }, picture.blob));
  }
  for (const doc of files.documents ?? []) {
    const name = uploadFileName(doc.name);
    const extension = CommonUtils.getExtensionFileName(name) || '';
    form.appendFile(
      'attachments',
      withBlob({ uri: doc.uri, name, type: `application/${extension}` }, doc.blob),
    );
  }
  for (const [key, value] of Object.entries(record)) form.appendJson(key, value);
  return form.append('app', 1);
}

/** One entry per mention mark of a comment's text: the member it mentions, or "" and "" for none. */
export interface CommentMention {
  id_user: string;
  fullname: string;
}

/** A text comment; `idcomment` is "" for a new comment and the edited comment's `_id` otherwise. */
export function buildTextCommentForm(
  id: string,
  comment: string,
  id_user_tagged: readonly CommentMention[],
  idcomment = '',
): MultipartForm {
  return createForm().appendJson('data', { id, comment, id_user_tagged, idcomment });
}

/**
 * A picture comment: the picture as "image", named with a random UUID (so that pictures of different
 * comments never share a name), then "data".
 */
export function buildPictureCommentForm(id: string, uri: string, idcomment = ''): MultipartForm {
  return createForm()
    .appendFile('image', { uri, name: `${randomUUID()}.jpg`, type: 'image/jpg' })
    .appendJson('data', { id, idcomment });
}

/** A file comment: the picked file as "image" with its own name and no content type, then "data". */
export function buildFileCommentForm(
  id: string,
  file: { uri: string; name: string; blob?: Blob },
  idcomment = '',
): MultipartForm {
  return createForm()
    .appendFile('image', withBlob({ uri: file.uri, name: file.name }, file.blob))
    .appendJson('data', { id, idcomment });
}
