/** Every route module of the local service, one line each. */
import type { FastifyInstance } from 'fastify';

import account from './account';
import groups from './groups';
import loader from './loader';
import catalog from './catalog';
import works from './works';
import fileManager from './fileManager';

export default async function routes(app: FastifyInstance): Promise<void> {
  await app.register(account);
  await app.register(groups);
  await app.register(loader);
  await app.register(catalog);
  await app.register(works);
  await app.register(fileManager);
}
