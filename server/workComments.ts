/**
 * Comments of works and the marks of who has seen them: the stored comment as the app reads it, the
 * mention list checked against the members who may see the work, the seen mark of a member, and the live
 * events that tell the group of both ("work_comment_<group>", "work_seen_<group>"; a private work's only
 * to its people and the leader).
 */
import type { LiveEventPayloads } from '../contract/live/liveEvents';
import type { GroupContext } from './auth';
import type { DB } from './db';
import { asList, asRecord } from './fields';
import { removeStoredFile } from './files';
import { memberOf, personOf, readJson, userRow } from './records';
import { hearsOfPrivateWork, isPrivate, maySee, readWork } from './workAccess';
import { storeWork } from './workStore';
import type { Live } from './live';

type AnyRecord = Record<string, any>;

export type CommentRow = {
  _id: string;
  _id_group: string;
  _id_work: string;
  _id_user: string;
  content: string;
  id_user_tagged: string;
  image: string;
  file: string;
  name_file: string;
  del: number;
  date_create: string;
};

/** The comment folder of the assets root (pictures) and its file/ sub-folder (documents). */
export const COMMENT_FOLDER = 'comment';
export const COMMENT_DOCUMENT_FOLDER = 'comment/file';

/** Removes a comment's stored picture and document (a missing file is no failure). */
export function dropCommentFiles(assets: string, row: Pick<CommentRow, 'image' | 'file'>): void {
  removeStoredFile(assets, COMMENT_FOLDER, row.image);
  removeStoredFile(assets, COMMENT_DOCUMENT_FOLDER, row.file);
}

export type MentionEntry = { id_user: string; fullname: string };

const NO_MENTION: MentionEntry = { id_user: '', fullname: '' };

/** A comment as the app reads it, its author as a person; a deleted one keeps nothing of what it said. */
export function commentOf(db: DB, row: CommentRow) {
  const author = userRow(db, row._id_user);
  if (!author) return undefined;
  const gone = row.del === 1;
  const tagged = asList(readJson(row.id_user_tagged));
  return {
    _id: row._id,
    _id_work: row._id_work,
    _id_user: personOf(author),
    content: gone ? '' : row.content,
    id_user_tagged: gone ? [] : tagged,
    image: gone ? '' : row.image,
    file: gone ? '' : row.file,
    name_file: gone ? '' : row.name_file,
    del: gone ? 1 : 0,
    date_create: row.date_create,
  };
}

export const commentRow = (db: DB, groupId: string, id: unknown): CommentRow | undefined =>
  typeof id === 'string' && id !== ''
    ? (db.prepare('SELECT * FROM work_comments WHERE _id = ? AND _id_group = ?').get(id, groupId) as
        CommentRow | undefined)
    : undefined;

/** Whether this member may see the work and so be mentioned in it. */
function mayBeMentioned(db: DB, groupId: string, work: AnyRecord, userId: string): boolean {
  const m = memberOf(db, groupId, userId);
  if (!m || m.status !== 'active') return false;
  return !isPrivate(work) || hearsOfPrivateWork(db, groupId, work)(userId);
}

/**
 * The mention list to store with `content`: at most one entry per "@" of the text, in order. An entry that
 * names a member who may see the work carries that member's id and stored full name; any other entry is
 * the entry of no mention.
 */
export function mentionsOf(db: DB, groupId: string, work: AnyRecord, content: string, sent: unknown[]) {
  const marks = content.split('@').length - 1;
  return sent.slice(0, marks).map((entry): MentionEntry => {
    const id = asRecord(entry)?.id_user;
    if (typeof id !== 'string' || !/^[0-9a-fA-F]{24}$/.test(id)) return NO_MENTION;
    if (!mayBeMentioned(db, groupId, work, id)) return NO_MENTION;
    return { id_user: id, fullname: userRow(db, id).fullname };
  });
}

/** The work with the member's seen entry set to `at` (taking the place of an earlier entry of theirs). */
export function withSeen(work: AnyRecord, userId: string, at: string): AnyRecord {
  const entry = { id_view: userId, last_seen_comment: at };
  const others = asList(work.seen_user).filter((s) => asRecord(s)?.id_view !== userId);
  return { ...work, seen_user: [...others, entry] };
}

/** Who of the group hears of the work's comments and seen marks: everyone, or a private work's people and leader. */
export const audienceOf = (db: DB, groupId: string, work: AnyRecord) =>
  isPrivate(work) ? hearsOfPrivateWork(db, groupId, work) : () => true;

/** Stores that the member has seen the work's comments now, and tells the group. */
export function markSeen(db: DB, live: Live, groupId: string, work: AnyRecord, userId: string): void {
  const seen = withSeen(work, userId, new Date().toISOString());
  storeWork(db, groupId, seen);
  const obj = seen.seen_user[seen.seen_user.length - 1] as AnyRecord;
  const message: LiveEventPayloads['work_seen_'] = {
    data: { work: { _id: work._id, activity: Number(work.activity) }, obj },
  };
  live.emitToGroupWhere(groupId, 'work_seen_', message, audienceOf(db, groupId, work));
}

/**
 * The app's socket message "update_last_seen_comment": the member behind the group token (who must be the
 * socket's own member) has seen the comments of a work that they may see. Anything else is ignored.
 */
export function seenFromSocket(
  db: DB,
  live: Live,
  found: GroupContext | undefined,
  socketMember: string | undefined,
  workId: unknown,
): void {
  if (!found || found.user._id !== socketMember) return;
  const work = readWork(db, found.group._id, workId);
  if (!work || !maySee(found, work)) return;
  markSeen(db, live, found.group._id, work, found.user._id);
}
