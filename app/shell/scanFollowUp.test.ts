/*
 * Feeds pairs of previous and next props to the scan follow-up and watches the device lookup, the
 * router, the toast and the error report, all mocked. A scanned code or serial comes with a
 * refresh value, and a change of that value starts a lookup whose reply decides what opens. The
 * app's own store is used, so the group token and the loading flag are shared between the tests.
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { open } from '../core/router/navigation';
import { setters, store } from '../core/state/store';
import { getDetailHistoryDevice } from '../services/DeviceApi';
import { listenWhenScanCode_in_componentDidUpdate } from './scanFollowUp';

jest.mock('../core/router/navigation', () => ({ open: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('../services/DeviceApi', () => ({ getDetailHistoryDevice: jest.fn() }));

const lookUp = getDetailHistoryDevice as jest.Mock;
/**
 * setImmediate fires after the promise callbacks already waiting, so the mocked lookup and the
 * steps after it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew before each test, because the lookup is expected to receive this token as its second
  // argument.
  store.dispatch(setters.set_tokenGroup('tg1'));
});

test('a code opens the device once per token, with the group token', async () => {
  const device = { _id: 'dv1', _id_customer: { _id: 'c1' } };
  // The service resolves to JSON text and not to an object, so the replies here are stringified.
  lookUp.mockResolvedValue(JSON.stringify({ success: 1, dv_item: device }));
  const first = { dataRefresh_from_scanqr: 'ABC', refresh_dataRefresh_from_scanqr: 0.1 };
  listenWhenScanCode_in_componentDidUpdate({}, first);
  await flush();
  // A copy with equal values must not start a second lookup, so it is the refresh value that
  // counts and not the identity of the props.
  listenWhenScanCode_in_componentDidUpdate(first, { ...first });
  await flush();
  expect(lookUp).toHaveBeenCalledTimes(1);
  expect(lookUp).toHaveBeenCalledWith(
    { _id_device_code: null, device_code: 'ABC', device_serial: null, data_m: {}, history_work: false },
    'tg1',
  );
  expect(open).toHaveBeenCalledWith('detailHistoryDevice', {
    pass_data: device,
    pass_data_customer: { _id: 'c1' },
    pass_allow_transfer: true,
  });
  // The same code "ABC" with the refresh value moved from 0.1 to 0.2 counts as a new scan: the
  // device opens a second time.
  listenWhenScanCode_in_componentDidUpdate(first, { ...first, refresh_dataRefresh_from_scanqr: 0.2 });
  await flush();
  expect(open).toHaveBeenCalledTimes(2);
  expect(store.getState().showLoading).toBe(false);
});

test('a serial opens the list of devices with that serial', async () => {
  // The empty dv_item counts as no device, which leaves the list to decide.
  lookUp.mockResolvedValue(JSON.stringify({ success: 1, dv_item: {}, list_device: [{ _id: 'dv2' }] }));
  // A serial has its own pair of props, and the lookup then carries it as device_serial with
  // device_code null.
  listenWhenScanCode_in_componentDidUpdate(
    {},
    { dataRefresh_serial_from_scanqr: 'SN1', refresh_dataRefresh_serial_from_scanqr: 1 },
  );
  await flush();
  expect(lookUp).toHaveBeenCalledWith(
    { _id_device_code: null, device_code: null, device_serial: 'SN1', data_m: {}, history_work: false },
    'tg1',
  );
  expect(open).toHaveBeenCalledWith('resultScanSerialDevice', {
    pass_list_device: [{ _id: 'dv2' }],
    pass_serial_device: 'SN1',
  });
});

test('a refusal shows its message; a failure goes to the error report', async () => {
  const logError = jest.fn();
  GlobalConfig.funcLogError = logError;
  // success 0 is an answer from the service, so its message goes to the toast; the rejected call
  // below has no answer and goes to funcLogError with the name of the call.
  lookUp.mockResolvedValueOnce(JSON.stringify({ success: 0, message: 'Không tìm thấy' }));
  listenWhenScanCode_in_componentDidUpdate(
    {},
    { dataRefresh_from_scanqr: 'X', refresh_dataRefresh_from_scanqr: 1 },
  );
  await flush();
  expect(showToast).toHaveBeenCalledWith('Không tìm thấy');
  const failure = new Error('offline');
  lookUp.mockRejectedValueOnce(failure);
  listenWhenScanCode_in_componentDidUpdate(
    {},
    { dataRefresh_from_scanqr: 'X', refresh_dataRefresh_from_scanqr: 2 },
  );
  await flush();
  expect(logError).toHaveBeenCalledWith(failure, 'getDetailHistoryDevice');
  expect(open).not.toHaveBeenCalled();
  // The loading flag has to be down after a refusal and a failure as well, or the app would stay
  // covered.
  expect(store.getState().showLoading).toBe(false);
});

// Each row gives the reply and the expected arguments of open, or null when nothing should open. A
// device without _id_customer passes {} as its customer, and a list found by code has no serial to
// show, hence null.
test.each([
  [
    'a device and a list: the device wins',
    { dv_item: { _id: 'dv1' }, list_device: [{ _id: 'dv2' }, { _id: 'dv3' }] },
    ['detailHistoryDevice', { pass_data: { _id: 'dv1' }, pass_data_customer: {}, pass_allow_transfer: true }],
  ],
  [
    'only a list after a code scan: the serial results with an empty title',
    { list_device: [{ _id: 'dv2' }] },
    ['resultScanSerialDevice', { pass_list_device: [{ _id: 'dv2' }], pass_serial_device: null }],
  ],
  ['neither: says that nothing was found', { dv_item: null }, null],
])('a code whose reply holds %s', async (_case, reply, opened) => {
  lookUp.mockResolvedValue(JSON.stringify({ success: 1, ...reply }));
  listenWhenScanCode_in_componentDidUpdate(
    {},
    { dataRefresh_from_scanqr: 'C', refresh_dataRefresh_from_scanqr: 3 },
  );
  await flush();
  // The pair is spread into the scene name and its props.
  if (opened) expect(open).toHaveBeenCalledWith(...opened);
  else {
    expect(open).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Không tìm thấy thiết bị');
  }
});
