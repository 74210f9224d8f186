import { callSlot } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { open } from '../core/router/navigation';
import { setters, store } from '../core/state/store';
import { getDetailHistoryDevice } from '../services/DeviceApi';
import { isDone } from '../services/http';
import { readReply, refusalText } from '../services/result';

/** The scanner's hand-back props: a device code or a serial, each with its fresh token. */
export interface ScanHandBackProps {
  dataRefresh_from_scanqr?: string;
  refresh_dataRefresh_from_scanqr?: number;
  dataRefresh_serial_from_scanqr?: string;
  refresh_dataRefresh_serial_from_scanqr?: number;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const nonEmpty = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : value != null && typeof value === 'object' && Object.keys(value).length > 0;

/** Looks a scanned code (or a typed serial) up and opens the device found, or the devices with that serial. */
export async function getDetailDeviceWhenScanCode(code: string | null, serial: string | null): Promise<void> {
  store.dispatch(setters.set_showLoading(true));
  const lookup = {
    _id_device_code: null,
    device_code: code,
    device_serial: serial,
    data_m: {},
    history_work: false,
  };
  const result = await readReply(getDetailHistoryDevice(lookup, store.getState().tokenGroup));
  store.dispatch(setters.set_showLoading(false));
  if (!result.ok) {
    callSlot('funcLogError', result.error, 'getDetailHistoryDevice');
    return;
  }
  const { reply } = result;
  if (!isDone(reply.success)) {
    showToast(refusalText(reply));
    return;
  }
  const device = reply.dv_item as { _id_customer?: unknown } | null | undefined;
  if (nonEmpty(device)) {
    open('detailHistoryDevice', {
      pass_data: device,
      pass_data_customer: device?._id_customer ?? {},
      pass_allow_transfer: true,
    });
  } else if (nonEmpty(reply.list_device)) {
    open('resultScanSerialDevice', { pass_list_device: reply.list_device, pass_serial_device: serial });
  }
}

/** Call in the update step of a scene that opened the scanner: acts once per new token. */
export function listenWhenScanCode_in_componentDidUpdate(
  prev: ScanHandBackProps,
  props: ScanHandBackProps,
): void {
  if (
    props.refresh_dataRefresh_from_scanqr !== prev.refresh_dataRefresh_from_scanqr &&
    filled(props.dataRefresh_from_scanqr)
  ) {
    void getDetailDeviceWhenScanCode(props.dataRefresh_from_scanqr, null);
  }
  if (
    props.refresh_dataRefresh_serial_from_scanqr !== prev.refresh_dataRefresh_serial_from_scanqr &&
    filled(props.dataRefresh_serial_from_scanqr)
  ) {
    void getDetailDeviceWhenScanCode(null, props.dataRefresh_serial_from_scanqr);
  }
}
