/**
 * The form's side of the picker hand-back: which result props a refresh delivers, which of them are new,
 * and what each changes in the form. Only the refresh that brings a result delivers it: a prop left on the
 * form by an earlier refresh is not taken again, even when the form's value has changed since.
 */
import { takeHandBack, tokenPropOf, type HandBackRule, type SceneProps } from '../../core/router';
import { STATUS_TEXTS } from './texts';
import { performerEntries, personSubset, type WorkFields } from './workRecord';
import { Activity } from './workStatus';

/** The result props the form receives, with their rule. */
export const HAND_BACKS = {
  dataChooseCustomerWork: 'token+json',
  dataChooseDeviceWork: 'token+json',
  dataChooseSuggestedNameWork: 'json',
  dataTagChoose: 'json',
  dataChooseUsersWork: 'token+json',
  dataChooseUserTaskmasterWork: 'json',
  dataChooseChildWorks: 'json',
  dataChooseProductDetailWork: 'json',
} as const satisfies Record<string, HandBackRule>;

/** The refresh from `prev` to `next` brought this prop (a new value or a new token). */
const delivered = (prev: SceneProps, next: SceneProps, prop: string) =>
  prev[prop] !== next[prop] || prev[tokenPropOf(prop)] !== next[tokenPropOf(prop)];

/** What a refresh asks of the form. */
export interface HandBackEffect {
  fields: Partial<WorkFields>;
  /** a refusal to show */
  toast?: string;
  /** the suggested name just taken, compared with the next one */
  suggestedName?: string;
}

export interface ReceiverState {
  fields: WorkFields;
  activityWork: number;
  nameActivityWork: string;
  /** the suggested name taken last in this form */
  lastSuggestedName: string | undefined;
}

export function receiveHandBacks(prev: SceneProps, next: SceneProps, s: ReceiverState): HandBackEffect {
  const effect: HandBackEffect = { fields: {} };
  const f = { ...s.fields };
  const take = <T>(
    prop: keyof typeof HAND_BACKS,
    held: unknown,
    shape: (v: unknown) => T = (v) => v as T,
  ) => {
    if (!delivered(prev, next, prop)) return undefined;
    const raw = next[prop];
    if (raw === undefined || raw === null || raw === '') return undefined;
    const value = shape(raw);
    return takeHandBack<T>(prev, { ...next, [prop]: value }, prop, held, HAND_BACKS[prop]);
  };

  const customer = take<Record<string, unknown>>('dataChooseCustomerWork', f.dataChooseCustomerWork);
  if (customer !== undefined) {
    effect.fields.dataChooseCustomerWork = customer;
    effect.fields.dataChooseDeviceWork = [];
  }
  const devices = take<WorkFields['dataChooseDeviceWork']>('dataChooseDeviceWork', f.dataChooseDeviceWork);
  if (devices !== undefined) effect.fields.dataChooseDeviceWork = devices;

  const name = take<string>('dataChooseSuggestedNameWork', s.lastSuggestedName, String);
  if (name !== undefined) {
    effect.fields.nameWork = name;
    effect.suggestedName = name;
  }
  const tag = take<WorkFields['dataTagChoose']>('dataTagChoose', f.dataTagChoose);
  if (tag !== undefined) effect.fields.dataTagChoose = tag;

  const users = take('dataChooseUsersWork', f.dataChooseUsersWork, performerEntries);
  if (users !== undefined) {
    const keepsPerformer = s.activityWork !== Activity.CANCELLED && s.activityWork !== Activity.NEW;
    if (users.length === 0 && keepsPerformer) {
      effect.toast = STATUS_TEXTS.mustHavePerformer(s.nameActivityWork);
    } else {
      if (users.length === 0) effect.fields.privateWork = 0;
      effect.fields.dataChooseUsersWork = users;
    }
  }
  const master = take('dataChooseUserTaskmasterWork', f.dataChooseUserTaskmasterWork, personSubset);
  if (master !== undefined) effect.fields.dataChooseUserTaskmasterWork = master;
  const items = take<WorkFields['dataChooseChildWorks']>('dataChooseChildWorks', f.dataChooseChildWorks);
  if (items !== undefined) effect.fields.dataChooseChildWorks = items;
  const products = take<WorkFields['dataChooseProductDetailWork']>(
    'dataChooseProductDetailWork',
    f.dataChooseProductDetailWork,
  );
  if (products !== undefined) effect.fields.dataChooseProductDetailWork = products;
  return effect;
}
