/**
 * The discussion of a work and its activity log: the comments (listed, written as text, as a picture or as a
 * document, edited and deleted by their author or by the holders of the rights to edit or delete all
 * comments), the seen marks, and the log. Every call acts only within the group of its `token_g` and on a
 * work the member may see. A new comment is announced as "work_comment_<group>", a seen mark as
 * "work_seen_<group>", a private work's only to its people and the leader.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';

import type { LiveEventPayloads } from '../../contract/live/liveEvents';
import type { PermissionCode } from '../../contract/rights/permissions';
import { BadInput, can, groupRoute, ok, Refusal, type GroupRouteContext } from '../auth';
import { newId, nowIso } from '../db';
import { asList, jsonRecord, textValue } from '../fields';
import {
  isJpegOrPng,
  keepUpload,
  savePicture,
  uploadDisplayName,
  uploadExtension,
  type UploadedFile,
} from '../files';
import { notifyComment } from '../notifications';
import { readable } from '../records';
import {
  audienceOf,
  COMMENT_DOCUMENT_FOLDER,
  COMMENT_FOLDER,
  commentOf,
  commentRow,
  dropCommentFiles,
  markSeen,
  mentionsOf,
  withSeen,
  type CommentRow,
} from '../workComments';
import { logComment, logsOf } from '../workLog';
import { TEXT_ENDED, TEXT_NO_RIGHT, WorkStatus } from './works';
import { visibleWork } from '../workAccess';
import { storeWork } from '../workStore';

type AnyRecord = Record<string, any>;

export const TEXT_COMMENTED = 'Gửi bình luận thành công';
export const TEXT_COMMENT_EDITED = 'Sửa bình luận thành công';
export const TEXT_COMMENT_DELETED = 'Xóa bình luận thành công';
export const TEXT_NO_COMMENT = 'Bình luận không tồn tại';
export const TEXT_COMMENT_GONE = 'Bình luận này đã bị xóa';
export const TEXT_EMPTY_COMMENT = 'Hãy nhập bình luận của bạn';
export const TEXT_BAD_PICTURE = 'Hình ảnh không hợp lệ';
export const TEXT_BAD_DOCUMENT = 'Định dạng tệp không được hỗ trợ';
export const TEXT_DOCUMENT_SIZE = 'Tệp đính kèm không được lớn hơn 2 MB';

export const COMMENT_LIMITS = {
  text: 5000,
  mentions: 100,
  documentBytes: 2 * 1024 * 1024,
} as const;

/** The documents a comment may carry, by extension (the app's document picker offers the same). */
const DOCUMENT_EXTENSIONS = new Set(['txt', 'doc', 'docx', 'csv', 'xls', 'xlsx', 'pptx', 'ppt', 'pdf']);
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** A work the member may see and comment on; a closed one takes no comments, a finished one no edits. */
function workToComment(ctx: GroupRouteContext, id: unknown, editing: boolean): AnyRecord {
  const work = visibleWork(ctx, id);
  const status = Number(work.activity);
  if (status === WorkStatus.CLOSED || (editing && status === WorkStatus.CANCELLED))
    throw new Refusal(TEXT_ENDED);
  return work;
}

/** A live comment of this work that the member may change with the right `code` (their own always). */
function commentToChange(ctx: GroupRouteContext, id: unknown, workId: string | null, code: PermissionCode) {
  const row = commentRow(ctx.db, ctx.group._id, id);
  if (!row || (workId !== null && row._id_work !== workId)) throw new Refusal(TEXT_NO_COMMENT);
  if (row.del === 1) throw new Refusal(TEXT_COMMENT_GONE);
  if (row._id_user !== ctx.user._id && !can(ctx.member, code)) throw new Refusal(TEXT_NO_RIGHT);
  return row;
}

type Body = Pick<CommentRow, 'content' | 'id_user_tagged' | 'image' | 'file' | 'name_file'>;

/** What a comment says: its text with its mentions, or the one picture or document it came with. */
function bodyOf(ctx: GroupRouteContext, assets: string, work: AnyRecord, data: AnyRecord): Body {
  const parts = ctx.files.filter((f) => f.field === 'image');
  if (parts.length > 1) throw new BadInput();
  const empty: Body = { content: '', id_user_tagged: '[]', image: '', file: '', name_file: '' };
  if (parts.length === 1) return { ...empty, ...fileBody(assets, parts[0]) };
  const content = textValue(
    typeof data.comment === 'string' ? data.comment : '',
    COMMENT_LIMITS.text,
    'Bình luận',
  );
  if (content === '') throw new Refusal(TEXT_EMPTY_COMMENT);
  const sent = asList(data.id_user_tagged);
  if (sent.length > COMMENT_LIMITS.mentions) throw new BadInput();
  const mentions = mentionsOf(ctx.db, ctx.group._id, work, content, sent);
  return { ...empty, content, id_user_tagged: JSON.stringify(mentions) };
}

