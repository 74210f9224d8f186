/**
 * The group's notifications, written by the service itself: when a work is created, given to its people,
 * commented on, moved to another status or closed, and when a member joins or is invited. Each is stored
 * once for the group with the members who may read it (every member, or only those who may see what it
 * names: a private work's people and the leader, the members who invite for an invitation), the members it
 * concerns (`taguserids`), and its HTML text, in which every text a member typed is escaped. One that names
 * a work is read and counted only by those who may also see the work now (the one audience rule of works),
 * so that a work made private since is no longer read through its older notifications.
 *
 * A new notification is told at once on the socket to the members who may read it, as
 * "change_log_notify_group_<group>"; one told to a single member (the bonus points of a closed work) goes
 * to that member's apps in the group as "change_log_notify_user_<user>". Pages are read newest first, by
 * date and then id, so that no entry sharing the date of a page's last one is skipped.
 *
 * The route modules call one function of this module at the point where the event happens.
 */
import {
  COMMENT_ICON,
  HIGHLIGHT_STYLE,
  NOTIFICATION_PAGE_SIZE,
  NotificationTypes,
} from '../contract/kinds/notificationTypes';
import { WorkActivities } from '../contract/works/workActivity';
import { NotifyLogKinds, type NotifyLogKind } from '../contract/live/liveEvents';
import { marksOf } from '../contract/text/mentions';
import { maySeeWork, type WorkViewer } from '../contract/works/workAudience';
import { can } from './auth';
import { newId, nowIso, type DB } from './db';
import { asList, asRecord, idOf } from './fields';
import { activeMembers, readable, readJson, userRow, type MemberRow, type UserRow } from './records';
import { hearsOfPrivateWork, isPrivate } from './workAccess';
import type { Live } from './live';
import { bold, escapeHtml, STATUS_NAMES, statusIcon } from './workLog';

type AnyRecord = Record<string, any>;

/** What writing a notification needs of the service: its database and its socket (the app, or the seed's). */
export type NotifyHost = { db: DB; live: Pick<Live, 'emitToGroup' | 'emitToGroupWhere' | 'emitToUser'> };

// ------------------------------------------------------------------------------------------- who reads

/**
 * Who may hear of a work: null when every member of the group may (a public work), else the test a member
 * must pass. The one place where notifications meet the private-work rule.
 */
export function whoMayHearOfWork(
  db: DB,
  groupId: string,
  work: AnyRecord,
): ((userId: string) => boolean) | null {
  return isPrivate(work) ? hearsOfPrivateWork(db, groupId, work) : null;
}

/** The people a work concerns: its creator, its task master and its performers. */
const concernedBy = (work: AnyRecord): string[] =>
  [work._id_create, idOf(work.id_taskmaster), ...asList(work._id_receiver).map(idOf)].filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );

const unique = (ids: readonly string[]) => [...new Set(ids)];

// ---------------------------------------------------------------------------------------------- writing

type NotificationRow = {
  _id: string;
  _id_group: string;
  _id_created: string;
  taguserids: string;
  type: number;
  type_icon: string;
  content: string;
  _id_work: string | null;
  date_create: string;
  audience: string | null;
  kind: string;
  _id_comment: string | null;
};

/** A notification as the app reads it. */
export function notificationOf(row: NotificationRow) {
  const tagged = asList(readJson(row.taguserids)).filter((id): id is string => typeof id === 'string');
  return {
    _id: row._id,
    type: row.type,
    type_icon: row.type_icon,
    _id_work: row._id_work ?? '',
    content_log: row.content,
    date_create: row.date_create,
    _id_created: row._id_created,
    taguserids: tagged,
    ...(row._id_comment ? { _id_comment: row._id_comment } : {}),
  };
}

type Draft = {
  type: number;
  icon: string;
  kind: NotifyLogKind;
  /** the id of the record it names */
  about: string;
  /** the user whose action wrote it */
  by: string;
  html: string;
  /** the members it concerns (the author is left out, unless it is told to them alone) */
  tagged?: readonly (string | undefined)[];
  /** who of the group's members may read it; undefined for every member, now and later */
  mayRead?: (m: MemberRow) => boolean;
  /** told only to the tagged members, each in their own list */
  personal?: boolean;
  comment?: string;
};

