/** The group's catalogs that the app loads in the background: the customer groups. */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok } from '../auth';

type TypeCustomerRow = { _id: string; name: string };

export default async function catalogRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/typecustomer/list/',
    groupRoute(({ db, group }) => {
      const data = db
        .prepare('SELECT _id, name FROM typecustomers WHERE _id_group = ? ORDER BY created_at, rowid')
        .all(group._id) as TypeCustomerRow[];
      return ok('Thành công', { data });
    }),
  );
}
