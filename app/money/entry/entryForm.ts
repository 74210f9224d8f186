/** The income and expense entry: its checks in order, the person label by kind, and the body it sends. */
import type { MoneyRecordBody } from '../../services/MoneyApi';
import { MoneyKinds, type EntryKind } from '../../../contract/kinds/moneyKinds';
import { ENTRY_TEXTS } from './texts';

export type Person = { _id?: string; fullname?: string; image?: string };

export type EntryForm = {
  /** 0 until "Thu" or "Chi" is chosen */
  kind: 0 | EntryKind;
  note: string;
  amount: number | '';
  person: Person;
};

export const emptyEntry = (): EntryForm => ({ kind: 0, note: '', amount: '', person: {} });

/** The first check that fails, or null. */
export function entryRefusal(f: EntryForm): string | null {
  if (f.kind === 0) return ENTRY_TEXTS.noKind;
  if (f.note.trim() === '') return ENTRY_TEXTS.noNote;
  if (f.amount === '' || f.amount === 0) return ENTRY_TEXTS.noAmount;
  return null;
}

/** The body of a checked entry: the description as typed, the person only when one is chosen. */
export function entryBody(f: EntryForm): MoneyRecordBody {
  const body: MoneyRecordBody = { amount: Number(f.amount), note: f.note, type: f.kind };
  if (f.person._id) body.id_user_nhan_nop = f.person._id;
  return body;
}

export const personLabel = (kind: EntryForm['kind']): string =>
  kind === MoneyKinds.otherIncome
    ? ENTRY_TEXTS.payer
    : kind === MoneyKinds.otherExpense
      ? ENTRY_TEXTS.receiver
      : ENTRY_TEXTS.payerOrReceiver;
