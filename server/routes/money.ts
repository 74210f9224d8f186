/**
 * The cash ledger: a month's records, oldest first with the balance after each, and a new income or
 * expense entered by a member. Both act only within the group of the `token_g`: the list needs
 * `money_list` (or, for the records that count in profit, `statistic_profit`), an entry `money_add`.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_ENTRY_AMOUNT, MAX_ENTRY_NOTE, MoneyKinds } from '../../contract/kinds/moneyKinds';
import { MONEY_RIGHTS, PROFIT_KINDS, moneyReadable } from '../../contract/rights/moneyRights';
import { BadInput, can, groupRoute, ok, Refusal, requireRight, TEXT_NO_RIGHT } from '../auth';
import { choiceOf, numberValue, textTooLong } from '../fields';
import { activeMember } from '../memberships';
import { recordMoney } from '../money';
import { ledgerRange } from '../reportPeriod';

/**
 * `noAmount` answers an amount of exactly 0, `badAmount` one that cannot be read as a whole number
 * within the limits.
 */
export const MONEY_TEXTS = {
  listed: 'Thành công',
  saved: 'Lưu thu chi thành công',
  noKind: 'Chọn loại thu/chi',
  noNote: 'Nhập diễn giải',
  noAmount: 'Nhập số tiền',
  badAmount: 'Số tiền không hợp lệ',
  notMember: 'Người nộp/nhận không thuộc nhóm',
} as const;

/**
 * A row of `money` joined with the names of two users. A name is null when the join finds no user,
 * and `recordOf` then sends an empty one.
 */
type MoneyRow = {
  _id: string;
  type_m: number;
  amount_m: number;
  /**
   * The balance after this record, as stored; the list does not compute it.
   */
  total_amount: number;
  name_m: string;
  date_created: string;
  id_user_nhan_nop: string | null;
  person_name: string | null;
  _id_user_create: string;
  creator_name: string | null;
  _id_type: string | null;
  von_sp: number;
};

/** A record as the app reads it: the payer or receiver and the creator as {_id, fullname}. */
const recordOf = (r: MoneyRow) => ({
  _id: r._id,
  type_m: r.type_m,
  amount_m: r.amount_m,
  total_amount: r.total_amount,
  name_m: r.name_m,
  date_created: r.date_created,
  ...(r.id_user_nhan_nop
    ? { id_user_nhan_nop: { _id: r.id_user_nhan_nop, fullname: r.person_name ?? '' } }
    : {}),
  _id_user_create: { _id: r._id_user_create, fullname: r.creator_name ?? '' },
  ...(r._id_type ? { _id_type: r._id_type } : {}),
  von_sp: r.von_sp,
});

export default async function moneyRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/money/list/',
    groupRoute(({ db, group, member, body }) => {
      // Besides `none` and `profit`, the result means the whole ledger may be read.
      const access = moneyReadable((code) => can(member, code));
      if (access === 'none') throw new Refusal(TEXT_NO_RIGHT);
      const range = ledgerRange(body);
      // The kinds come from the contract's constant and not from the request, so they can be
      // joined into the SQL text; full access adds no condition.
      const kinds = access === 'profit' ? `AND m.type_m IN (${PROFIT_KINDS.join(',')})` : '';
      // LEFT JOIN keeps records without a payer. Dates are compared as ISO text in UTC, which
      // sorts in time order, with the start included and the end excluded. `seq` settles the order
      // of records with the same date.
      const rows = db
        .prepare(
          `SELECT m.*, c.fullname AS creator_name, p.fullname AS person_name FROM money m
           LEFT JOIN users c ON c._id = m._id_user_create LEFT JOIN users p ON p._id = m.id_user_nhan_nop
           WHERE m._id_group = ? AND m.date_created >= ? AND m.date_created < ? ${kinds}
           ORDER BY m.date_created, m.seq`,
        )
        .all(group._id, new Date(range.from).toISOString(), new Date(range.to).toISOString()) as MoneyRow[];
      // Under profit access, two neighbouring balances can differ by more than one amount, since
      // records left out of the list still count in the stored balance.
      return ok(MONEY_TEXTS.listed, { data: rows.map(recordOf) });
    }),
  );

  app.post(
    '/api/g1/money/add/',
    groupRoute(({ db, group, member, user, body }) => {
      requireRight(member, MONEY_RIGHTS.entry);
      const kind = choiceOf(body.type);
      if (kind !== MoneyKinds.otherIncome && kind !== MoneyKinds.otherExpense)
        throw new Refusal(MONEY_TEXTS.noKind);
      // A missing or null note passes here and is refused below as empty; a number or an object is
      // bad input.
      if (body.note !== undefined && body.note !== null && typeof body.note !== 'string')
        throw new BadInput(MONEY_TEXTS.noNote);
      const note = typeof body.note === 'string' ? body.note : '';
      if (note.trim() === '') throw new Refusal(MONEY_TEXTS.noNote);
      // Length is measured on the note as typed, surrounding spaces included, because that is the
      // text that gets stored.
      if (note.length > MAX_ENTRY_NOTE) throw new BadInput(textTooLong('Diễn giải', MAX_ENTRY_NOTE));
      // The minimum is 0 so that an amount of zero reaches the next check and gets its own message
      // instead of `badAmount`.
      const amount = numberValue(body.amount, {
        min: 0,
        max: MAX_ENTRY_AMOUNT,
        integer: true,
        message: MONEY_TEXTS.badAmount,
      });
      if (amount === 0) throw new Refusal(MONEY_TEXTS.noAmount);
      const named = body.id_user_nhan_nop;
      // The payer or receiver is optional, but one that is named must be an active member of this
      // group, otherwise nothing is recorded.
      const personId =
        named === undefined || named === null || named === ''
          ? null
          : activeMember(db, group._id, named, MONEY_TEXTS.notMember)._id_user;
      // Reached only after all the checks, so a refused entry leaves no row. The creator is the
      // signed-in user and cannot be chosen in the body.
      recordMoney(db, {
        groupId: group._id,
        kind,
        amount,
        description: note,
        createdBy: user._id,
        personId,
      });
      return ok(MONEY_TEXTS.saved);
    }),
  );
}
