/**
 * What the app's data loader reads of a group: the departments, the unread-notification count of the member
 * and the pinned alert. Every call acts only within the group of its `token_g`.
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok } from '../auth';
import { unreadCount } from '../notifications';
import { namedListOf, personOf, userRow } from '../records';

type AlertRow = { _id: string; content: string; date: string; _id_user_create: string; date_created: string };

export default async function loaderRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/v2/department/list/',
    groupRoute(({ db, group }) => ok('Thành công', { data: namedListOf(db, 'departments', group._id) })),
  );

  // Unread: the notifications of others written for the member after the member last read them all.
  app.post(
    '/api/g1/v2/group/count_new_notify',
    groupRoute(({ db, group, user, member }) =>
      ok('Thành công', {
        count: unreadCount(db, group._id, { userId: user._id, level: member.level }, member.last_notify),
      }),
    ),
  );

  app.post(
    '/api/g1/group/get_alert',
    groupRoute(({ db, group }) => {
      const row = db
        .prepare(
          'SELECT * FROM alert_pins WHERE _id_group = ? ORDER BY date_created DESC, rowid DESC LIMIT 1',
        )
        .get(group._id) as AlertRow | undefined;
      const data = row
        ? {
            _id: row._id,
            content: row.content,
            date: row.date,
            date_created: row.date_created,
            _id_user_create: personOf(userRow(db, row._id_user_create)),
          }
        : null;
      return ok('Thành công', { data });
    }),
  );
}
