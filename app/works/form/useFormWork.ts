/**
 * The work form's state and handlers: the fields beside their loaded copies, the facts of the work, the
 * member's flags, the load with its fallback to the stored lists, the edit guard, the create and the
 * update, back, and the results the pickers hand back.
 *
 * The state is one record, and every change goes through `update`, which also keeps `ref` current, so an
 * awaited handler always reads the newest state. A load is taken in as one change, so the form draws the
 * whole work at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open, pop, type SceneKey, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import type { Work } from '../../core/state/types';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postDataWork, postGetDetailWork, postUpdateDataWork } from '../../services/WorkApi';
import { editRefusal, formFlags, isOpenWork, type FormFlags, type GuardContext } from './formRights';
import { initialState, isNewWork, type FormState, type FormWorkProps, type UpdateResult } from './formState';
import { receiveHandBacks } from './handBacks';
import { followLiveWork } from './liveWork';
import { endAlong } from './timeChoice';
import { GUARD_TEXTS, SAVE_TEXTS, STATUS_TEXTS } from './texts';
import { askToAgree } from '../../core/ui/askToAgree';
import { useWorkCustomer } from './useWorkCustomer';
import { useWorkAttachments } from './useWorkAttachments';
import { validateWork } from './validation';
import { createValues, updateValues, workBody } from './workBody';
import { useWorkClose } from './useWorkClose';
import { hasChange } from './workDiff';
import { copyOf, parseDataWork, type ParseExtras, type WorkFields } from './workRecord';
import { Activity, parseStatusWork, type StatusInfo } from './workStatus';
import { useActivityLog } from './activity/useActivityLog';
import { useDiscussion } from './discussion/useDiscussion';

export function useFormWork(props: FormWorkProps) {
  const store = useStore<AppState>();
  const set = useSetters();
  const read = store.getState;
  const isNew = isNewWork(props.pass_key);
  const workId = isNew ? '' : String(props.pass_key);

  const [state, setState] = useState<FormState>(() =>
    initialState(isNew, read().S_always_is_private_work === true, formFlags(read().dataUser)),
  );
  const ref = useRef(state);
  const update = useCallback((change: (s: FormState) => FormState) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);
  const patch = useCallback((p: Partial<FormState>) => update((s) => ({ ...s, ...p })), [update]);
  const patchFields = useCallback(
    (p: Partial<WorkFields>) => update((s) => ({ ...s, fields: { ...s.fields, ...p } })),
    [update],
  );

  const dataLang = useAppState('dataLang');
  const status: StatusInfo = useMemo(
    () => parseStatusWork(state.facts.activityWork, dataLang),
    [state.facts.activityWork, dataLang],
  );

  const me = () => read().dataUser?._id_user?._id;
  const guardContext = (): GuardContext => ({
    isNew,
    activity: ref.current.facts.activityWork,
    isCreator: !!me() && me() === ref.current.facts._id_createWork,
  });

  /** The edit guard with the handler's flag (undefined: the closed-work test only); toasts a refusal. */
  const guard = (flag: keyof FormFlags | undefined, dismissKeyboard = false): boolean => {
    const refusal = editRefusal(guardContext(), flag === undefined ? undefined : ref.current.flags[flag]);
    if (refusal === null) return true;
    if (dismissKeyboard) Keyboard.dismiss();
    showToast(refusal);
    return false;
  };

  // The customer with its devices: the pickers, the customer's device list, the scan of a device.
  const customer = useWorkCustomer({
    ref,
    patch,
    patchFields,
    guard,
    isNew,
    read,
    isCreator: () => guardContext().isCreator,
    highlightDevice: props.pass_highlight_id_device,
  });
  const { afterLoad } = customer;

  // ----------------------------------------------------------------------------------------- loading

  const takeWork = useCallback(
    (work: Work, extras: ParseExtras) => {
      const parsed = parseDataWork(work, extras, read().dataUser?._id_user?._id);
      update((s) => ({
        ...s,
        fields: { ...s.fields, ...parsed.fields },
        loaded: { ...s.loaded, ...copyOf(parsed.fields) },
        facts: { ...s.facts, ...parsed.facts },
        hasWork: true,
      }));
      afterLoad(parsed.fields);
    },
    [afterLoad, read, update],
  );

  const loadLocal = useCallback(() => {
    const activity = Number(props.pass_activity);
    if (activity !== 1 && activity !== 2 && activity !== 3) return;
    const list = read()[`dataListWork_${activity}` as const] ?? [];
    const found = list.find((w) => w?._id === workId);
    if (!found) return;
    const copy = { ...found };
    set.set_dataDetailWork(copy);
    takeWork(copy, { withTag: false, commentCount: copy.comment_count });
  }, [props.pass_activity, read, set, takeWork, workId]);

  /** Reads the work from the service; `keepLoading` leaves the loading layer to the road that runs it. */
  const loadServer = useCallback(
    async ({ keepLoading = false } = {}) => {
      const result = await readReply<{
        work?: Work;
        childwork?: unknown[];
        product?: unknown[];
        comment_count?: number;
      }>(postGetDetailWork(workId, read().tokenGroup));
      patch(keepLoading ? { refreshing: false } : { refreshing: false, showLoading: false });
      if (!result.ok) {
        callSlot('funcLogError', result.error, 'postGetDetailWork');
        loadLocal();
        return;
      }
      const { reply } = result;
      if (isDone(reply.success) && reply.work && typeof reply.work === 'object') {
        set.set_dataDetailWork(reply.work);
        takeWork(reply.work, {
          withTag: true,
          childwork: Array.isArray(reply.childwork) ? reply.childwork : [],
          product: Array.isArray(reply.product) ? reply.product : [],
          commentCount: reply.comment_count,
        });
        return;
      }
      showToast(reply.message);
      loadLocal();
    },
    [loadLocal, patch, read, set, takeWork, workId],
  );

  const onRefresh = useCallback(() => {
    if (isNew) return;
    patch({ refreshing: true, showLoading: true });
    void loadServer();
  }, [isNew, loadServer, patch]);

  // ------------------------------------------------------------------------------------------ saving

  const newFileCount = () => ref.current.newPictures.length + ref.current.newDocuments.length;
  const onCheckChange = () => hasChange(ref.current.fields, ref.current.loaded, newFileCount());

  const closeForm = useCallback(() => {
    const s = ref.current;
    if (s.showModalChooseTimes) patch({ showModalChooseTimes: false });
    else if (s.showModalChooseTimes_End) patch({ showModalChooseTimes_End: false });
    else pop();
  }, [patch]);

  const files = () => ({ pictures: ref.current.newPictures, documents: ref.current.newDocuments });

  /** Creates the work. A refusal keeps the form open with everything typed. */
  const onSaveDataWork = async () => {
    Keyboard.dismiss();
    const s = ref.current;
    const refusal = validateWork(s.fields, read().S_time_work_start);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const record = createValues(s.fields, {
      mode: read().S_time_work_start,
      department: read().dataSelectedDepartment,
    });
    patch({ showLoading: true });
    const result = await readReply(postDataWork(workBody([], files(), record), read().tokenGroup));
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postDataWork');
      return;
    }
    showToast(result.reply.message);
    if (isDone(result.reply.success)) pop();
  };

  /**
   * Saves the changed fields. After an accepted save the loaded copies move forward and the new files are
   * gone from the form, so that the next save sends only what changed after it.
   */
  const onSaveUpdateDataWork = async (closeOnSuccess = true): Promise<UpdateResult> => {
    Keyboard.dismiss();
    const s = ref.current;
    // The service takes no change of a closed or cancelled work: the form closes without sending one.
    if (!isOpenWork({ isNew, activity: s.facts.activityWork })) {
      showToast(s.facts.activityWork === Activity.CLOSED ? SAVE_TEXTS.closedWork : GUARD_TEXTS.closed);
      pop();
      return undefined;
    }
    const refusal = validateWork(s.fields, read().S_time_work_start);
    if (refusal) {
      showToast(refusal);
      return undefined;
    }
    const record = updateValues(workId, s.fields, s.loaded, { mode: read().S_time_work_start });
    const sent = { fields: s.fields, pictures: s.newPictures, documents: s.newDocuments };
    patch({ showLoading: true });
    const body = workBody(s.fields.dataAttachmentsCurrent, files(), record, s.loaded.dataAttachmentsCurrent);
    const result = await readReply(postUpdateDataWork(body, read().tokenGroup));
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postUpdateDataWork');
      return false;
    }
    if (!isDone(result.reply.success)) {
      showToast(result.reply.message);
      return false;
    }
    const message = result.reply.message;
    setTimeout(() => showToast(message), 750);
    update((now) => ({
      ...now,
      loaded: copyOf(sent.fields),
      newPictures: now.newPictures.filter((p) => !sent.pictures.includes(p)),
      newDocuments: now.newDocuments.filter((d) => !sent.documents.includes(d)),
    }));
    if (closeOnSuccess) pop();
    // Uploaded files are kept by the service under its own names: the form that stays takes them from it, so
    // that its next save keeps them. The road that saved (a status step, the close) keeps the screen covered.
    else if (sent.pictures.length + sent.documents.length > 0) void loadServer({ keepLoading: true });
    return true;
  };

  /** Saves pending edits, keeping the form open; false (spinner hidden) when that save does not succeed. */
  const savePending = async (): Promise<boolean> => {
    if (!onCheckChange()) return true;
    if ((await onSaveUpdateDataWork(false)) === true) return true;
    patch({ showLoading: false });
    return false;
  };

  /**
   * Back: a new work closes at once while nothing is typed, and asks before it drops what is; an existing one
   * saves its changes first and stays open when that fails. An open time chooser closes first.
   */
  const onPreBackPress = async () => {
    const s = ref.current;
    if (s.showModalChooseTimes || s.showModalChooseTimes_End || !onCheckChange()) return closeForm();
    if (isNew) return askToAgree(STATUS_TEXTS.confirm, STATUS_TEXTS.discard, closeForm);
    const saved = await onSaveUpdateDataWork(true);
    if (saved !== true) patch({ showLoading: false });
  };

  // ------------------------------------------------------------------------------------------ fields

  const onChangeNameWork = (text: string) => {
    if (guard('P_work_other_edit', true)) patchFields({ nameWork: text });
  };
  const onChangeInputNoteWork = (text: string) => {
    if (guard('P_work_other_edit', true)) patchFields({ noteWork: text });
  };
  const onTogglePrivate = () => {
    if (!guard('P_work_other_edit', true)) return;
    const on = ref.current.fields.privateWork === 1 || ref.current.fields.privateWork === true;
    patchFields({ privateWork: on ? 0 : 1 });
  };

  /** Opens a picker once the guard with `flag` lets it, with the form's current value of its field. */
  const openPicker = (flag: keyof FormFlags, key: SceneKey, field?: keyof WorkFields) => {
    if (!guard(flag)) return;
    open(key, field ? { [field]: ref.current.fields[field] } : undefined);
    Keyboard.dismiss();
  };
  const openers = {
    suggestedName: () => openPicker('P_work_other_edit', 'modalChooseSuggestedNameWork'),
    performers: () => openPicker('P_work_edit_user', 'modal_choose_user_work', 'dataChooseUsersWork'),
    taskmaster: () =>
      openPicker('P_work_other_edit', 'modal_choose_user_taskmanager_work', 'dataChooseUserTaskmasterWork'),
    tag: () => openPicker('P_work_other_edit', 'modal_choose_tag', 'dataTagChoose'),
    bonusItems: () => openPicker('P_work_other_edit', 'modal_choose_child_work', 'dataChooseChildWorks'),
  };

  const onShowModalChooseTime = (type: 'START' | 'END') => () => {
    if (!guard('P_work_other_edit')) return;
    patch(type === 'START' ? { showModalChooseTimes: true } : { showModalChooseTimes_End: true });
    Keyboard.dismiss();
  };
  const times = {
    // A new work's end follows a start moved past it, rather than the start being refused.
    onConfirmStart: (value: Date) => {
      const { dataChooseTimes, dataChooseTimes_End } = ref.current.fields;
      const end = isNew ? endAlong(value, dataChooseTimes, dataChooseTimes_End) : null;
      patchFields(end ? { dataChooseTimes: value, dataChooseTimes_End: end } : { dataChooseTimes: value });
    },
    onConfirmEnd: (value: Date) => patchFields({ dataChooseTimes_End: value }),
    onHideStart: () => patch({ showModalChooseTimes: false }),
    onHideEnd: () => patch({ showModalChooseTimes_End: false }),
  };

  const onOpenUser = (userId: string | undefined) => () => {
    if (userId) open('form_user', { pass_key: userId });
  };

  // ---------------------------------------------------------------------------------- life of the form

  useEffect(() => {
    set.set_dataDetailWork(null);
    set.set_chooseAfterAddCustomer(false);
    if (isNew) patch({ showLoading: false, refreshing: false });
    else {
      GlobalConfig.val_id_work_detail = workId;
      // Another member's change of this work reaches the form as it reaches the lists.
      GlobalConfig.func_Change_Work_Detail = (work) =>
        update((s) => followLiveWork(s, work as Work, me()) ?? s);
      void loadServer();
    }
    return () => {
      GlobalConfig.func_Append_List_Comment_Work = null;
      GlobalConfig.func_Change_Work_Detail = null;
      GlobalConfig.val_id_work_detail = '';
      set.set_dataDetailWork(null);
      set.set_chooseAfterAddCustomer(false);
    };
    // The form loads once; a pull reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A right granted or withdrawn while the form is open counts at once.
  const dataUser = useAppState('dataUser');
  const userJson = JSON.stringify(dataUser ?? null);
  const firstUser = useRef(userJson);
  useEffect(() => {
    if (userJson === firstUser.current) return;
    firstUser.current = userJson;
    patch({ flags: formFlags(read().dataUser) });
  }, [patch, read, userJson]);

  // The hardware back press is the form's own while it is the top scene.
  useFocusedBack(() => void onPreBackPress());

  // Results handed back by the pickers.
  const prevProps = useRef<SceneProps>(props);
  const lastSuggested = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = prevProps.current;
    prevProps.current = props;
    if (before === props) return;
    const s = ref.current;
    const effect = receiveHandBacks(before, props, {
      fields: s.fields,
      activityWork: s.facts.activityWork,
      nameActivityWork: status.nameActivityWork,
      lastSuggestedName: lastSuggested.current,
    });
    if (effect.suggestedName !== undefined) lastSuggested.current = effect.suggestedName;
    if (effect.toast) showToast(effect.toast);
    if (Object.keys(effect.fields).length > 0) patchFields(effect.fields);
    customer.afterHandBacks(before, props, effect.fields);
  });

  // Close approval, rating and the warehouse and money ticks.
  const close = useWorkClose({ ref, update, patch, workId, onCheckChange, savePending });

  // Attachments: the sheets, the pickers, the camera photo, viewing and removing.
  const attachments = useWorkAttachments({
    ref,
    update,
    props,
    editable: () => isOpenWork({ isNew, activity: ref.current.facts.activityWork }),
    guard,
  });
  // The discussion and the activity log of an existing work.
  const discussion = useDiscussion({ props, isNew, workId, form: ref, update, patch });
  const activityLog = useActivityLog(workId, (showLoading) => patch({ showLoading }));

  return {
    discussion,
    activityLog,
    state,
    ref,
    isNew,
    workId,
    status,
    patch,
    patchFields,
    guard,
    onRefresh,
    onCheckChange,
    closeForm,
    onSaveDataWork,
    onSaveUpdateDataWork,
    savePending,
    onPreBackPress,
    onChangeNameWork,
    onChangeInputNoteWork,
    onTogglePrivate,
    openers,
    onShowModalChooseTime,
    times,
    onOpenUser,
    me,
    customer,
    close,
    attachments,
  };
}

export type FormWorkApi = ReturnType<typeof useFormWork>;
