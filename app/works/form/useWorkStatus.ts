/**
 * The status workflow and the header menu of the work form: the step, the questions of the menu (discard,
 * cancel, back), the status change with its save of pending edits, and the move to another department.
 */
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router';
import { useSetters } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import type { Department } from '../../core/state/types';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postChangeStatusWork, postMoveDepartmentWork } from '../../services/WorkApi';
import { bonusSum } from '../../../contract/works/bonusPoints';
import { STATUS_TEXTS } from './texts';
import type { FormWorkApi } from './useFormWork';
import { Activity, mayTakeStep, type Roles } from './workStatus';
import { askToAgree } from '../../core/ui/askToAgree';
import { hasPermission } from '../../../contract/rights/permissions';
import { delay } from '../../core/utils/delay';

/** Delays of the workflow: the questions after the menu closes, the post after the spinner, the reply's toast. */
export const STATUS_DELAYS = { question: 500, menuAction: 450, post: 750, message: 1500 } as const;

/**
 * Nearly every path ends in onChangeStatusWork, which alone posts a status. A close takes a
 * detour: confirmChangeStatus only fills and shows the confirm modal kept in the shared state, and
 * posts nothing itself. The form's state is read through `ref` and the store through getState() at
 * the moment of use, so handlers that run after a delay or a question see current values.
 */
