/**
 * The group's work catalogues as stored: its work tags and its bonus-point items.
 *
 * A group's tags are a fixed set of colours that the service gives it the first time they are read;
 * members only name them. A work keeps a copy of its tag (`_id_stt`), which follows a renamed tag.
 */
import { newId, nowIso, type DB } from './db';
import { asRecord } from './fields';
import { readJson } from './records';
import { storeSummary } from './workStore';

export type TagRow = { _id: string; text_stt: string; color_stt: string };
export type BonusItemRow = { _id: string; name: string; scores: number };

/** The colours of a group's tags, in their order. */
export const TAG_COLOURS = [
  '#EB5A47',
  '#61BD50',
  '#0079BE',
  '#FFAB49',
  '#C377E0',
  '#00C2E0',
  '#FF78CB',
  '#344563',
] as const;

/** A deleted bonus item (`del`). */
export const BONUS_ITEM_DELETED = 2;

const readTags = (db: DB, groupId: string) =>
  db
    .prepare('SELECT _id, text_stt, color_stt FROM work_tags WHERE _id_group = ? ORDER BY position')
    .all(groupId) as TagRow[];

/**
 * Gives a group its tags, made the first time: `named` (with their ids, for the demo) first, then the
 * colours they leave, each without a name.
 */
export function ensureTags(db: DB, groupId: string, named: readonly TagRow[] = []): TagRow[] {
  const held = readTags(db, groupId);
  if (held.length > 0) return held;
  const used = new Set(named.map((t) => t.color_stt));
  const tags = [
    ...named,
    ...TAG_COLOURS.filter((c) => !used.has(c)).map((color_stt) => ({
      _id: newId(),
      text_stt: '',
      color_stt,
    })),
  ];
  const insert = db.prepare(
    'INSERT INTO work_tags (_id, _id_group, text_stt, color_stt, position) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => tags.forEach((t, i) => insert.run(t._id, groupId, t.text_stt, t.color_stt, i)))();
  return readTags(db, groupId);
}

/**
 * Gives each work of the group that carries one of these tags the tag's current name and colour. The
 * works are found by a text match first and then read one by one, so a stored row that cannot be read is
 * left as it is.
 */
export function followRenamedTags(db: DB, groupId: string, tags: readonly TagRow[]): void {
  const find = db.prepare("SELECT _id, data FROM works WHERE _id_group = ? AND data LIKE '%' || ? || '%'");
  const store = db.prepare('UPDATE works SET data = ? WHERE _id = ?');
  for (const tag of tags) {
    for (const row of find.all(groupId, tag._id) as { _id: string; data: string }[]) {
      const work = asRecord(readJson(row.data));
      if (!work || asRecord(work._id_stt)?._id !== tag._id) continue;
      work._id_stt = { _id: tag._id, text_stt: tag.text_stt, color_stt: tag.color_stt };
      store.run(JSON.stringify(work), row._id);
      // the list record carries the tag too
      storeSummary(db, work);
    }
  }
}

/** The group's bonus items that are not deleted, oldest first. */
export const bonusItemsOf = (db: DB, groupId: string) =>
  db
    .prepare(
      'SELECT _id, name, scores FROM bonus_items WHERE _id_group = ? AND del <> ? ORDER BY created_at, rowid',
    )
    .all(groupId, BONUS_ITEM_DELETED) as BonusItemRow[];

/** One bonus item of the group that is not deleted. */
export const bonusItemOf = (db: DB, groupId: string, id: unknown) =>
  typeof id === 'string'
    ? (db
        .prepare('SELECT _id, name, scores FROM bonus_items WHERE _id = ? AND _id_group = ? AND del <> ?')
        .get(id, groupId, BONUS_ITEM_DELETED) as BonusItemRow | undefined)
    : undefined;

export function addBonusItem(db: DB, groupId: string, name: string, scores: number): BonusItemRow {
  const item = { _id: newId(), name, scores };
  db.prepare('INSERT INTO bonus_items (_id, _id_group, name, scores, created_at) VALUES (?, ?, ?, ?, ?)').run(
    item._id,
    groupId,
    name,
    scores,
    nowIso(),
  );
  return item;
}
