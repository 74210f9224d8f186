/**
 * The device form's state and handlers: the working body, the chosen customer and address, the three
 * levels, what the pickers and the scanner hand back, the checks, the save or the move with their
 * hand-backs, and leaving. A save or a move that does not go through keeps the form and every edit; the
 * form that closes without a save lowers `chooseAfterAddDevice`, so that no later save hands a device to
 * a picker that no longer waits for one.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../../core/overlays/toast';
import { handBack, open, pop, takeHandBack, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { setters, type AppStore } from '../../core/state/store';
import { postDataDevice, postDataDeviceTransfer } from '../../services/DeviceApi';
import { traceCodeOf } from '../../../contract/text/traceCode';
import {
  bodyToSend,
  customerChoice,
  deviceProblem,
  firstAddress,
  formMode,
  handedCustomer,
  leavingSaves,
  LEVEL_HAND_BACK,
  levelBlocked,
  levelPickerProps,
  startOf,
  takeLevel,
  type DeviceBody,
  type DeviceOnForm,
  type LevelKey,
  type Levels,
} from './deviceForm';
import { DEVICE_FORM_TEXTS as T } from './texts';
import { filled, type DeviceOwner } from './deviceEntries';
import type { Device } from '../../core/state/types';
import { useStateRef } from '../../core/ui/useStateRef';
import { useSend } from '../../core/ui/useSend';

export type FormDeviceProps = SceneProps & {
  pass_data?: DeviceOnForm | null;
  pass_data_customer?: DeviceOwner | null;
  pass_device_code?: string | null;
  pass_is_transfer?: boolean;
  pass_data_customer_to_compare_transfer?: DeviceOwner | null;
};

/** From a save to the hand-back to the scene below. */
export const HAND_BACK_DELAY = 500;

