/** The group's catalogs that the app loads in the background: the customer groups. */
import type { FastifyInstance } from 'fastify';

import { groupRoute, ok } from '../auth';
import { namedListOf } from '../records';

export default async function catalogRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/typecustomer/list/',
    groupRoute(({ db, group }) => ok('Thành công', { data: namedListOf(db, 'typecustomers', group._id) })),
  );
}
