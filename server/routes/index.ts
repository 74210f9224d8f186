/** Every route module of the local service, one line each. */
import type { FastifyInstance } from 'fastify';

import account from './account';
import groups from './groups';
import members from './members';
import loader from './loader';
import catalog from './catalog';
import customers from './customers';
import products from './products';
import works from './works';
import workForm from './workForm';
import workClose from './workClose';
import fileManager from './fileManager';
import devices from './devices';
import deviceCategories from './deviceCategories';
import comments from './comments';
import workCatalog from './workCatalog';
import simpleClose from './simpleClose';
import stock from './stock';
import money from './money';
import reports from './reports';
import groupAdmin from './groupAdmin';
import groupSettings from './groupSettings';
import departments from './departments';
import notifications from './notifications';
import workSearch from './workSearch';

/**
 * Each await loads one module before the next begins, so a module that throws while starting stops
 * the startup at its own line. What the modules need from `app` must be in place before this runs:
 * groups and groupAdmin take `live` from it as soon as they are registered. No prefix is given
 * here, so each module writes its full path itself. A new module needs both its import above and a
 * line here.
 */
export default async function routes(app: FastifyInstance): Promise<void> {
  await app.register(account);
  await app.register(groups);
  await app.register(members);
  await app.register(loader);
  await app.register(catalog);
  await app.register(customers);
  await app.register(products);
  await app.register(works);
  await app.register(workForm);
  await app.register(workClose);
  await app.register(fileManager);
  await app.register(devices);
  await app.register(deviceCategories);
  await app.register(comments);
  await app.register(workCatalog);
  await app.register(simpleClose);
  await app.register(stock);
  await app.register(money);
  await app.register(reports);
  // Shares the `/api/g1/group/` path with groups and groupSettings; Fastify refuses a second route
  // with the same method and path.
  await app.register(groupAdmin);
  await app.register(groupSettings);
  await app.register(departments);
  await app.register(notifications);
  await app.register(workSearch);
}
