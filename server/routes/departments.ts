/**
 * The group's departments, kept by its leader: making one, renaming one, deleting one. (The list itself is
 * read with the data loader's requests, loader.ts.) Each change is told to the group's apps as
 * `change_data_department_` with its action and the department. The works of a deleted department stay
 * with the group as they are.
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok, Refusal, TEXT_NO_RIGHT, type GroupRouteContext } from '../auth';
import { newId, nowIso } from '../db';
import { limitedText, text } from '../fields';

/** The longest department name. */
const MAX_NAME = 100;

type DepartmentRow = { _id: string; name: string };

/** Only the group's leader keeps its departments. */
function leaderOnly({ member }: Pick<GroupRouteContext, 'member'>): void {
  if (member.level !== 9) throw new Refusal(TEXT_NO_RIGHT);
}

export default async function departmentRoutes(app: FastifyInstance): Promise<void> {
  const announce = (groupId: string, action: 'ADD' | 'EDIT' | 'DELETE', data: DepartmentRow) =>
    app.live.emitToGroup(groupId, 'change_data_department_', { action, data });

  const existing = ({ db, group }: Pick<GroupRouteContext, 'db' | 'group'>, id: unknown): DepartmentRow => {
    const row = db
      .prepare('SELECT _id, name FROM departments WHERE _id = ? AND _id_group = ?')
      .get(text(id), group._id) as DepartmentRow | undefined;
    if (!row) throw new Refusal('Bộ phận không tồn tại');
    return row;
  };

  app.post(
    '/api/g1/v2/department/init/',
    groupRoute((ctx) => {
      leaderOnly(ctx);
      const { db, group, body } = ctx;
      const name = limitedText(body.name, MAX_NAME, 'Tên bộ phận', 'Nhập tên bộ phận');
      if (body.id === undefined || body.id === null || body.id === '') {
        const data = { _id: newId(), name };
        db.prepare('INSERT INTO departments (_id, _id_group, name, created_at) VALUES (?, ?, ?, ?)').run(
          data._id,
          group._id,
          name,
          nowIso(),
        );
        announce(group._id, 'ADD', data);
        return ok('Thêm bộ phận thành công', { data });
      }
      const { _id } = existing(ctx, body.id);
      db.prepare('UPDATE departments SET name = ? WHERE _id = ?').run(name, _id);
      announce(group._id, 'EDIT', { _id, name });
      return ok('Cập nhật bộ phận thành công', { data: { _id, name } });
    }),
  );

  app.post(
    '/api/g1/v2/department/delete/',
    groupRoute((ctx) => {
      leaderOnly(ctx);
      const department = existing(ctx, ctx.body.id);
      ctx.db.prepare('DELETE FROM departments WHERE _id = ?').run(department._id);
      announce(ctx.group._id, 'DELETE', department);
      return ok('Đã xóa bộ phận');
    }),
  );
}
