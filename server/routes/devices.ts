/**
 * Installed devices as the work form asks for them: the devices of one customer grouped by type, and the
 * look-up of a scanned trace code or a typed serial. A member reads only the devices of customers in the
 * customer groups the membership may see (the leader every one).
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, groupRoute, ok, Refusal } from '../auth';
import { TEXT_HIDDEN_CUSTOMER_GROUP, visibleCustomer } from '../catalogRecords';
import { deviceByCode, devicesBySerial, devicesOfCustomer, visibleDevice } from '../devices';
import { limitedText } from '../fields';

const TEXT_NO_CODE = 'Hãy nhập mã truy xuất hoặc số serial của thiết bị';

export default async function deviceRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/work/list_device_code/',
    groupRoute((ctx) => {
      const customer = visibleCustomer(ctx, ctx.body.id_customer);
      return ok('Thành công', { proCate: devicesOfCustomer(ctx.db, ctx.group._id, customer._id) });
    }),
  );

  // A scan sends the trace code or the serial. One device comes back as `dv_item` (with its customer, a
  // deleted one too, so that the app can say so); several devices with one serial as `list_device`; none
  // as an empty `dv_item`, which the app offers to create.
  app.post(
    '/api/g1/work/find_device_code/',
    groupRoute(({ db, group, member, body }) => {
      const code = limitedText(body.device_code, 200, 'Mã truy xuất');
      const serial = limitedText(body.device_serial, 200, 'Số serial');
      if (!code && !serial) throw new BadInput(TEXT_NO_CODE);
      const found = code ? [deviceByCode(db, group._id, code)].filter((d) => !!d) : [];
      const rows = code ? found : devicesBySerial(db, group._id, serial);
      const shown = rows.map((row) => visibleDevice(db, group._id, member, row)).filter((d) => !!d);
      if (rows.length > 0 && shown.length === 0) throw new Refusal(TEXT_HIDDEN_CUSTOMER_GROUP);
      if (shown.length > 1) return ok('Thành công', { dv_item: {}, list_device: shown });
      return ok('Thành công', { dv_item: shown[0] ?? {}, list_device: [] });
    }),
  );
}
