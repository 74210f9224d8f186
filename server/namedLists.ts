/**
 * A group's named lists that are edited one entry at a time (customer groups, product groups): an entry's
 * read, and the three routes of such a list: detail, save (id "0" makes one) and delete (refused while
 * the entry is in use). Each change is stored, then told to the group's apps by the list's owner. A deleted
 * entry is marked, not erased: the records that still name it (deleted customers and products, and through
 * them works, devices and the stock history) keep it.
 */
import type { FastifyInstance } from 'fastify';

import type { PermissionCode } from '../contract/rights/permissions';
import { groupRoute, ok, Refusal, requireRight, type GroupRouteContext } from './auth';
import { addNamed, DELETED, namedRowOf, type NamedRow, type NamedTable } from './catalogRecords';
import type { DB } from './db';
import { asksForNew, asRecord, limitedText, text } from './fields';

export type NamedListRoutes = {
  /** the list's path under /api/g1/, with its trailing "/" */
  path: string;
  /** the detail read's path under `path` */
  detail: string;
  table: NamedTable;
  rights: { add: PermissionCode; edit: PermissionCode; remove: PermissionCode };
  texts: {
    missing: string;
    noName: string;
    added: string;
    saved: string;
    removed: string;
    inUse: string;
    /** the refusal of an entry the member may not see */
    hidden?: string;
  };
  /** whether records still belong to the entry, so that it cannot go */
  inUse(db: DB, id: string): boolean;
  /** tells the group's apps of a stored change */
  announce(db: DB, groupId: string, action: 'ADD' | 'EDIT' | 'DELETE', entry: NamedRow): void;
  /** anything more a new entry needs */
  added?(ctx: GroupRouteContext, entry: NamedRow): void;
  /** whether the member may see (read, rename, delete) the entry; every entry when absent */
  visible?(ctx: GroupRouteContext, entry: NamedRow): boolean;
};

export function namedListRoutes(app: FastifyInstance, list: NamedListRoutes): void {
  const { table, texts, rights } = list;
  const existing = (ctx: GroupRouteContext, id: unknown) => {
    const entry = namedRowOf(ctx.db, table, ctx.group._id, id);
    if (!entry) throw new Refusal(texts.missing);
    if (list.visible && !list.visible(ctx, entry)) throw new Refusal(texts.hidden ?? texts.missing);
    return entry;
  };

  app.post(
    `/api/g1/${list.path}${list.detail}`,
    groupRoute((ctx) => ok('Thành công', { data: existing(ctx, ctx.body.id) })),
  );

  app.post(
    `/api/g1/${list.path}`,
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      const d = asRecord(body.data) ?? {};
      const id = text(d.id);
      const isNew = asksForNew(id);
      requireRight(member, isNew ? rights.add : rights.edit);
      const name = limitedText(d.name, 100, 'Tên nhóm', texts.noName);
      if (isNew) {
        const entry = addNamed(db, table, group._id, name);
        list.added?.(ctx, entry);
        list.announce(db, group._id, 'ADD', entry);
        return ok(texts.added, { data: entry });
      }
      existing(ctx, id);
      db.prepare(`UPDATE ${table} SET name = ? WHERE _id = ?`).run(name, id);
      list.announce(db, group._id, 'EDIT', { _id: id, name });
      return ok(texts.saved);
    }),
  );

  app.post(
    `/api/g1/${list.path}delitem/`,
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      requireRight(member, rights.remove);
      const entry = existing(ctx, body.id);
      if (list.inUse(db, entry._id)) throw new Refusal(texts.inUse);
      db.prepare(`UPDATE ${table} SET del = ? WHERE _id = ?`).run(DELETED, entry._id);
      list.announce(db, group._id, 'DELETE', entry);
      return ok(texts.removed);
    }),
  );
}