function write(app: NotifyHost, groupId: string, d: Draft): void {
  const { db } = app;
  const wanted = unique((d.tagged ?? []).filter((id): id is string => !!id));
  const readers = d.personal
    ? new Set(wanted)
    : d.mayRead
      ? new Set(
          activeMembers(db, groupId)
            .filter(d.mayRead)
            .map((m) => m._id_user),
        )
      : null;
  const tagged = wanted.filter((id) => (d.personal || id !== d.by) && (!readers || readers.has(id)));
  if (d.personal && tagged.length === 0) return;
  const row: NotificationRow = {
    _id: newId(),
    _id_group: groupId,
    _id_created: d.by,
    taguserids: JSON.stringify(tagged),
    type: d.type,
    type_icon: d.icon,
    content: d.html,
    _id_work: d.about,
    date_create: nowIso(),
    audience: readers ? JSON.stringify([...readers]) : null,
    kind: d.kind,
    _id_comment: d.comment ?? null,
  };
  db.prepare(
    `INSERT INTO notifications (_id, _id_group, _id_created, taguserids, type, type_icon, content, _id_work,
       date_create, audience, kind, _id_comment)
     VALUES (@_id, @_id_group, @_id_created, @taguserids, @type, @type_icon, @content, @_id_work,
       @date_create, @audience, @kind, @_id_comment)`,
  ).run(row);

  const message = { data: { notify: notificationOf(row), type: d.kind } };
  if (d.personal) {
    for (const id of tagged) app.live.emitToUser(id, 'change_log_notify_user_', message, groupId);
  } else if (!readers) {
    app.live.emitToGroup(groupId, 'change_log_notify_group_', message);
  } else {
    app.live.emitToGroupWhere(groupId, 'change_log_notify_group_', message, (id) => readers.has(id));
  }
}

// -------------------------------------------------------------------------------------------------- texts

/** A work's name as a notification shows it: bold, in the primary colour. */
const workName = (work: AnyRecord) => `<b style="${HIGHLIGHT_STYLE}">${escapeHtml(work.name)}</b>`;

const names = (db: DB, ids: readonly string[]) =>
  ids.map((id) => bold(userRow(db, id)?.fullname ?? '')).join(', ');

/** The longest part of a comment a notification quotes. */
export const EXCERPT_LENGTH = 100;

