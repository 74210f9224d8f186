import { callSlot } from '../core/config/GlobalConfig';
import { showToast } from '../core/overlays/toast';
import { open } from '../core/router/navigation';
import { setters, store } from '../core/state/store';
import { SCAN_TEXTS } from '../customers/scan/texts';
import { getDetailHistoryDevice, type DeviceLookup } from '../services/DeviceApi';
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

/** The look-up of a scan: the trace code or the serial, without the device's history. */
export const scanLookup = (code: string | null, serial: string | null): DeviceLookup => ({
  _id_device_code: null,
  device_code: code,
  device_serial: serial,
  data_m: {},
  history_work: false,
});

/** What a refresh brought from the scanner: a code and a serial, each once per new token (null when none). */
export function newScans(prev: ScanHandBackProps, props: ScanHandBackProps) {
  const fresh = (value: unknown, token: unknown, before: unknown) =>
    token !== before && filled(value) ? value : null;
  return {
    code: fresh(
      props.dataRefresh_from_scanqr,
      props.refresh_dataRefresh_from_scanqr,
      prev.refresh_dataRefresh_from_scanqr,
    ),
    serial: fresh(
      props.dataRefresh_serial_from_scanqr,
      props.refresh_dataRefresh_serial_from_scanqr,
      prev.refresh_dataRefresh_serial_from_scanqr,
    ),
  };
}

/**
 * Looks a scanned code (or a typed serial) up and opens the device found (which wins over a list), or the
 * devices with that serial, or says that none was found.
 */
export async function getDetailDeviceWhenScanCode(code: string | null, serial: string | null): Promise<void> {
  store.dispatch(setters.set_showLoading(true));
  const result = await readReply(
    getDetailHistoryDevice(scanLookup(code, serial), store.getState().tokenGroup),
  );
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
  } else {
    // Nothing matched: said, so that the scan does not seem to have done nothing.
    showToast(SCAN_TEXTS.notFound);
  }
}

/** Call in the update step of a scene that opened the scanner: acts once per new token. */
export function listenWhenScanCode_in_componentDidUpdate(
  prev: ScanHandBackProps,
  props: ScanHandBackProps,
): void {
  const { code, serial } = newScans(prev, props);
  if (code !== null) void getDetailDeviceWhenScanCode(code, null);
  if (serial !== null) void getDetailDeviceWhenScanCode(null, serial);
}
