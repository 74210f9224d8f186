/**
 * The customer form's state and handlers: the record being edited beside its loaded copy, the addresses,
 * the status and the picture chosen in this visit, the member's rights, the load, leaving (which saves a
 * changed customer), the save with its checks, the delete, the call, and what the customer said.
 *
 * The state is one record and every change goes through `update`, which keeps `ref` current, so that an
 * awaited handler reads the newest state. A request running holds every other one back: a second back
 * press, a second "Lưu" or a delete during a save send nothing and close nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../../core/config/GlobalConfig';
import { pickerImage } from '../../../core/media/MediaHelper';
import { showToast } from '../../../core/overlays/toast';
import { openUrlIfPossible } from '../../../core/platform/links';
import { handBack, pop, type SceneProps } from '../../../core/router';
import { useFocusedBack } from '../../../core/router/useFocusedBack';
import { useAppState, useSetters } from '../../../core/state/hooks';
import type { AppStore } from '../../../core/state/store';
import type { Customer, UserProfile } from '../../../core/state/types';
import { askToAgree } from '../../../core/ui/askToAgree';
import { askAfterFailedSave } from '../../../core/ui/leaveQuestions';
import { useLatestReply } from '../../../core/ui/useLatestReply';
import { isNewRecordKey } from '../../../core/utils/recordKey';
import {
  createCustomerForm,
  postDataCustomer,
  postDeleteCustomer,
  postFeedbackCustomer,
  postGetDetailCustomer,
  postSendFeedbackCustomer,
} from '../../../services/CustomerApi';
import { isDone } from '../../../services/http';
import { readReply, recordsOf } from '../../../services/result';
import { hasPermission, mayOpenCustomerGroup } from '../../../../contract/rights/permissions';
import {
  customerSaveProblem,
  dialablePhone,
  groupOfDetail,
  handBackRow,
  isUnchanged,
  joinAddresses,
  newCustomerRecord,
  recordFromDetail,
  recordToSend,
  splitAddresses,
  statusChoice,
  statusChoiceOf,
  withChoices,
  CustomerStatuses,
  type CustomerSaveData,
  type StatusChoice,
} from '../customerRecord';
import { CUSTOMER_TEXTS as T } from '../texts';
import { sendShown } from '../../../core/ui/useSend';

/** Between the menu's closing and the delete question; before the status sheet; before the hand-back. */
export const DELETE_QUESTION_DELAY_MS = 500;
export const STATUS_SHEET_DELAY_MS = 300;
export const HAND_BACK_DELAY_MS = 750;

/** The prop under which a customer picker takes a customer created for it. */
export const FROM_ADD = 'dataChooseCustomerWork_from_add';

export interface FormCustomerProps extends SceneProps {
  /** the customer's `_id`; 0 or "0" for a new customer */
  pass_key?: string | number;
  /** a new customer's name, as typed in the customer picker's search */
  keySearchUnicode?: string;
  /** a new customer's group, chosen in advance */
  pass_id_type_customer?: string;
  /** the camera's hand-back */
  data_image?: string;
  refreshCamera_Image?: number;
}

/** One entry of what the customer said. */
export interface CustomerFeedback {
  _id: string;
  content: string;
  date_create?: string;
  _id_user?: Pick<UserProfile, 'fullname'> | null;
}

export interface FormCustomerState {
  record: CustomerSaveData;
  /** the record as loaded, against which a change is told */
  loadedCopy: CustomerSaveData;
  addresses: string[];
  /** the text of the add-address input */
  pendingAddress: string;
  status: StatusChoice;
  /** a picture chosen or taken in this visit (its local address), or null */
  picture: string | null;
  loaded: boolean;
  spinner: boolean;
  refreshing: boolean;
  statusSheet: boolean;
  feedbackText: string;
  /** the entries read so far, newest first */
  feedback: CustomerFeedback[];
  /** older entries than those read are left */
  feedbackMore: boolean;
  showFeedback: boolean;
}