export function useWorkStatus(form: FormWorkApi) {
  const store = useStore<AppState>();
  const set = useSetters();
  const { ref, patch, workId, savePending } = form;

  // Worked out anew on each call, so a press is judged by the rights of that moment. `creator`
  // also needs a non-empty `me`: two missing ids would otherwise compare as equal and make anyone
  // the creator.
  const roles = (): Roles => {
    const me = form.me();
    return {
      creator: !!me && me === ref.current.facts._id_createWork,
      performer: ref.current.facts.is_User_In_Work,
      editor: ref.current.flags.P_work_other_edit,
      mayCancelAny: ref.current.flags.P_work_other_change_status_cancel,
      mayClose: ref.current.flags.P_work_check_status_close,
      mayApprove: hasPermission(store.getState().dataUser, 'work_approve_pending'),
    };
  };

  const hideMenu = () => {
    Keyboard.dismiss();
    patch({ isPopoverVisible: false });
  };

  /** Saves pending edits, then posts the status; the form closes when the service accepts it. */
  const onChangeStatusWork = async (
    status: number,
    rating = 0,
    point_send: unknown = '',
    starttime: unknown = null,
    endtime: unknown = null,
  ) => {
    patch({ showLoading: true, isPopoverVisible: false });
    // False ends the change here, so no status is posted when the pending edits were not saved.
    if (!(await savePending())) return;
    // Raised again so that the spinner covers the wait and the post, whatever the save left in
    // showLoading.
    patch({ showLoading: true });
    await delay(STATUS_DELAYS.post);
    const result = await readReply(
      postChangeStatusWork(
        { idwork: workId, status, rating, point_send, starttime, endtime },
        store.getState().tokenGroup,
      ),
    );
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postChangeStatusWork');
      return;
    }
    const { message } = result.reply;
    // The service's message is shown for a refusal as well as for a success. The timer is not tied
    // to the form, so after a success the toast appears 1500 ms later, when the form is already
    // closed.
    setTimeout(() => showToast(message), STATUS_DELAYS.message);
    if (isDone(result.reply.success)) pop();
  };

  /** The press handler of a step towards `target`. */
  const confirmChangeStatus = (target: number) => () => {
    hideMenu();
    const s = ref.current;
    // Without performers a work can only be cancelled. Any other target, a step back included,
    // gets the alert and nothing is posted.
    if (s.fields.dataChooseUsersWork.length === 0 && target !== Activity.CANCELLED) {
      setTimeout(
        () =>
          showAlert(STATUS_TEXTS.noPerformerTitle, STATUS_TEXTS.noPerformer, [
            { text: STATUS_TEXTS.understood },
          ]),
        STATUS_DELAYS.question,
      );
      return;
    }
    if (target === Activity.CLOSED) {
      // The debit note is added to the question unless the work already stands at DEBIT.
      const debit = s.facts.activityWork === Activity.DEBIT;
      const score = bonusSum(s.fields.dataChooseChildWorks);
      set.set_dataModalConfirmWork({
        activity: Activity.CLOSED,
        _id: workId,
        title: STATUS_TEXTS.closeTitle,
        text: debit ? STATUS_TEXTS.closeText : `${STATUS_TEXTS.closeText} ${STATUS_TEXTS.closeDebitNote}`,
        score,
      });
      // The modal's data is stored at once and the modal shown 500 ms later, so its text and score
      // are in place when it appears.
      setTimeout(() => set.set_showModalConfirmCloseWork(true), STATUS_DELAYS.question);
      return;
    }
    // Only the status is given, so the post carries rating 0, an empty point_send and null times.
    void onChangeStatusWork(target);
  };

  /** The step button, offered only to those who may take it; a right taken away meanwhile is refused here. */
  const onPressStep = () => {
    const next = form.status.activityWork_Next;
    // Roles are taken afresh here, not from when the button was drawn.
    if (!mayTakeStep(ref.current.facts.activityWork, roles())) {
      showAlert(STATUS_TEXTS.notice, STATUS_TEXTS.noRight, [{ text: STATUS_TEXTS.close }]);
      return;
    }
    if (next !== null) confirmChangeStatus(next)();
  };

  // Hides the menu, then runs the question 500 ms later, so the two do not overlap.
  const later = (run: () => void) => {
    hideMenu();
    setTimeout(run, STATUS_DELAYS.question);
  };

  const menu = {
    // Leaves without calling savePending, so edits still pending are not saved from here.
    discard: () => later(() => askToAgree(STATUS_TEXTS.confirm, STATUS_TEXTS.discard, () => pop())),
    // Goes straight to onChangeStatusWork: cancelling needs no performers and has just had its own
    // question.
    cancelWork: () =>
      later(() =>
        askToAgree(
          STATUS_TEXTS.cancelTitle,
          STATUS_TEXTS.cancelText,
          () => void onChangeStatusWork(Activity.CANCELLED),
        ),
      ),
    back: () =>
      later(() =>
        askToAgree(STATUS_TEXTS.confirm, STATUS_TEXTS.backText, () => {
          // Looked up only after the user agrees; null means there is no earlier step and nothing
          // happens. Otherwise the step back passes the same performer check as a step forward.
          const back = form.status.activityWork_Pre;
          if (back !== null) confirmChangeStatus(back)();
        }),
      ),
    moveDepartment: () => {
      hideMenu();
      setTimeout(() => patch({ showModalMoveDepartment: true }), STATUS_DELAYS.menuAction);
    },
    open: () => {
      Keyboard.dismiss();
      patch({ isPopoverVisible: true });
    },
    close: () => patch({ isPopoverVisible: false }),
  };

  /** Moves the work to the chosen department (id null: the general works), saving pending edits first. */
  const onSubmitMoveDepartment = async (entry: Partial<Department>) => {
    // As with a status change, a failed save stops the move before anything is posted.
    if (!(await savePending())) return;
    patch({ showLoading: true });
    const result = await readReply(
      postMoveDepartmentWork({ id: workId, id_department: entry._id ?? null }, store.getState().tokenGroup),
    );
    patch({ showLoading: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postMoveDepartmentWork');
      return;
    }
    // Success closes the form first and the toast follows at once, without the delay a status
    // change uses. A refusal keeps the form open and shows its message.
    if (isDone(result.reply.success)) pop();
    showToast(result.reply.message);
  };

  return { roles, onChangeStatusWork, confirmChangeStatus, onPressStep, menu, onSubmitMoveDepartment };
}

/**
 * Derived from the hook's return value, so a member added there appears here by itself.
 */
export type WorkStatusApi = ReturnType<typeof useWorkStatus>;
