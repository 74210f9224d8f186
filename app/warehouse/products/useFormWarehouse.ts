/**
 * The product form's state and handlers: the rights (again at each change of the membership), the load
 * (at opening and by a pull), the record edited with its unit, group and picture, the back step that saves
 * a changed stored product, the save, the delete and the stock history.
 *
 * A save that is refused or fails keeps the form and its edits with the message; leaving after it asks
 * whether to save again or to drop the edits, and leaving with an edit that cannot be saved tells why and
 * asks whether to drop it. While a save or a delete runs, the back step does nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { pickerImage } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { open, pop } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { Product } from '../../core/state/types';
import { askToAgree } from '../../core/ui/askToAgree';
import { askAfterFailedSave, askDiscardInvalid } from '../../core/ui/leaveQuestions';
import { isDone } from '../../services/http';
import {
  createProductForm,
  postDataWarehouse,
  postDeleteWarehouse,
  postGetDetailWarehouse,
  postHistoryWarehouse,
} from '../../services/ProductApi';
import { readReply } from '../../services/result';
import { hasPermission } from '../../../contract/rights/permissions';
import { StockTracking } from '../../../contract/kinds/stockKinds';
import {
  alertLevelTyped,
  defaultRecord,
  isNewProduct,
  recordOfProduct,
  recordToSend,
  saveProblem,
  sameRecord,
  withChoices,
  type Amount,
  type ProductRecord,
} from './productForm';
import { historyToast, type HistoryProduct } from './productRecord';
import { PRODUCT_FORM_TEXTS } from './texts';
import { NO_UNIT, type Unit } from './units';
import { useStateRef } from '../../core/ui/useStateRef';
import { useSend } from '../../core/ui/useSend';

/** Between the menu's closing and the delete question. */
export const DELETE_QUESTION_DELAY_MS = 500;

export type FormWarehouseProps = {
  pass_key?: unknown;
  /** the camera's hand-back: the photo's local address and a fresh token */
  data_image?: string;
  refreshCamera_Image?: unknown;
  /** the unit picker's hand-back and its fresh token */
  dataUnitChoose?: Partial<Unit>;
  refresh_dataUnitChoose?: unknown;
};

