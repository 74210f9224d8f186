/**
 * The group's catalogs that the app loads in the background: the customer groups that are not deleted,
 * every one of them (the lists show a group the member may not open with a lock).
 */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok } from '../auth';
import { namedRowsOf } from '../catalogRecords';

export default async function catalogRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/typecustomer/list/',
    groupRoute(({ db, group }) => ok('Thành công', { data: namedRowsOf(db, 'typecustomers', group._id) })),
  );
}
