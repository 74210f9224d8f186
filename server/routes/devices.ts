/**
 * Installed devices: the devices of one customer grouped by type; the look-up of a scanned trace code or a
 * typed serial, and of one device with the works that serviced it; create, edit, delete and the move of a
 * device to another owner. A member reads and changes only devices of customers in the customer groups the
 * membership may see (the leader every one), and changes them only with the rights of deviceRights.ts. A
 * device the member may not see is answered as one that does not exist.
 */
import type { FastifyInstance } from 'fastify';

import { mayChangeDevice, type DeviceChange } from '../../contract/rights/deviceRights';
import { BadInput, can, groupRoute, ok, Refusal, TEXT_NO_RIGHT, type GroupRouteContext } from '../auth';
import { visibleCustomer } from '../catalogRecords';
import { deviceLevels } from '../deviceCategories';
import {
  codeTakenBy,
  deviceById,
  deviceFields,
  deviceOf,
  devicesByCode,
  devicesBySerial,
  devicesOfCustomer,
  DELETED_DEVICE,
  insertDevice,
  ownerOf,
  traceCodeValue,
  updateDevice,
  visibleDevice,
  worksNamingDevice,
  type DeviceRow,
} from '../devices';
import { asksForNew, asRecord, dateValue, limitedText, text } from '../fields';
import { readable, readJson } from '../records';
import { listed } from './works';
import { maySee } from '../workAccess';

const TEXT_NO_CODE = 'Hãy nhập mã truy xuất hoặc số serial của thiết bị';
export const TEXT_NO_DEVICE = 'Không tìm thấy thiết bị';
const TEXT_DELETED = 'Thiết bị đã bị xóa';
const TEXT_SAME_OWNER = 'Không thể chuyển cho khách hàng này';
const TEXT_CODE_TAKEN = 'Mã truy xuất này đã được gán cho một thiết bị khác';

/** The fields a transfer sets: the place and the people at the new owner (the others stay). */
const TRANSFER_FIELDS = [
  'address',
  'phong_ban',
  'manager',
  'manager_phone_number',
  'nguoi_lien_he',
  'phone',
] as const;

function requireChange(ctx: GroupRouteContext, change: DeviceChange) {
  if (!mayChangeDevice((code) => can(ctx.member, code), change)) throw new Refusal(TEXT_NO_RIGHT);
}

/** The device `id` of the token's group when the member may see its owner; else "no such device". */
function seenDevice(ctx: GroupRouteContext, id: unknown): DeviceRow {
  const row = deviceById(ctx.db, ctx.group._id, id);
  if (!row || !visibleDevice(ctx.db, ctx.group._id, ctx.member, row)) throw new Refusal(TEXT_NO_DEVICE);
  return row;
}

/** A live device the member may see, to change. */
function liveDevice(ctx: GroupRouteContext, id: unknown): DeviceRow {
  const row = seenDevice(ctx, id);
  if (row.del === DELETED_DEVICE) throw new Refusal(TEXT_DELETED);
  return row;
}

const requireFreeCode = (ctx: GroupRouteContext, code: string | undefined, exceptId?: string) => {
  if (code !== undefined && codeTakenBy(ctx.db, ctx.group._id, code, exceptId))
    throw new Refusal(TEXT_CODE_TAKEN);
};