export function useFormWarehouse({
  pass_key,
  data_image,
  refreshCamera_Image,
  dataUnitChoose,
  refresh_dataUnitChoose,
}: FormWarehouseProps) {
  const store = useStore() as AppStore;
  const { set_dataTypeProductChoose } = useSetters();
  const dataUser = useAppState('dataUser');
  const group = useAppState('dataTypeProductChoose');
  const isNew = isNewProduct(pass_key);
  const id = isNew ? '0' : String(pass_key);
  const token = () => store.getState().tokenGroup;

  const rights = useMemo(
    () => ({
      add: hasPermission(dataUser, 'warehouse_add'),
      edit: hasPermission(dataUser, 'warehouse_edit'),
      delete: hasPermission(dataUser, 'warehouse_delete'),
    }),
    [dataUser],
  );
  const canEdit = isNew ? rights.add : rights.edit;

  const [record, setRecord, recordRef] = useStateRef<ProductRecord>(() => defaultRecord(pass_key, token()));
  const copy = useRef(record);
  const [unit, setUnit] = useState<Partial<Unit>>(NO_UNIT);
  const [newPicture, setNewPicture] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(isNew);
  const { spinner, setSpinner, busy, send } = useSend(!isNew);
  const [refreshing, setRefreshing] = useState(false);
  const [history, setHistory] = useState<{ open: boolean; entries: HistoryProduct[] }>({
    open: false,
    entries: [],
  });
  const [showModalChooseUnit, setShowModalChooseUnit] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const failed = useRef(false);

  const edit = (change: Partial<ProductRecord>) => setRecord({ ...recordRef.current, ...change });

  const load = async (pull = false) => {
    const base = defaultRecord(pass_key, token());
    setNewPicture(null);
    failed.current = false;
    if (isNew) {
      copy.current = base;
      setRecord(base);
      setLoaded(true);
      setSpinner(false);
      setRefreshing(false);
      return;
    }
    setSpinner(true);
    if (pull) setRefreshing(true);
    const result = await readReply<{ data?: Product }>(postGetDetailWarehouse(id, token()));
    setSpinner(false);
    setRefreshing(false);
    let next = base;
    if (!result.ok) callSlot('funcLogError', result.error, 'postGetDetailWarehouse');
    else if (!isDone(result.reply.success) || !result.reply.data) showToast(result.reply.message);
    else {
      const product = recordOfProduct(base, result.reply.data);
      next = product.record;
      setUnit(product.unit);
      set_dataTypeProductChoose(product.group ?? {});
    }
    setLoaded(next !== base);
    copy.current = next;
    setRecord(next);
  };

  useEffect(() => {
    set_dataTypeProductChoose({});
    // The fields are filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => set_dataTypeProductChoose({});
    // Loaded once at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A photo from the camera arrives as new props, each with a fresh token.
  const taken = useRef<{ uri?: string; token?: unknown }>({});
  useEffect(() => {
    if (!data_image || (data_image === taken.current.uri && refreshCamera_Image === taken.current.token))
      return;
    taken.current = { uri: data_image, token: refreshCamera_Image };
    setNewPicture(data_image);
    setRecord({ ...recordRef.current, image: data_image });
  }, [data_image, refreshCamera_Image, setRecord, recordRef]);

  // Every unit the picker hands back comes with a fresh token and is taken, one equal to the unit before
  // included (the tracking box may have cleared it since).
  const [unitToken, setUnitToken] = useState(refresh_dataUnitChoose);
  if (unitToken !== refresh_dataUnitChoose) {
    setUnitToken(refresh_dataUnitChoose);
    if (dataUnitChoose && typeof dataUnitChoose === 'object') setUnit(dataUnitChoose);
  }

  const save = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const problem = saveProblem(recordRef.current, unit, group);
    if (problem) return showToast(problem);
    const sent = recordToSend(recordRef.current, unit, group);
    setRecord({ ...recordRef.current, name: sent.name });
    const form = createProductForm(sent, newPicture ? { uri: newPicture } : null);
    const saved = await send('postDataWarehouse', () => postDataWarehouse(form, token()), {
      refusal: 'message-only',
    });
    if (!saved.done) {
      failed.current = true;
      return;
    }
    showToast(saved.reply.message);
    pop();
  };

  const leave = () => {
    if (busy.current) return;
    if (isNew || !loaded) return pop();
    if (sameRecord(withChoices(recordRef.current, unit, group), copy.current)) return pop();
    Keyboard.dismiss();
    const problem = saveProblem(recordRef.current, unit, group);
    if (problem) return askDiscardInvalid(problem, pop);
    if (failed.current) return askAfterFailedSave(() => void save(), pop);
    void save();
  };

  const remove = async () => {
    Keyboard.dismiss();
    const removed = await send('postDeleteWarehouse', () => postDeleteWarehouse(id, token()), {
      refusal: 'message-only',
    });
    if (!removed.done) return;
    showToast(removed.reply.message);
    pop();
  };
  const askRemove = () => {
    Keyboard.dismiss();
    setMenuShown(false);
    setTimeout(
      () =>
        askToAgree(
          PRODUCT_FORM_TEXTS.deleteQuestion,
          PRODUCT_FORM_TEXTS.deleteExplanation,
          () => void remove(),
        ),
      DELETE_QUESTION_DELAY_MS,
    );
  };

  const toggleHistory = async () => {
    Keyboard.dismiss();
    if (history.open) return setHistory((h) => ({ ...h, open: false }));
    setSpinner(true);
    const result = await readReply<{ ware?: HistoryProduct[] }>(postHistoryWarehouse(id, token()));
    setSpinner(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postHistoryWarehouse');
    const { reply } = result;
    if (isDone(reply.success))
      setHistory({ open: true, entries: Array.isArray(reply.ware) ? reply.ware : [] });
    else {
      showToast(reply.message);
      setHistory((h) => ({ ...h, open: true }));
    }
  };
  const openEntry = (entry: HistoryProduct) => {
    if ('work_id' in entry) open('form_work', { pass_key: entry.work_id });
    else showToast(historyToast(entry));
  };

  const takePicture = (uri: string) => {
    setNewPicture(uri);
    edit({ image: uri });
  };

  return {
    isNew,
    record,
    loaded,
    rights,
    canEdit,
    unit,
    group,
    newPicture,
    spinner,
    refreshing,
    history,
    showModalChooseUnit,
    setShowModalChooseUnit,
    menuShown,
    setMenuShown,
    // fields
    setName: (name: string) => edit({ name }),
    setNote: (note: string) => edit({ note }),
    setPrice: (price: Amount) => edit({ price }),
    setPriceIn: (price_in: Amount) => edit({ price_in }),
    setAlertLevel: (amount: Amount) => {
      const level = alertLevelTyped(amount);
      if (level !== null) return edit({ quantity_warning: level });
      Keyboard.dismiss();
      showToast(PRODUCT_FORM_TEXTS.alertTooLarge);
    },
    toggleTracking: () => {
      const type = record.type === StockTracking.UNTRACKED ? StockTracking.TRACKED : StockTracking.UNTRACKED;
      edit({ type });
      setUnit(NO_UNIT);
    },
    openUnits: () => {
      Keyboard.dismiss();
      setShowModalChooseUnit(true);
    },
    openGroups: () => {
      Keyboard.dismiss();
      open('modal_choose_type_product');
    },
    pickPicture: async () => {
      const picked = await pickerImage();
      if (picked && picked.uri) takePicture(picked.uri);
    },
    openCamera: () => open('camera'),
    removePicture: () => {
      setNewPicture(null);
      edit({ image: null });
    },
    // steps
    reload: () => void load(true),
    save: () => void save(),
    leave,
    askRemove,
    toggleHistory: () => void toggleHistory(),
    openEntry,
  };
}
