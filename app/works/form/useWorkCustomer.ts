/**
 * The work form's customer and the devices serviced at it: the openers of the customer picker, the device
 * picker, the device service screen and the scanner; the list of the customer's devices with its loading
 * state; the look-up of a scanned code or serial, and the device it finds (or the serial result screen
 * chooses, or the device form creates) settled against the work's customer.
 */
import { useCallback, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { open, tokenPropOf, type SceneProps } from '../../core/router';
import type { AppState } from '../../core/state/store';
import { useSetters } from '../../core/state/hooks';
import { newScans, scanLookup } from '../../shell/scanFollowUp';
import { getDetailHistoryDevice, postListDevice_in_Customer } from '../../services/DeviceApi';
import { isDone } from '../../services/http';
import { readReply, recordsOf, refusalText } from '../../services/result';
import { countDevices, type DeviceEntry, type DeviceGroup } from '../../customers/devices/deviceEntries';
import { CUSTOMER_TEXTS as T } from './customerTexts';
import { editRefusal, type FormFlags } from './formRights';
import { HEADER_TEXTS } from './texts';
import type { FormState } from './formState';
import {
  hasCustomer,
  lookupOutcome,
  noDevices,
  settingOn,
  settleDevice,
  type CustomerDevices,
} from './workDevices';
import type { WorkFields } from './workRecord';
import { askToAgree } from '../../core/ui/askToAgree';
import { useStateRef } from '../../core/ui/useStateRef';
import { useLatestReply } from '../../core/ui/useLatestReply';

type Rec = Record<string, any>;

export interface WorkCustomerDeps {
  ref: MutableRefObject<FormState>;
  patch: (p: Partial<FormState>) => void;
  patchFields: (p: Partial<WorkFields>) => void;
  guard: (flag: keyof FormFlags | undefined, dismissKeyboard?: boolean) => boolean;
  isNew: boolean;
  /** the signed-in member created the work */
  isCreator: () => boolean;
  read: () => AppState;
  /** the device to mark in the strip of chosen devices */
  highlightDevice?: string;
}

const SERIAL_RESULT = 'data_refresh_from_result_serial_device';
const SERIAL_RESULT_TOKEN = 'refresh_from_result_serial_device';
const ADDED_DEVICE = 'dataChooseDeviceWork_from_add';
const ADDED_DEVICE_OWNER = 'dataChooseCustomerWork_from_add_device';

export function useWorkCustomer(deps: WorkCustomerDeps) {
  const { ref, patch, patchFields, guard, isNew, read } = deps;
  const set = useSetters();
  const [devices, setDevicesTo, devicesRef] = useStateRef<CustomerDevices>(noDevices);
  const setDevices = useCallback(
    (change: (d: CustomerDevices) => CustomerDevices) => setDevicesTo(change(devicesRef.current)),
    [setDevicesTo, devicesRef],
  );
  /** Only the reply to the latest list request is taken: an earlier one may be of another customer. */
  const latestLoad = useLatestReply();
  const deviceCodeOn = useCallback(() => settingOn(read().S_allow_device_code), [read]);

  // ------------------------------------------------------------------------------- the customer's devices

  const loadDevices = useCallback(async () => {
    const load = latestLoad.next();
    const customer = ref.current.fields.dataChooseCustomerWork;
    if (!hasCustomer(customer)) {
      // No customer, no request: the list is empty, and known to be.
      setDevices(() => ({ list: [], showLoadingDevice: false, loadedDevice: true }));
      return;
    }
    patch({ showLoading: true });
    setDevices((d) => ({ ...d, showLoadingDevice: true, loadedDevice: false }));
    const result = await readReply<{ proCate?: DeviceGroup[] }>(
      postListDevice_in_Customer(customer._id, read().tokenGroup),
    );
    if (!latestLoad.isLatest(load)) return;
    patch({ refreshing: false, showLoading: false });
    const failed = (d: CustomerDevices) => ({ ...d, showLoadingDevice: false, loadedDevice: false });
    if (!result.ok) {
      setDevices(failed);
      callSlot('funcLogError', result.error, 'postListDevice_in_Customer');
    } else if (isDone(result.reply.success)) {
      const list = recordsOf<DeviceGroup>(result.reply.proCate);
      setDevices(() => ({ list, showLoadingDevice: false, loadedDevice: true }));
    } else {
      setDevices(failed);
      showToast(result.reply.message);
    }
  }, [latestLoad, patch, read, ref, setDevices]);

  /** A new customer: its devices are not known yet; they are loaded when the group keeps devices. */
  const customerChanged = useCallback(() => {
    setDevices(() => noDevices());
    if (deviceCodeOn()) void loadDevices();
  }, [deviceCodeOn, loadDevices, setDevices]);

  // ------------------------------------------------------------------------------- a scanned device

  const store = (row: Rec, list: DeviceEntry[], reload: boolean) => {
    patchFields({ dataChooseCustomerWork: row, dataChooseDeviceWork: list });
    if (reload) customerChanged();
  };

  /** Attaches the device with its owner, against the work's customer and devices. */
  const settle = (owner: unknown, device: DeviceEntry) => {
    const s = ref.current;
    const outcome = settleDevice(
      {
        customer: s.fields.dataChooseCustomerWork,
        devices: s.fields.dataChooseDeviceWork as DeviceEntry[],
        mayChangeCustomer: isNew || deps.isCreator() || s.flags.P_work_edit_customer,
      },
      owner,
      device,
    );
    if (outcome.kind === 'store') store(outcome.row, outcome.devices, outcome.reload);
    else if (outcome.kind === 'notice') showAlert(T.notice, outcome.message, [{ text: outcome.button }]);
    else askToAgree(T.notice, outcome.message, () => store(outcome.row, outcome.devices, true));
  };

  /** Looks a scanned trace code (serial null) or serial (code null) up on the service. */
  const lookUp = async (code: string | null, serial: string | null) => {
    patch({ showLoading: true });
    const result = await readReply(getDetailHistoryDevice(scanLookup(code, serial), read().tokenGroup));
    patch({ refreshing: false, showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'getDetailHistoryDevice');
      return;
    }
    const found = lookupOutcome(result.reply, isDone(result.reply.success));
    switch (found.kind) {
      case 'refused':
        showToast(refusalText(result.reply));
        return;
      case 'several':
        open('resultScanSerialDevice', {
          pass_list_device: found.devices,
          pass_serial_device: serial,
          pass_can_choose_item: true,
        });
        return;
      case 'unknown':
        askToAgree(T.notice, T.unknownDevice, () => {
          set.set_chooseAfterAddDevice(true);
          open('form_device', { pass_data: {}, pass_device_code: code });
        });
        return;
      case 'deleted':
        showAlert(T.notice, T.deletedDevice, [{ text: T.agree }]);
        return;
      case 'found':
        settle(found.owner, found.device);
    }
  };

  // ------------------------------------------------------------------------------- results handed back

  /**
   * Runs after the form took what a refresh handed back (`taken`): the customer's devices follow a new
   * customer or more chosen devices than the list holds; the device list of the device picker; scans, the
   * device chosen on the serial result screen and the device just created.
   */
  const afterHandBacks = (prev: SceneProps, next: SceneProps, taken: Partial<WorkFields>) => {
    if (taken.dataChooseCustomerWork !== undefined) customerChanged();
    else if (
      taken.dataChooseDeviceWork !== undefined &&
      taken.dataChooseDeviceWork.length > countDevices(devicesRef.current.list) &&
      deviceCodeOn()
    )
      void loadDevices();

    const token = tokenPropOf('dataChooseDeviceWork');
    const list = next.dataDevices;
    if (
      list !== prev.dataDevices &&
      Array.isArray(list) &&
      next[token] !== prev[token] &&
      JSON.stringify(list) !== JSON.stringify(devicesRef.current.list)
    )
      setDevices((d) => ({
        list,
        showLoadingDevice: d.showLoadingDevice,
        loadedDevice: !d.showLoadingDevice,
      }));

    const chosen = next[SERIAL_RESULT] as DeviceEntry | null | undefined;
    if (next[SERIAL_RESULT_TOKEN] !== prev[SERIAL_RESULT_TOKEN] && chosen && typeof chosen === 'object')
      settle(chosen._id_customer ?? {}, chosen);

    const { code, serial } = newScans(prev, next);
    if (code !== null) void lookUp(code, null);
    if (serial !== null) void lookUp(null, serial);

    const added = next[ADDED_DEVICE] as DeviceEntry | undefined;
    const addedToken = tokenPropOf(ADDED_DEVICE);
    if (next[addedToken] !== prev[addedToken] && added && typeof added === 'object')
      settle(next[ADDED_DEVICE_OWNER] ?? {}, added);
  };

  /** A loaded work: its customer's devices are loaded when it names a customer. */
  const afterLoad = useCallback(
    (fields: Partial<WorkFields>) => {
      if (hasCustomer(fields.dataChooseCustomerWork)) customerChanged();
    },
    [customerChanged],
  );

  // ----------------------------------------------------------------------------------------- openers

  const fields = () => ref.current.fields;
  const openers = {
    customer: () => {
      if (!guard('P_work_edit_customer')) return;
      open('modal_choose_customer_work', { dataChooseCustomerWork: fields().dataChooseCustomerWork });
      Keyboard.dismiss();
    },
    customerDetail: () => {
      const id = fields().dataChooseCustomerWork?._id;
      if (typeof id === 'string' && id !== '') open('form_customer', { pass_key: id });
    },
    devices: () => {
      Keyboard.dismiss();
      if (!guard('P_work_other_edit')) return;
      open('modal_choose_device_work', {
        pass_data_customer: fields().dataChooseCustomerWork,
        dataChooseDeviceWork: fields().dataChooseDeviceWork,
      });
    },
    service: (index: number, info: string) => {
      // The service records change with the right of the work's other fields, while the work is open.
      const refusal = editRefusal(
        { isNew, activity: ref.current.facts.activityWork, isCreator: deps.isCreator() },
        ref.current.flags.P_work_other_edit,
      );
      open('modal_confirm_solution_device', {
        enableEdit: refusal === null,
        pass_refusal: refusal ?? undefined,
        dataChooseDeviceWork: fields().dataChooseDeviceWork,
        pass_index: index,
        label_info: info,
      });
    },
    scan: () => {
      if (!guard('P_work_other_edit')) return;
      Keyboard.dismiss();
      open('scanqr', { pass_title: HEADER_TEXTS.scan, pass_allow_serial: true });
    },
  };

  return { devices, openers, afterHandBacks, afterLoad, highlightDevice: deps.highlightDevice };
}
