/*
 * Follows a device from its look-up to its place on the work. lookupOutcome sorts the service's
 * reply, settleDevice weighs the found device and its owner against the work's customer, using
 * ownerRow for the customer row, and deviceButton turns the loading flags and the count into a
 * label. The fixtures share one customer, 'c1', so a case departs from the plain path by changing
 * the owner's id, the member's right or the chosen devices.
 */
import type { DeviceEntry } from '../../customers/devices/deviceEntries';
import { CUSTOMER_TEXTS as T } from './customerTexts';
import { deviceButton, lookupOutcome, ownerRow, settleDevice, type SettleContext } from './workDevices';

const owner = (over: Record<string, unknown> = {}) => ({
  _id: 'c1',
  name_cus: 'Cửa Hàng Điện Máy',
  address_rest: '45 Lý Thường Kiệt;Kho: 3 Ngõ Huế',
  status: 1,
  phone_cus: '0912',
  image: 'c1.jpg',
  ...over,
});
/**
 * By default the owner is a whole record, as a look-up gives it; a line already on the work
 * carries the bare id instead.
 */
const device = (id: string, customer: unknown = owner()): DeviceEntry => ({
  _id: id,
  _id_customer: customer as never,
  hang_san_xuat: { _id: 'm', name: 'Sông Xanh' },
  model: { _id: 'o', name: 'SX-RO9' },
  serial: `S-${id}`,
});

describe('the customer row of a device’s owner', () => {
  test.each([
    ['two addresses give the first', {}, '45 Lý Thường Kiệt'],
    ['no address list gives its address', { address_rest: undefined, address: 'Chợ Lớn' }, 'Chợ Lớn'],
    ['an empty list gives its address', { address_rest: '', address: 'Chợ Lớn' }, 'Chợ Lớn'],
  ])('%s', (_case, over, address) => {
    // toEqual also rejects extra fields, so the raw address_rest must not travel with the row.
    expect(ownerRow(owner(over))).toEqual({
      stt: 'c1',
      _id: 'c1',
      key: 'c1',
      name_cus: 'Cửa Hàng Điện Máy',
      name_converter: 'Cửa Hàng Điện Máy',
      image: 'c1.jpg',
      status: 1,
      phone_cus: '0912',
      address,
    });
  });
  // settleDevice relies on this empty row: without an id in it, it falls back to the work's own
  // customer.
  test('an unknown owner gives no row', () => expect(ownerRow({})).toEqual({}));
});

describe('a device settled against the work', () => {
  // The customer's address is the second one of `owner()`, so a case can see it being replaced by
  // the first.
  const work = (over: Partial<SettleContext> = {}): SettleContext => ({
    customer: { _id: 'c1', key: 'c1', name_cus: 'Cửa Hàng Điện Máy', address: 'Kho: 3 Ngõ Huế' },
    devices: [device('d1', 'c1')],
    mayChangeCustomer: false,
    ...over,
  });
  const about = `Thiết bị: Sông Xanh SX-RO9\nKhách hàng: Minh Phát`;

  test('on a work without customer it sets the customer and the device, and the list is loaded', () => {
    // The owner record on the device shrinks to its id 'c1' in the stored line.
    const outcome = settleDevice(work({ customer: {}, devices: [] }), owner(), device('d2'));
    expect(outcome).toEqual({
      kind: 'store',
      row: ownerRow(owner()),
      devices: [{ ...device('d2'), _id_customer: 'c1' }],
      reload: true,
    });
  });

  test('a device of the work’s customer comes first, the address becomes the first of the list, no reload', () => {
    const outcome = settleDevice(work(), owner(), device('d2'));
    expect(outcome).toMatchObject({ kind: 'store', reload: false, row: { address: '45 Lý Thường Kiệt' } });
    // The check on `kind` narrows the union so that `devices` can be read; any other outcome
    // yields false and fails the comparison.
    expect(outcome.kind === 'store' && outcome.devices.map((d) => d._id)).toEqual(['d2', 'd1']);
  });

  // A differing customer is settled before duplicates are looked for. The 'ask' row expects just
  // the new line, since the old devices belong to the customer being replaced.
  test.each([
    [
      'a device already chosen',
      work(),
      owner(),
      'd1',
      { kind: 'notice', message: T.alreadyChosen, button: 'Đồng ý' },
    ],
    [
      'another customer’s device, for a member who may not change the customer',
      work(),
      owner({ _id: 'c2', name_cus: 'Minh Phát' }),
      'd5',
      { kind: 'notice', message: about + T.otherCustomerNoRight, button: 'Đóng lại' },
    ],
    [
      'another customer’s device, for a member who may',
      work({ mayChangeCustomer: true }),
      owner({ _id: 'c2', name_cus: 'Minh Phát' }),
      'd5',
      {
        kind: 'ask',
        message: about + T.otherCustomerAsk,
        devices: [expect.objectContaining({ _id: 'd5', _id_customer: 'c2' })],
      },
    ],
    [
      'a device whose owner is unknown joins the work’s customer',
      work(),
      {},
      'd6',
      { kind: 'store', reload: false, row: work().customer },
    ],
  ])('%s', (_case, ctx, who, id, expected) => {
    // `who` serves both as the owner argument and as the device's own customer, as in a real
    // look-up result.
    expect(settleDevice(ctx, who, device(id, who))).toMatchObject(expected);
  });
});

// The order of checks shows here: a list of several devices wins over the empty dv_item beside it,
// while an empty list falls through to dv_item. A reply that is not done is refused before either
// is read.
test.each([
  ['a refusal', { message: 'Không có quyền' }, false, { kind: 'refused', message: 'Không có quyền' }],
  [
    'several devices with the serial',
    { dv_item: {}, list_device: [device('d1')] },
    true,
    { kind: 'several' },
  ],
  ['an empty device', { dv_item: {}, list_device: [] }, true, { kind: 'unknown' }],
  ['no device at all', {}, true, { kind: 'unknown' }],
  ['a deleted device', { dv_item: { _id: 'd1', del: 2 } }, true, { kind: 'deleted' }],
  ['a device', { dv_item: device('d1') }, true, { kind: 'found', owner: owner() }],
])('a look-up reply with %s', (_case, reply, done, outcome) => {
  expect(lookupOutcome(reply, done)).toMatchObject(outcome);
});

test.each([
  ['while the list loads', { showLoadingDevice: true, loadedDevice: false }, { text: 'Đang tải...' }],
  ['once loaded', { showLoadingDevice: false, loadedDevice: true }, { count: '2/5', text: 'thiết bị' }],
  [
    'after a failed load, or before any',
    { showLoadingDevice: false, loadedDevice: false },
    { text: 'Lỗi tải dữ liệu' },
  ],
])('the device button %s', (_case, flags, shown) => {
  // The same filled list goes into each case, so the label depends on the flags alone; 3 + 2
  // devices with 2 chosen read '2/5'.
  const list = [
    { name: 'Máy lọc nước', data: [device('d1'), device('d2'), device('d3')] },
    { name: 'Máy bơm', data: [device('d4'), device('d5')] },
  ];
  expect(deviceButton({ list, ...flags }, 2)).toEqual(shown);
});