/** A picture (whatever its name says, its bytes must be JPEG or PNG) or an allowed document. */
function fileBody(assets: string, file: UploadedFile): Partial<Body> {
  const extension = uploadExtension(file.filename);
  if (isJpegOrPng(file)) return { image: savePicture(assets, COMMENT_FOLDER, file, 'c') };
  if (PICTURE_EXTENSIONS.has(extension) || file.mimetype.startsWith('image/'))
    throw new Refusal(TEXT_BAD_PICTURE);
  if (!DOCUMENT_EXTENSIONS.has(extension)) throw new Refusal(TEXT_BAD_DOCUMENT);
  if (file.size > COMMENT_LIMITS.documentBytes) throw new Refusal(TEXT_DOCUMENT_SIZE);
  // The name is made fit to show (no control characters or path separators) before the file is kept, so
  // that nothing after the keep can refuse the upload and leave its file behind.
  const name_file = uploadDisplayName(file.filename) || `tep.${extension}`;
  return { file: keepUpload(assets, COMMENT_DOCUMENT_FOLDER, file, `${newId()}.${extension}`), name_file };
}

export default async function commentRoutes(app: FastifyInstance): Promise<void> {
  const assets = app.folders.assets;
  mkdirSync(`${assets}/${COMMENT_DOCUMENT_FOLDER}`, { recursive: true });

  const announceComment = (groupId: string, work: AnyRecord, comment: AnyRecord) => {
    const message: LiveEventPayloads['work_comment_'] = {
      data: {
        work: { _id: work._id, activity: Number(work.activity), last_time_coment: work.last_time_coment },
        comment,
      },
    };
    app.live.emitToGroupWhere(groupId, 'work_comment_', message, audienceOf(app.db, groupId, work));
  };

  // The whole discussion, newest first; the member has now seen it.
  app.post(
    '/api/g1/work/log_comment',
    groupRoute((ctx) => {
      const { db, group, user } = ctx;
      const work = visibleWork(ctx, ctx.body.id);
      const rows = db
        .prepare(
          `SELECT * FROM work_comments WHERE _id_group = ? AND _id_work = ?
           ORDER BY date_create DESC, rowid DESC`,
        )
        .all(group._id, work._id) as CommentRow[];
      const data = readable(rows, (r) => commentOf(db, r));
      markSeen(db, app.live, group._id, work, user._id);
      return ok('Thành công', { data });
    }),
  );

  // A new comment, or (with `idcomment`) new content for one: text, a picture or a document.
  app.post(
    '/api/g1/work/comment',
    groupRoute((ctx) => {
      const { db, group, user } = ctx;
      const data = jsonRecord(ctx.body.data, {});
      const idcomment = typeof data.idcomment === 'string' ? data.idcomment : '';
      const editing = idcomment !== '';
      const work = workToComment(ctx, data.id, editing);
      const before = editing ? commentToChange(ctx, idcomment, work._id, 'work_comment_edit_all') : null;
      const body = bodyOf(ctx, assets, work, data);

      if (before) {
        db.prepare(
          `UPDATE work_comments SET content = ?, id_user_tagged = ?, image = ?, file = ?, name_file = ?
           WHERE _id = ?`,
        ).run(body.content, body.id_user_tagged, body.image, body.file, body.name_file, before._id);
        dropCommentFiles(assets, before);
        const saved = commentOf(db, commentRow(db, group._id, before._id)!);
        return ok(TEXT_COMMENT_EDITED, { data: saved });
      }

      const now = nowIso();
      const id = newId();
      db.prepare(
        `INSERT INTO work_comments (_id, _id_group, _id_work, _id_user, content, id_user_tagged, image, file,
           name_file, del, date_create) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      ).run(
        id,
        group._id,
        work._id,
        user._id,
        body.content,
        body.id_user_tagged,
        body.image,
        body.file,
        body.name_file,
        now,
      );
      // The work counts the comment and its time; its author has seen it.
      const counted = withSeen(
        { ...work, comment_count: (Number(work.comment_count) || 0) + 1, last_time_coment: now },
        user._id,
        now,
      );
      storeWork(db, group._id, counted);
      logComment(db, group._id, user, work._id);
      const comment = commentOf(db, commentRow(db, group._id, id)!)!;
      announceComment(group._id, counted, comment);
      notifyComment(app, group._id, user, counted, comment);
      return ok(TEXT_COMMENTED, { data: comment });
    }),
  );

  app.post(
    '/api/g1/work/comment_delete',
    groupRoute((ctx) => {
      const { db, group } = ctx;
      const row = commentRow(db, group._id, ctx.body.idcomment);
      if (!row) throw new Refusal(TEXT_NO_COMMENT);
      workToComment(ctx, row._id_work, true);
      commentToChange(ctx, row._id, null, 'work_comment_delete_all');
      db.prepare('UPDATE work_comments SET del = 1 WHERE _id = ?').run(row._id);
      dropCommentFiles(assets, row);
      return ok(TEXT_COMMENT_DELETED);
    }),
  );

  app.post(
    '/api/g1/work/work_notify',
    groupRoute((ctx) => {
      const work = visibleWork(ctx, ctx.body.id);
      return ok('Thành công', { list_notify: logsOf(ctx.db, ctx.group._id, work._id) });
    }),
  );
}