const IN_USE = statusChoice(CustomerStatuses.IN_USE);

export function useFormCustomer(props: FormCustomerProps) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const dataUser = useAppState('dataUser');
  const group = useAppState('dataTypeCustomerChoose');
  const isNew = isNewRecordKey(props.pass_key);
  const id = isNew ? (props.pass_key ?? '0') : String(props.pass_key);

  const rights = useMemo(
    () => ({
      edit: hasPermission(dataUser, isNew ? 'customer_add' : 'customer_edit'),
      remove: !isNew && hasPermission(dataUser, 'customer_delete'),
    }),
    [dataUser, isNew],
  );

  const fresh = useCallback(
    () =>
      newCustomerRecord(
        id,
        store.getState().tokenGroup,
        isNew && typeof props.keySearchUnicode === 'string' ? props.keySearchUnicode : '',
      ),
    // The opening props are read when the form loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, isNew, store],
  );
  const [state, setState] = useState<FormCustomerState>(() => {
    const record = fresh();
    return {
      record,
      loadedCopy: record,
      addresses: [],
      pendingAddress: '',
      status: IN_USE,
      picture: null,
      loaded: isNew,
      spinner: !isNew,
      refreshing: false,
      statusSheet: false,
      feedbackText: '',
      feedback: [],
      feedbackMore: false,
      showFeedback: false,
    };
  });
  const ref = useRef(state);
  const update = useCallback((change: Partial<FormCustomerState>) => {
    ref.current = { ...ref.current, ...change };
    setState(ref.current);
  }, []);
  const busy = useRef(false);
  const failed = useRef(false);
  const closed = useRef(false);
  /** a reply that comes after the form is gone, or after a later load, changes nothing */
  const loads = useLatestReply();
  const groupRef = useRef(group);
  useEffect(() => {
    groupRef.current = group;
  }, [group]);

  const token = () => store.getState().tokenGroup;
  /** The spinner of a save or a delete, with the busy mark that holds the back press meanwhile. */
  const spin = (on: boolean) => {
    busy.current = on;
    update({ spinner: on });
  };
  const editRecord = (change: Partial<CustomerSaveData>) =>
    update({ record: { ...ref.current.record, ...change } });

  /** Leaves the form; a picker waiting for a new customer waits no more. */
  const closeForm = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    set.set_chooseAfterAddCustomer(false);
    pop();
  }, [set]);

  // ------------------------------------------------------------------------------------------ loading

  const load = useCallback(async () => {
    // A load starts the record again: no edit of it is left unsaved.
    failed.current = false;
    const { dataCustomersGroup, P_permission_typecustomer } = store.getState();
    const preset = props.pass_id_type_customer;
    if (preset && Array.isArray(dataCustomersGroup) && dataCustomersGroup.length > 0) {
      const chosen = dataCustomersGroup.find((g) => g._id === preset);
      if (chosen) {
        if (!mayOpenCustomerGroup(chosen._id, P_permission_typecustomer, store.getState().dataUser?.level)) {
          showToast(T.hiddenGroupForNew(chosen.name));
          closeForm();
          return;
        }
        set.set_dataTypeCustomerChoose({ _id: chosen._id, name: chosen.name });
      }
    }
    let record = fresh();
    if (isNew) {
      update({ record, loadedCopy: record, addresses: [], loaded: true, spinner: false, refreshing: false });
      return;
    }
    update({ spinner: true });
    const request = loads.next();
    const result = await readReply<{ data?: Customer; hidden_group?: unknown }>(
      postGetDetailCustomer(String(id), token()),
    );
    // Only the reply to the latest load of an open form counts.
    if (!loads.current(request)) return;
    let loaded = false;
    let status = ref.current.status;
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postGetDetailCustomer');
    } else if (isDone(result.reply.success) && result.reply.data) {
      loaded = true;
      const detail = result.reply.data;
      record = recordFromDetail(record, detail);
      const chosen = groupOfDetail(detail);
      if (chosen) set.set_dataTypeCustomerChoose(chosen);
      if (detail.status !== undefined) status = statusChoiceOf(detail.status);
    } else if (result.reply.hidden_group) {
      showToast(T.hiddenGroup);
      closeForm();
      return;
    } else {
      showToast(result.reply.message);
    }
    update({
      record,
      loadedCopy: record,
      addresses: splitAddresses(record.address),
      status,
      loaded,
      spinner: false,
      refreshing: false,
    });
    // The opening props are read when the form loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeForm, fresh, id, isNew, loads, set, store, update]);

  useEffect(() => {
    set.set_dataTypeCustomerChoose({});
    // The record is filled when the reply arrives, not while the effect runs.
    void load();
    return () => {
      set.set_dataTypeCustomerChoose({});
    };
    // Loaded once at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    if (busy.current) return;
    update({ refreshing: true, spinner: true, picture: null, status: IN_USE });
    void load();
  };

  // ---------------------------------------------------------------------------------------- addresses

  const setAddresses = (addresses: string[], change: Partial<FormCustomerState> = {}) =>
    update({ addresses, record: { ...ref.current.record, address: joinAddresses(addresses) }, ...change });
  const editAddress = (index: number, text: string) =>
    setAddresses(ref.current.addresses.map((a, i) => (i === index ? text : a)));
  const removeAddress = (index: number) => setAddresses(ref.current.addresses.filter((_, i) => i !== index));
  /** Takes the add-address input into the list, when it holds more than blanks. */
  const submitAddress = () => {
    const typed = ref.current.pendingAddress.trim();
    if (typed !== '') setAddresses([...ref.current.addresses, typed], { pendingAddress: '' });
  };

  // ------------------------------------------------------------------------------------------ picture

  const changePicture = (uri: string | null) =>
    update({ picture: uri, record: { ...ref.current.record, image: uri } });
  const pickPicture = async () => {
    const picked = await pickerImage();
    if (picked && picked.uri) changePicture(picked.uri);
  };
  const taken = useRef<{ uri?: string; token?: number }>({});
  useEffect(() => {
    const { data_image, refreshCamera_Image } = props;
    if (!data_image || (data_image === taken.current.uri && refreshCamera_Image === taken.current.token))
      return;
    taken.current = { uri: data_image, token: refreshCamera_Image };
    changePicture(data_image);
    // Only a new photo counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.data_image, props.refreshCamera_Image]);

  // ------------------------------------------------------------------------------------------- status

  const openStatusSheet = () => {
    Keyboard.dismiss();
    setTimeout(() => update({ statusSheet: true }), STATUS_SHEET_DELAY_MS);
  };

  // --------------------------------------------------------------------------------------------- save

  const save = async () => {
    if (busy.current || closed.current) return;
    Keyboard.dismiss();
    submitAddress();
    const s = ref.current;
    const problem = customerSaveProblem(s.record, s.addresses, groupRef.current);
    if (problem) return showToast(problem);
    const record = recordToSend(withChoices(s.record, groupRef.current, s.status));
    update({ record });
    const form = createCustomerForm(record, s.picture ? { uri: s.picture } : null);
    const sent = await sendShown<{ data?: Customer }>(
      spin,
      'postDataCustomer',
      () => postDataCustomer(form, token()),
      { refusal: 'message-only' },
    );
    if (!sent.done) {
      failed.current = true;
      return;
    }
    showToast(sent.reply.message);
    const saved = sent.reply.data;
    if (store.getState().chooseAfterAddCustomer && saved) {
      closed.current = true;
      set.set_chooseAfterAddCustomer(false);
      handBack({ prop: FROM_ADD, value: handBackRow(saved), delay: HAND_BACK_DELAY_MS, token: false });
      return;
    }
    closeForm();
  };

  const leave = () => {
    if (busy.current || closed.current) return;
    const s = ref.current;
    if (isNew || !s.loaded) return closeForm();
    const record = withChoices(s.record, groupRef.current, s.status);
    update({ record });
    if (isUnchanged(record, s.loadedCopy, s.pendingAddress)) return closeForm();
    if (failed.current && !customerSaveProblem(record, s.addresses, groupRef.current))
      return askAfterFailedSave(() => void save(), closeForm);
    void save();
  };
  useFocusedBack(leave);

  // ------------------------------------------------------------------------------------------- delete

  const remove = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    const sent = await sendShown(spin, 'postDeleteCustomer', () => postDeleteCustomer(String(id), token()), {
      refusal: 'message-only',
    });
    if (!sent.done) return;
    showToast(sent.reply.message);
    closeForm();
  };
  const askRemove = () => {
    Keyboard.dismiss();
    setTimeout(
      () => askToAgree(T.deleteQuestion, T.deleteExplanation, () => void remove()),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  // --------------------------------------------------------------------------------------------- call

  const phone = dialablePhone(state.record.phone);
  const call = () => {
    Keyboard.dismiss();
    if (phone !== '') void openUrlIfPossible(`tel:${phone}`);
  };

  // ----------------------------------------------------------------------------------------- feedback

  /**
   * Reads a page of the entries: the newest (which opens the list and stands for what it held), or with
   * `after` the one after that entry, added below the entries held.
   */
  const readFeedback = async (after?: CustomerFeedback) => {
    update({ spinner: true });
    const result = await readReply<{ note?: unknown; more?: unknown }>(
      postFeedbackCustomer(String(id), token(), after?._id),
    );
    if (!result.ok) {
      update({ spinner: false });
      callSlot('funcLogError', result.error, 'postFeedbackCustomer');
      return;
    }
    const done = isDone(result.reply.success);
    if (!done) showToast(result.reply.message);
    const page = recordsOf<CustomerFeedback>(result.reply.note);
    const held = after ? ref.current.feedback : [];
    const known = new Set(held.map((entry) => entry._id));
    update({
      spinner: false,
      showFeedback: true,
      ...(done
        ? {
            feedback: [...held, ...page.filter((entry) => !known.has(entry._id))],
            feedbackMore: Number(result.reply.more) === 1,
          }
        : {}),
    });
  };

  const loadFeedback = async (force = false) => {
    Keyboard.dismiss();
    if (ref.current.showFeedback && !force) return update({ showFeedback: false });
    await readFeedback();
  };

  const loadMoreFeedback = async () => {
    const last = ref.current.feedback.at(-1);
    if (ref.current.spinner || !last) return;
    await readFeedback(last);
  };

  const sendFeedback = async () => {
    Keyboard.dismiss();
    const text = ref.current.feedbackText;
    if (text.trim() === '') return showToast(T.noFeedbackText);
    update({ spinner: true });
    const result = await readReply(postSendFeedbackCustomer(String(id), text, token()));
    update({ spinner: false });
    if (!result.ok) return callSlot('funcLogError', result.error, 'postSendFeedbackCustomer');
    showToast(result.reply.message);
    if (!isDone(result.reply.success)) return;
    update({ feedbackText: '' });
    if (ref.current.showFeedback) await loadFeedback(true);
  };

  return {
    state,
    isNew,
    id: String(id),
    rights,
    group,
    phone,
    update,
    editRecord,
    handlers: {
      leave,
      save: () => void save(),
      onRefresh,
      editAddress,
      removeAddress,
      submitAddress,
      pickPicture: () => void pickPicture(),
      removePicture: () => changePicture(null),
      openStatusSheet,
      askRemove,
      call,
      loadFeedback: () => void loadFeedback(),
      loadMoreFeedback: () => void loadMoreFeedback(),
      sendFeedback: () => void sendFeedback(),
    },
  };
}

export type FormCustomerModel = ReturnType<typeof useFormCustomer>;
