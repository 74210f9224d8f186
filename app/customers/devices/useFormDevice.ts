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

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack, open, pop, takeHandBack, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { setters, type AppStore } from '../../core/state/store';
import { postDataDevice, postDataDeviceTransfer } from '../../services/DeviceApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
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
  type LevelKey,
  type Levels,
} from './deviceForm';
import { DEVICE_FORM_TEXTS as T } from './texts';

type Rec = Record<string, any>;

export type FormDeviceProps = SceneProps & {
  pass_data?: Rec | null;
  pass_data_customer?: Rec | null;
  pass_device_code?: string | null;
  pass_is_transfer?: boolean;
  pass_data_customer_to_compare_transfer?: Rec | null;
};

/** From a save to the hand-back to the scene below. */
export const HAND_BACK_DELAY = 500;

const filled = (v: unknown): v is Rec => !!v && typeof v === 'object' && Object.keys(v).length > 0;

export function useFormDevice(props: FormDeviceProps) {
  const store = useStore() as AppStore;
  const [device] = useState<Rec>(() => ({ ...(props.pass_data ?? {}) }));
  const mode = formMode(device, props.pass_is_transfer);
  const [locked] = useState(() => filled(props.pass_data_customer));
  const [start] = useState(() => {
    const customer = filled(props.pass_data_customer) ? { ...props.pass_data_customer } : {};
    return {
      customer,
      ...startOf(mode, device, customer, store.getState().tokenGroup, props.pass_device_code),
    };
  });

  const [body, setBodyState] = useState<DeviceBody>(start.body);
  const [customer, setCustomerState] = useState<Rec>(start.customer);
  const [address, setAddressState] = useState(start.address);
  const [levels, setLevelsState] = useState<Levels>(start.levels);
  const [datePicker, setDatePicker] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const now = useRef({ body, customer, address, levels });
  const busy = useRef(false);
  const saved = useRef(false);

  const setBody = (next: DeviceBody) => {
    now.current.body = next;
    setBodyState(next);
  };
  const setAddress = (next: string) => {
    now.current.address = next;
    setAddressState(next);
  };
  const setLevels = (next: Levels) => {
    now.current.levels = next;
    setLevelsState(next);
  };
  const setCustomer = (next: Rec) => {
    const changed = JSON.stringify(next) !== JSON.stringify(now.current.customer);
    now.current.customer = next;
    setCustomerState(next);
    setBody({ ...now.current.body, id_customer: typeof next._id === 'string' ? next._id : '' });
    if (changed) setAddress(firstAddress(next));
  };

  const edit = (key: string, value: unknown) => setBody({ ...now.current.body, [key]: value });

  // ---------------------------------------------------------------------------------- hand-backs

  const previous = useRef<SceneProps>(props);
  useEffect(() => {
    const prev = previous.current;
    previous.current = props;
    if (prev === props) return;
    const row = takeHandBack<Rec>(prev, props, 'dataChooseCustomerWork', prev.dataChooseCustomerWork);
    if (row !== undefined) {
      const owner = props.pass_data_customer_to_compare_transfer;
      const choice = customerChoice(mode, owner, row);
      if ('refused' in choice) showToast(choice.refused);
      else setCustomer(choice.customer);
    }
    for (const level of Object.keys(LEVEL_HAND_BACK) as LevelKey[]) {
      const key = LEVEL_HAND_BACK[level];
      if (props[key] === undefined || props[key] === prev[key]) continue;
      const next = takeLevel(now.current.levels, level, props[key]);
      if (next) setLevels(next);
    }
    const code = takeHandBack<string>(prev, props, 'dataRefresh_from_scanqr', null, 'token');
    if (code !== undefined) edit('device_code', traceCodeOf(code));
  });

  // The form that goes without a save leaves no device awaited.
  useEffect(
    () => () => {
      if (!saved.current && store.getState().chooseAfterAddDevice)
        store.dispatch(setters.set_chooseAfterAddDevice(false));
    },
    [store],
  );

  // ---------------------------------------------------------------------------------------- openers

  const openCustomer = () => {
    if (locked) return;
    Keyboard.dismiss();
    open('modal_choose_customer_work', { dataChooseCustomerWork: now.current.customer });
  };

  const openLevel = (level: LevelKey) => {
    Keyboard.dismiss();
    const blocked = levelBlocked(now.current.levels, level);
    if (blocked) return showToast(blocked);
    open('modal_choose_type_device', levelPickerProps(now.current.levels, level));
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
  const clearDate = () => edit('install_date', null);

  const chooseAddress = (chip: string) => setAddress(chip);

  // ------------------------------------------------------------------------------------ save and leave

  const close = () => {
    if (busy.current) return;
    Keyboard.dismiss();
    pop();
  };

  const submit = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    const s = now.current;
    const problem = deviceProblem(mode, s.customer, s.levels);
    if (problem) return showToast(problem);
    busy.current = true;
    setSpinner(true);
    const sent = bodyToSend(mode, s.body, s.levels, s.address, device);
    const token = store.getState().tokenGroup;
    const request = mode === 'transfer' ? postDataDeviceTransfer(sent, token) : postDataDevice(sent, token);
    const result = await readReply<{ item?: Rec }>(request);
    busy.current = false;
    setSpinner(false);
    if (!result.ok) {
      callSlot(
        'funcLogError',
        result.error,
        mode === 'transfer' ? 'postDataDeviceTransfer' : 'postDataDevice',
      );
      return;
    }
    showToast(result.reply.message);
    if (!isDone(result.reply.success)) return;
    saved.current = true;
    const item = result.reply.item ?? {};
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
    const refreshList = { refresh_form_device: Math.random() };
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

  const onPreBackPress = () => {
    if (busy.current) return;
    const s = now.current;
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