/** A comment's text as a notification quotes it: its mentions as the names, on one line, cut short. */
export function commentExcerpt(content: string, tagged: readonly unknown[]): string {
  let text = '';
  let from = 0;
  marksOf(content).forEach((at, k) => {
    const entry = asRecord(tagged[k]);
    const id = content.slice(at + 1, at + 25);
    if (!entry || entry.id_user === '' || entry.id_user !== id) return;
    text += `${content.slice(from, at)}@${String(entry.fullname ?? '')}`;
    from = at + 25;
  });
  text = (text + content.slice(from)).replace(/\s+/g, ' ').trim();
  return text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH - 1).trimEnd()}…` : text;
}

// ------------------------------------------------------------------------------------------------ works

/** A notification about a work, read by whoever may see the work. */
function aboutWork(
  app: NotifyHost,
  groupId: string,
  by: UserRow,
  work: AnyRecord,
  draft: Omit<Draft, 'about' | 'by' | 'mayRead' | 'type' | 'kind'> & Partial<Pick<Draft, 'type' | 'kind'>>,
): void {
  const hears = whoMayHearOfWork(app.db, groupId, work);
  write(app, groupId, {
    type: NotificationTypes.WORK,
    kind: NotifyLogKinds.WORK,
    ...draft,
    about: work._id,
    by: by._id,
    mayRead: hears ? (m) => hears(m._id_user) : undefined,
  });
}

/** A new work: its performers and task master are told that it was given to them. */
export function notifyWorkCreated(app: NotifyHost, groupId: string, by: UserRow, work: AnyRecord): void {
  const performers = asList(work._id_receiver)
    .map(idOf)
    .filter((id): id is string => !!id);
  const given = performers.length > 0 ? ` và giao cho ${names(app.db, performers)}` : '';
  aboutWork(app, groupId, by, work, {
    icon: 'NEW',
    html: `${bold(by.fullname)} đã tạo công việc ${workName(work)}${given}`,
    tagged: [...performers, idOf(work.id_taskmaster)],
  });
}

/** An edit that gave the work to new performers or a new task master tells them. */
export function notifyWorkAssigned(
  app: NotifyHost,
  groupId: string,
  by: UserRow,
  before: AnyRecord,
  after: AnyRecord,
): void {
  const had = new Set(asList(before._id_receiver).map(idOf));
  const added = asList(after._id_receiver)
    .map(idOf)
    .filter((id): id is string => !!id && !had.has(id));
  if (added.length > 0) {
    aboutWork(app, groupId, by, after, {
      icon: 'CHANGE_USER',
      html: `${bold(by.fullname)} đã giao công việc ${workName(after)} cho ${names(app.db, added)}`,
      tagged: added,
    });
  }
  const master = idOf(after.id_taskmaster);
  if (master && master !== idOf(before.id_taskmaster)) {
    aboutWork(app, groupId, by, after, {
      icon: 'CHANGE_MANAGER',
      html: `${bold(by.fullname)} đã chọn ${names(app.db, [master])} làm người giao việc ${workName(after)}`,
      tagged: [master],
    });
  }
}

/**
 * A work moved from status `old` to its status now: its people are told; a close also tells each performer
 * the bonus points it brought them.
 */
export function notifyWorkStatus(
  app: NotifyHost,
  groupId: string,
  by: UserRow,
  work: AnyRecord,
  old: number,
): void {
  const status = Number(work.activity);
  const closed = status === WorkActivities.CLOSED;
  const html = closed
    ? `${bold(by.fullname)} đã đóng công việc ${workName(work)}`
    : `${bold(by.fullname)} đã chuyển công việc ${workName(work)} từ ${bold(STATUS_NAMES[old] ?? old)} sang ${bold(STATUS_NAMES[status] ?? status)}`;
  aboutWork(app, groupId, by, work, {
    icon: closed ? 'CHANGE_DONE' : statusIcon(status),
    html,
    tagged: concernedBy(work),
  });
  const points = Number(work.points_w) || 0;
  if (!closed || points === 0) return;
  aboutWork(app, groupId, by, work, {
    icon: 'DIEM_THUONG',
    kind: NotifyLogKinds.BONUS,
    html: `Bạn nhận ${bold(points)} điểm thưởng từ công việc ${workName(work)}`,
    tagged: asList(work._id_receiver).map(idOf),
    personal: true,
  });
}

type CommentLike = {
  _id: string;
  content: string;
  image: string;
  file: string;
  name_file: string;
  id_user_tagged: readonly unknown[];
};

/** A new comment: the work's people and the members it mentions are told; a tap opens it. */
export function notifyComment(
  app: NotifyHost,
  groupId: string,
  by: UserRow,
  work: AnyRecord,
  comment: CommentLike,
): void {
  const where = `trong công việc ${workName(work)}`;
  const html = comment.image
    ? `${bold(by.fullname)} đã gửi một hình ảnh ${where}`
    : comment.file
      ? `${bold(by.fullname)} đã gửi tệp ${bold(comment.name_file)} ${where}`
      : `${bold(by.fullname)} đã bình luận ${where}: “${escapeHtml(commentExcerpt(comment.content, comment.id_user_tagged))}”`;
  const mentioned = comment.id_user_tagged.map((t) => asRecord(t)?.id_user as string | undefined);
  aboutWork(app, groupId, by, work, {
    type: NotificationTypes.COMMENT,
    kind: NotifyLogKinds.COMMENT,
    icon: COMMENT_ICON,
    html,
    tagged: [...mentioned, ...concernedBy(work)],
    comment: comment._id,
  });
}

// ---------------------------------------------------------------------------------------------- members

/** A member joined the group: on their own (an invitation accepted) or let in by `byId`. */
export function notifyMemberJoined(app: NotifyHost, groupId: string, memberId: string, byId: string): void {
  const member = userRow(app.db, memberId);
  if (!member) return;
  const html =
    byId === memberId
      ? `${bold(member.fullname)} đã tham gia nhóm`
      : `${bold(userRow(app.db, byId)?.fullname ?? '')} đã duyệt ${bold(member.fullname)} vào nhóm`;
  write(app, groupId, {
    type: NotificationTypes.MEMBER,
    kind: NotifyLogKinds.MEMBER,
    icon: 'ACCEPT_INVITE',
    about: memberId,
    by: byId,
    html,
    tagged: [memberId],
  });
}

/** Someone was invited: told to the members who may invite, as they are the ones who see invitations. */
export function notifyMemberInvited(app: NotifyHost, groupId: string, byId: string, inviteeId: string): void {
  const invitee = userRow(app.db, inviteeId);
  if (!invitee) return;
  write(app, groupId, {
    type: NotificationTypes.MEMBER_OTHER,
    kind: NotifyLogKinds.MEMBER,
    icon: 'ACCEPT_INVITE',
    about: inviteeId,
    by: byId,
    html: `${bold(userRow(app.db, byId)?.fullname ?? '')} đã mời ${bold(invitee.fullname)} vào nhóm`,
    mayRead: (m) => can(m, 'user_add'),
  });
}

// ------------------------------------------------------------------------------------------------ reading

const withAudienceRule = new WeakSet<DB>();

/**
 * Lets the database's queries ask the one audience rule of works: `may_see_work(head, me, level)` is 1 when
 * the member `me` of membership level `level` may see the work whose head (or stored record) is the JSON text
 * `head`; a work that is not there (null) leaves the notification to its readers, and a record that cannot
 * be read is the leader's alone.
 */
function askAudienceRule(db: DB): void {
  if (withAudienceRule.has(db)) return;
  db.function('may_see_work', { deterministic: true }, (head, me, level) => {
    if (head === null) return 1;
    const work = asRecord(readJson(String(head))) ?? { view_check: 1 };
    return maySeeWork(work, { userId: String(me), level: level as number }) ? 1 : 0;
  });
  withAudienceRule.add(db);
}

/** The ids of a stored JSON list; a text that cannot be read lists nobody. */
const idsIn = (column: string) => `json_each(CASE WHEN json_valid(${column}) THEN ${column} ELSE '[]' END)`;
/**
 * Readable by this member: a notification of every member, or one whose readers name them; and when it
 * names a work, one that the member may see now (a work made private since is no longer read through it).
 */
const READABLE = `(audience IS NULL OR EXISTS (SELECT 1 FROM ${idsIn('audience')} WHERE value = @me))
  AND may_see_work((SELECT COALESCE(s.head, w.data) FROM works w LEFT JOIN work_summaries s ON s._id = w._id
    WHERE w._id = notifications._id_work AND w._id_group = notifications._id_group), @me, @level)`;
/** Concerning this member. */
const TAGGED = `EXISTS (SELECT 1 FROM ${idsIn('taguserids')} WHERE value = @me)`;

/** Where a further page starts: after the last entry shown (its date, and its id when the app sends it). */
export type PageCursor = { date: string; id: string | null } | null;

/** The three lists of one page that the member may read: every notification, theirs, the comments. */
export function notificationPages(db: DB, groupId: string, reader: WorkViewer, cursor: PageCursor) {
  askAudienceRule(db);
  const older = !cursor
    ? ''
    : cursor.id
      ? 'AND (date_create < @date OR (date_create = @date AND _id < @id))'
      : 'AND date_create <= @date';
  const page = (only: string) => {
    const rows = db
      .prepare(
        `SELECT * FROM notifications WHERE _id_group = @group AND ${READABLE} ${only} ${older}
         ORDER BY date_create DESC, _id DESC LIMIT ${NOTIFICATION_PAGE_SIZE}`,
      )
      .all({
        group: groupId,
        me: reader.userId,
        level: Number(reader.level) || 0,
        date: cursor?.date ?? null,
        id: cursor?.id ?? null,
      }) as NotificationRow[];
    return readable(rows, notificationOf);
  };
  return {
    all: page(''),
    my_notify: page(`AND ${TAGGED}`),
    comment_notify: page(`AND type = ${NotificationTypes.COMMENT}`),
  };
}

/**
 * The notifications the member has not read: those they may read, written after `lastNotify` (all of them
 * without one), by someone else (the bonus points of their own close count as well).
 */
export function unreadCount(db: DB, groupId: string, reader: WorkViewer, lastNotify: string | null): number {
  askAudienceRule(db);
  return db
    .prepare(
      `SELECT COUNT(*) FROM notifications WHERE _id_group = @group AND ${READABLE}
       AND (@seen IS NULL OR date_create > @seen) AND (_id_created <> @me OR kind = @bonus)`,
    )
    .pluck()
    .get({
      group: groupId,
      me: reader.userId,
      level: Number(reader.level) || 0,
      seen: lastNotify,
      bonus: NotifyLogKinds.BONUS,
    }) as number;
}
