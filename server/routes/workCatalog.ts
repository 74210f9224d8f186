/**
 * The group's work catalogues: the work tags (listed to every member, named with `tag_edit`) and the
 * bonus-point items (listed and read by every member; made with `childwork_add`, changed with
 * `childwork_edit`, deleted with `childwork_delete`). Every call acts only within the group of its `token_g`.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, groupRoute, ok, Refusal, requireRight } from '../auth';
import { asksForNew, asList, asRecord, limitedText, numberValue, text } from '../fields';
import {
  addBonusItem,
  BONUS_ITEM_DELETED,
  bonusItemOf,
  bonusItemsOf,
  ensureTags,
  followRenamedTags,
  type TagRow,
} from '../workCatalog';

export const TAG_TEXTS = { saved: 'Cập nhật nhãn việc thành công', tooMany: 'Danh sách nhãn quá dài' };

export const BONUS_ITEM_TEXTS = {
  added: 'Thêm mục tính điểm thưởng thành công',
  saved: 'Cập nhật mục tính điểm thưởng thành công',
  removed: 'Xóa mục tính điểm thưởng thành công',
  missing: 'Mục tính điểm thưởng không tồn tại',
  noName: 'Nhập tên mục tính điểm thưởng',
  noScores: 'Nhập số điểm',
  tooLarge: 'Số điểm quá lớn',
  badScores: 'Số điểm không hợp lệ',
} as const;

/** The most points one bonus item is worth. */
export const MAX_SCORES = 999;
const MAX_TAG_NAME = 100;
/** More entries than any group's tags come to. */
const MAX_TAGS_SENT = 100;

/** The points of an item: a number from 0 to 999, sent as a number or as the text typed. */
function scoresValue(value: unknown): number {
  if (value === undefined || value === null || text(value) === '')
    throw new BadInput(BONUS_ITEM_TEXTS.noScores);
  const scores = numberValue(typeof value === 'string' ? value.trim() : value, {
    min: 0,
    max: Number.MAX_SAFE_INTEGER,
    message: BONUS_ITEM_TEXTS.badScores,
  });
  if (scores > MAX_SCORES) throw new BadInput(BONUS_ITEM_TEXTS.tooLarge);
  return scores;
}

export default async function workCatalogRoutes(app: FastifyInstance): Promise<void> {
  // ------------------------------------------------------------------------------------------- tags

  app.post(
    '/api/g1/status/list/',
    groupRoute(({ db, group }) => ok('Thành công', { data: ensureTags(db, group._id) })),
  );

  // The whole list comes back; only the names of the group's own tags are taken (their colours are the
  // service's, and a tag the group does not have is passed over).
  app.post(
    '/api/g1/status/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'tag_edit');
      const sent = asList(body.data);
      const held = ensureTags(db, group._id);
      if (sent.length > MAX_TAGS_SENT) throw new BadInput(TAG_TEXTS.tooMany);
      const names = new Map<string, string>();
      for (const entry of sent) {
        const tag = asRecord(entry);
        if (typeof tag?._id === 'string')
          names.set(tag._id, limitedText(tag.text_stt, MAX_TAG_NAME, 'Tên nhãn'));
      }
      const renamed: TagRow[] = held
        .filter((t) => names.has(t._id) && names.get(t._id) !== t.text_stt)
        .map((t) => ({ ...t, text_stt: names.get(t._id)! }));
      const rename = db.prepare('UPDATE work_tags SET text_stt = ? WHERE _id = ? AND _id_group = ?');
      db.transaction(() => {
        for (const t of renamed) rename.run(t.text_stt, t._id, group._id);
        followRenamedTags(db, group._id, renamed);
      })();
      return ok(TAG_TEXTS.saved);
    }),
  );

  // ---------------------------------------------------------------------------------- bonus items

  app.post(
    '/api/g1/workchild/list/',
    groupRoute(({ db, group }) => ok('Thành công', { data: bonusItemsOf(db, group._id) })),
  );

  app.post(
    '/api/g1/workchild/detail_workchild/',
    groupRoute(({ db, group, body }) => {
      const item = bonusItemOf(db, group._id, body.id);
      if (!item) throw new Refusal(BONUS_ITEM_TEXTS.missing);
      return ok('Thành công', { data: item });
    }),
  );

  app.post(
    '/api/g1/workchild/',
    groupRoute(({ db, group, member, body }) => {
      const d = asRecord(body.data) ?? {};
      const id = text(d.id);
      const isNew = asksForNew(id);
      requireRight(member, isNew ? 'childwork_add' : 'childwork_edit');
      if (!isNew && !bonusItemOf(db, group._id, id)) throw new Refusal(BONUS_ITEM_TEXTS.missing);
      const name = limitedText(d.name, 255, 'Tên mục tính điểm thưởng', BONUS_ITEM_TEXTS.noName);
      const scores = scoresValue(d.scores);
      if (isNew) return ok(BONUS_ITEM_TEXTS.added, { data: addBonusItem(db, group._id, name, scores) });
      db.prepare('UPDATE bonus_items SET name = ?, scores = ? WHERE _id = ?').run(name, scores, id);
      return ok(BONUS_ITEM_TEXTS.saved, { data: { _id: id, name, scores } });
    }),
  );

  // A deleted item leaves the list; the works that carry it keep their copy of it.
  app.post(
    '/api/g1/workchild/delitem/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, 'childwork_delete');
      const item = bonusItemOf(db, group._id, body.id);
      if (!item) throw new Refusal(BONUS_ITEM_TEXTS.missing);
      db.prepare('UPDATE bonus_items SET del = ? WHERE _id = ?').run(BONUS_ITEM_DELETED, item._id);
      return ok(BONUS_ITEM_TEXTS.removed);
    }),
  );
}