/** The bounds of a history range (`data_m`): each an ISO date, or null when not given. */
function rangeOf(value: unknown): [string | null, string | null] {
  const range = asRecord(value) ?? {};
  return [dateValue(range.day_s), dateValue(range.day_e)];
}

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
  // as an empty `dv_item`, which the app offers to create. A device of a customer the member may not see
  // is answered as no device at all. The device's own screen sends its id and a range, and gets the works
  // that serviced it in that range as `work`.
  app.post(
    '/api/g1/work/find_device_code/',
    groupRoute((ctx) => {
      const { db, group, member, body } = ctx;
      if (body._id_device_code !== undefined && body._id_device_code !== null) {
        const row = seenDevice(ctx, body._id_device_code);
        const reply: Record<string, unknown> = {
          dv_item: visibleDevice(db, group._id, member, row),
          list_device: [],
        };
        if (body.history_work === true) {
          const [from, to] = rangeOf(body.data_m);
          reply.work = readable(worksNamingDevice(db, group._id, row._id, from, to), (data) => {
            const work = asRecord(readJson(data));
            return work && typeof work._id === 'string' && maySee(ctx, work) ? listed(work) : undefined;
          });
        }
        return ok('Thành công', reply);
      }
      const code = traceCodeValue(body.device_code);
      const serial = limitedText(body.device_serial, 200, 'Số serial');
      if (!code && !serial) throw new BadInput(TEXT_NO_CODE);
      const rows = code ? devicesByCode(db, group._id, code) : devicesBySerial(db, group._id, serial);
      const shown = rows.map((row) => visibleDevice(db, group._id, member, row)).filter((d) => !!d);
      // A code names one device: the newest that the member may see.
      if (code) return ok('Thành công', { dv_item: shown[0] ?? {}, list_device: [] });
      if (shown.length > 1) return ok('Thành công', { dv_item: {}, list_device: shown });
      return ok('Thành công', { dv_item: shown[0] ?? {}, list_device: [] });
    }),
  );

  // Create (no `id_device_code`) or edit. An edit keeps the device's owner whatever `id_customer` says:
  // only the transfer moves a device.
  app.post(
    '/api/g1/work/add_device_code/',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      const id = text(body.id_device_code);
      if (asksForNew(id)) {
        requireChange(ctx, 'add');
        const customer = visibleCustomer(ctx, body.id_customer);
        const levels = deviceLevels(db, group._id, body);
        const fields = deviceFields(body);
        requireFreeCode(ctx, fields.device_code);
        const row = insertDevice(db, group._id, customer._id, levels, fields);
        return ok('Thêm thiết bị thành công', { item: deviceOf(row) });
      }
      requireChange(ctx, 'edit');
      const stored = liveDevice(ctx, id);
      const levels = deviceLevels(db, group._id, body);
      const fields = deviceFields(body);
      requireFreeCode(ctx, fields.device_code, stored._id);
      const row = updateDevice(db, group._id, stored._id, { ...levels, ...fields });
      return ok('Cập nhật thiết bị thành công', { item: deviceOf(row) });
    }),
  );

  // The device goes to another customer the member may see, at one of its addresses and with the people
  // typed for it there; its category, serial, install date and trace code stay.
  app.post(
    '/api/g1/work/transfer_cus_device/',
    groupRoute((ctx) => {
      const { db, group, body } = ctx;
      requireChange(ctx, 'transfer');
      const stored = liveDevice(ctx, body.id);
      const owner = visibleCustomer(ctx, body.id_customer);
      if (owner._id === stored._id_customer) throw new Refusal(TEXT_SAME_OWNER);
      const fields = deviceFields(body, TRANSFER_FIELDS);
      const cleared = Object.fromEntries(TRANSFER_FIELDS.map((key) => [key, '']));
      const row = updateDevice(db, group._id, stored._id, { ...cleared, ...fields, _id_customer: owner._id });
      return ok('Chuyển chủ sở hữu thành công', { item: deviceOf(row, ownerOf(owner)) });
    }),
  );

  // A deleted device is only marked: the works that name it keep it, and the look-up still finds it.
  app.post(
    '/api/g1/work/delete_device_code/',
    groupRoute((ctx) => {
      requireChange(ctx, 'delete');
      const stored = liveDevice(ctx, ctx.body._id_device_code);
      updateDevice(ctx.db, ctx.group._id, stored._id, { del: DELETED_DEVICE });
      return ok('Đã xóa thiết bị');
    }),
  );
}