export function useFormDevice(props: FormDeviceProps) {
  const store = useStore() as AppStore;
  // Copied once at the first render, so props that arrive later with a hand-back cannot change
  // which device is being edited. A null pass_data becomes an empty record, which formMode reads
  // as new.
  const [device] = useState<DeviceOnForm>(() => ({ ...(props.pass_data ?? {}) }));
  const mode = formMode(device, props.pass_is_transfer);
  const [locked] = useState(() => filled(props.pass_data_customer));
  // Kept unchanged for the life of the form: it fills the state below and is also what
  // leavingSaves compares with to find edits.
  const [start] = useState(() => {
    const customer: DeviceOwner = filled(props.pass_data_customer) ? { ...props.pass_data_customer } : {};
    return {
      customer,
      ...startOf(mode, device, customer, store.getState().tokenGroup, props.pass_device_code),
    };
  });

  // Handlers work from the refs, not from the rendered values. One pass of the hand-back effect
  // may set both a customer and a scanned code; each spreads the current body, and a stale copy
  // would drop the other's change.
  const [body, setBody, bodyRef] = useStateRef<DeviceBody>(start.body);
  const [customer, setCustomerState, customerRef] = useStateRef<DeviceOwner>(start.customer);
  const [address, setAddress, addressRef] = useStateRef(start.address);
  const [levels, setLevels, levelsRef] = useStateRef<Levels>(start.levels);
  const [datePicker, setDatePicker] = useState(false);
  const { spinner, busy, send } = useSend();
  // A ref, because the cleanup at unmount must read the latest value and not the one from the
  // render that created it.
  const saved = useRef(false);

  /** The form as it is now, for the handlers that run after a hand-back or an await. */
  const now = () => ({
    body: bodyRef.current,
    customer: customerRef.current,
    address: addressRef.current,
    levels: levelsRef.current,
  });
  const setCustomer = (next: DeviceOwner) => {
    // Compared before the state is set, as the ref then moves on. Choosing the same customer again
    // keeps the chosen chip; another customer with the address "C;D" resets it to C.
    const changed = JSON.stringify(next) !== JSON.stringify(customerRef.current);
    setCustomerState(next);
    setBody({ ...bodyRef.current, id_customer: typeof next._id === 'string' ? next._id : '' });
    if (changed) setAddress(firstAddress(next));
  };

  const edit = <K extends keyof DeviceBody>(key: K, value: DeviceBody[K]) =>
    setBody({ ...bodyRef.current, [key]: value });

  // ---------------------------------------------------------------------------------- hand-backs

  const previous = useRef<SceneProps>(props);
  // Runs after every render, as it has no dependency list, and stops when the props object is the
  // same one. The previous props are replaced first, so that a hand-back is compared with the
  // props just before it and handled once.
  useEffect(() => {
    const prev = previous.current;
    previous.current = props;
    if (prev === props) return;
    const row = takeHandBack<unknown>(prev, props, 'dataChooseCustomerWork', prev.dataChooseCustomerWork);
    if (row !== undefined) {
      const owner = props.pass_data_customer_to_compare_transfer;
      const choice = customerChoice(mode, owner, row);
      if ('refused' in choice) showToast(choice.refused);
      else setCustomer(choice.customer);
    }
    // The order is type, maker, model, and it matters when several arrive together: a new type
    // empties the maker, and the maker handed with it is then filled in. The other way round the
    // type would wipe it.
    for (const level of Object.keys(LEVEL_HAND_BACK) as LevelKey[]) {
      const key = LEVEL_HAND_BACK[level];
      // Old hand-backs may remain in the props. Without this check, a maker chosen earlier would
      // come back right after a new type had emptied it.
      if (props[key] === undefined || props[key] === prev[key]) continue;
      const next = takeLevel(levelsRef.current, level, props[key]);
      if (next) setLevels(next);
    }
    const code = takeHandBack<string>(prev, props, 'dataRefresh_from_scanqr', null, 'token');
    if (code !== undefined) edit('device_code', traceCodeOf(code));
  });

  // The form that goes without a save leaves no device awaited.
  useEffect(
    () => () => {
      // After a save the flag is left alone here, because submit has dealt with it by then.
      if (!saved.current && store.getState().chooseAfterAddDevice)
        store.dispatch(setters.set_chooseAfterAddDevice(false));
    },
    [store],
  );

  // ---------------------------------------------------------------------------------------- openers

  const openCustomer = () => {
    if (locked) return;
    Keyboard.dismiss();
    open('modal_choose_customer_work', { dataChooseCustomerWork: customerRef.current });
  };

  const openLevel = (level: LevelKey) => {
    Keyboard.dismiss();
    const blocked = levelBlocked(levelsRef.current, level);
    if (blocked) return showToast(blocked);
    open('modal_choose_type_device', levelPickerProps(levelsRef.current, level));
  };

  const openScan = () => {
    Keyboard.dismiss();
    open('scanqr', { pass_title: T.scanTitle });
  };

  const openDate = () => {
    Keyboard.dismiss();
    setDatePicker(true);
  };
  const pickDate = (day: Date) => {
    setDatePicker(false);
    edit('install_date', day.toISOString());
  };
  // Null rather than undefined: JSON.stringify keeps a null key, so a cleared date counts as a
  // change on leaving.
  const clearDate = () => edit('install_date', null);

  const chooseAddress = (chip: string) => setAddress(chip);

  // ------------------------------------------------------------------------------------ save and leave

  const close = () => {
    // While a send is running the form stays open, so that a refusal still finds it with its
    // edits.
    if (busy.current) return;
    Keyboard.dismiss();
    pop();
  };

  const submit = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    // Taken once before the await, so the customer and address handed back later are the ones that
    // were sent, whatever changed in the meantime.
    const s = now();
    const problem = deviceProblem(mode, s.customer, s.levels);
    if (problem) return showToast(problem);
    const body = bodyToSend(mode, s.body, s.levels, s.address, device);
    const token = store.getState().tokenGroup;
    const sent =
      mode === 'transfer'
        ? await send<{ item?: Device }>('postDataDeviceTransfer', () => postDataDeviceTransfer(body, token), {
            refusal: 'message-only',
          })
        : await send<{ item?: Device }>('postDataDevice', () => postDataDevice(body, token), {
            refusal: 'message-only',
          });
    // Nothing has been marked as saved yet, so the form stays as it was and can be submitted
    // again.
    if (!sent.done) return;
    showToast(sent.reply.message);
    // Set before the hand-back closes the form, since the cleanup at unmount reads it.
    saved.current = true;
    const item = sent.reply.item ?? {};
    if (mode === 'transfer') {
      handBack({
        prop: 'data_transfer_device_success',
        value: item,
        token: false,
        delay: HAND_BACK_DELAY,
        extra: { refresh_transfer_device_success: Math.random() },
      });
      return;
    }
    // A random number serves as a change signal: the scene below sees a new value after each save,
    // even when nothing else in its props differs.
    const refreshList = { refresh_form_device: Math.random() };
    // A picker is waiting for the new device. The flag is lowered before the hand-back so that the
    // next save is an ordinary one, and the customer goes along with the single chosen address in
    // place of the joined list.
    if (store.getState().chooseAfterAddDevice) {
      store.dispatch(setters.set_chooseAfterAddDevice(false));
      handBack({
        prop: 'dataChooseDeviceWork_from_add',
        value: item,
        delay: HAND_BACK_DELAY,
        extra: {
          dataChooseCustomerWork_from_add_device: handedCustomer(s.customer, s.address),
          ...refreshList,
        },
      });
    } else {
      handBack({ delay: HAND_BACK_DELAY, extra: refreshList });
    }
  };

  // Back saves when there is something to save: an untouched edit closes, while one with a changed
  // serial is submitted. If a check then fails, its message is shown and the form stays open;
  // close is the way out that drops the edits.
  const onPreBackPress = () => {
    if (busy.current) return;
    const s = now();
    if (!leavingSaves(mode, props.pass_device_code, s, start)) return close();
    void submit();
  };
  useFocusedBack(onPreBackPress);

  return {
    mode,
    locked,
    body,
    customer,
    address,
    levels,
    spinner,
    datePicker,
    setDatePicker,
    edit,
    openCustomer,
    openLevel,
    openScan,
    openDate,
    pickDate,
    clearDate,
    chooseAddress,
    close,
    submit: () => void submit(),
    onPreBackPress,
  };
}

export type FormDeviceApi = ReturnType<typeof useFormDevice>;
