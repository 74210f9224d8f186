/*
 * The bonus-item form's record as plain functions: a new or loaded record, its checks before a save, and
 * what a save sends.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';
import { isNewRecordKey } from '../../core/utils/recordKey';
import type { BonusItemBody } from '../../services/BonusItemApi';
import { BONUS_ITEM_TEXTS } from './texts';

/** The form's record: the item's id ("0" for a new one), its name and its points as typed. */
export type BonusItemRecord = { id: string; name: string; scores: string };

/** The most points an item is worth. */
export const MAX_SCORES = 999;

/** The form's opening key: "0" (or 0, or none) opens a new item. */
export const isNewItem = isNewRecordKey;

/** The record of a loaded item (empty texts for what was not read). */
export function itemRecord(id: string, data: { name?: unknown; scores?: unknown } | null | undefined) {
  const name = typeof data?.name === 'string' ? data.name : '';
  const scores = data?.scores === undefined || data?.scores === null ? '' : String(data.scores);
  return { id, name, scores } satisfies BonusItemRecord;
}

/** Why the record cannot be saved, or undefined when it can. */
export function bonusItemProblem(record: BonusItemRecord): string | undefined {
  if (record.name.trim() === '') return BONUS_ITEM_TEXTS.noName;
  const scores = record.scores.trim();
  if (scores === '') return BONUS_ITEM_TEXTS.noScores;
  if (!/^\d+(\.\d+)?$/.test(scores)) return BONUS_ITEM_TEXTS.badScores;
  if (Number(scores) > MAX_SCORES) return BONUS_ITEM_TEXTS.tooLarge;
  return undefined;
}

/** What a save sends: the name trimmed with a capital first letter, the points as typed. */
export const bonusItemBody = (record: BonusItemRecord): BonusItemBody => ({
  id: record.id,
  name: CommonUtils.upCase_string(record.name.trim(), 0) ?? '',
  scores: record.scores.trim(),
});
