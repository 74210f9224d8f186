/**
 * The close approval's side of the work form: the close gate before "Duyệt đóng", the rating without a
 * close (its modal's visibility and the request), and the warehouse and money ticks. A tick is shown as
 * given only once the service has confirmed it; a rating closes the form only once the service took it.
 */
import { useState, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { pop } from '../../core/router';
import type { AppState } from '../../core/state/store';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { post_Check_Warehouse_Money_Work, post_RatingWork } from '../../services/WorkApi';
import { bonusSum } from '../../../contract/works/bonusPoints';
import { WorkCheckType, closeRefusal, type WorkCheckTypeValue } from '../../../contract/works/closeChecks';
import { CHECK_TEXTS, CLOSE_TEXTS } from './closeTexts';
import type { FormState } from './formState';
import { workTotal } from '../../../contract/works/workMoney';
import { askToAgree } from '../../core/ui/askToAgree';
import { delay } from '../../core/utils/delay';

/** What the close approval needs of the form. */
export interface CloseCore {
  ref: MutableRefObject<FormState>;
  update: (change: (s: FormState) => FormState) => void;
  patch: (p: Partial<FormState>) => void;
  workId: string;
  onCheckChange: () => boolean;
  savePending: () => Promise<boolean>;
}

/** Waits of the rating: its question, its request and its toast (longer after a save of pending edits). */
export const RATING_DELAYS = {
  question: 500,
  post: 10,
  toast: 750,
  postAfterSave: 1000,
  toastAfterSave: 1750,
} as const;

/** The stars, points and actual times a close or a rating sends. */
export interface RatingValues {
  stars: number;
  points: number | null;
  start: unknown;
  end: unknown;
}

export function useWorkClose(core: CloseCore) {
  const store = useStore<AppState>();
  const [ratingModal, setRatingModal] = useState({ show: false, score: 0 });
  const { ref, patch, workId } = core;

  /** The close gate: the press of "Duyệt đóng" runs `next` only when the checks the group asks for are done. */
  const gate = (next: () => void) => () => {
    const { fields, facts } = ref.current;
    const settings = store.getState();
    const refusal = closeRefusal({
      warehouseRequired: settings.S_allow_check_warehouse_work === true,
      moneyRequired: settings.S_allow_check_money_work === true,
      hasProducts: fields.dataChooseProductDetailWork.length > 0,
      total: workTotal(fields),
      warehouseChecked: facts.checked_warehouse_work,
      moneyChecked: facts.checked_money_work,
    });
    if (refusal) showAlert(CLOSE_TEXTS.notice, refusal, [{ text: CLOSE_TEXTS.agree }]);
    else next();
  };

  /** Shows the rating modal with the sum of the bonus scores, or hides it. */
  const showRating = (show: boolean) =>
    setRatingModal({ show, score: show ? bonusSum(ref.current.fields.dataChooseChildWorks) : 0 });

  const postRating = async ({ stars, points, start, end }: RatingValues) => {
    patch({ isPopoverVisible: false, showLoading: true });
    setRatingModal((m) => ({ ...m, show: false }));
    const saving = core.onCheckChange();
    if (saving && !(await core.savePending())) return;
    if (saving) patch({ showLoading: true });
    await delay(saving ? RATING_DELAYS.postAfterSave : RATING_DELAYS.post);
    const result = await readReply(
      post_RatingWork(
        { _id: workId, rating: stars, point_send: points, starttime: start ?? null, endtime: end ?? null },
        store.getState().tokenGroup,
      ),
    );
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'post_RatingWork');
      return;
    }
    const { message } = result.reply;
    if (!isDone(result.reply.success)) {
      showToast(message);
      return;
    }
    setTimeout(() => showToast(message), saving ? RATING_DELAYS.toastAfterSave : RATING_DELAYS.toast);
    pop();
  };

  /** "Đánh giá" of the rating modal: its question, then the rating. */
  const confirmRating = (values: RatingValues) => {
    Keyboard.dismiss();
    patch({ isPopoverVisible: false });
    setTimeout(
      () => askToAgree(CLOSE_TEXTS.confirm, CLOSE_TEXTS.rateQuestion, () => void postRating(values)),
      RATING_DELAYS.question,
    );
  };

  const postTick = async (type: WorkCheckTypeValue) => {
    patch({ showLoading: true, isPopoverVisible: false });
    if (!(await core.savePending())) return;
    patch({ showLoading: true });
    const result = await readReply(
      post_Check_Warehouse_Money_Work(workId, type, store.getState().tokenGroup),
    );
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'post_Check_Warehouse_Money_Work');
      return;
    }
    showToast(result.reply.message);
    if (!isDone(result.reply.success)) return;
    const fact = type === WorkCheckType.WAREHOUSE ? 'checked_warehouse_work' : 'checked_money_work';
    core.update((s) => ({ ...s, facts: { ...s.facts, [fact]: true } }));
  };

  /** The press of a tick: a given one does nothing; otherwise its question, then the confirmation. */
  const confirmTick = (type: WorkCheckTypeValue) => () => {
    const { facts } = ref.current;
    const warehouse = type === WorkCheckType.WAREHOUSE;
    if (warehouse ? facts.checked_warehouse_work : facts.checked_money_work) return;
    askToAgree(
      CLOSE_TEXTS.confirm,
      warehouse ? CHECK_TEXTS.warehouseQuestion : CHECK_TEXTS.moneyQuestion,
      () => void postTick(type),
    );
  };

  return { ratingModal, gate, showRating, confirmRating, confirmTick };
}
