/*
 * The live events around the member and the group: leadership, permissions and group data reload the
 * memberships; a member who has gone leaves the performers of the listed works; invitations, join requests
 * and their acceptance open the membership popups; departments and notifications edit their lists.
 *
 * The events that take the member out (forced logout, own leave or removal, a deleted group) act only when
 * the message names this group and this member, and only once the membership reload confirms it: a forged
 * or stale message changes nothing. Leaving ends the group here at once (its listeners go, its keys are
 * reset) and the start-up scene follows with the notice shown meanwhile.
 */
import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { replace } from '../../core/router/navigation';
import type { StateKey } from '../../core/state/constantsProps';
import { deleteUserNotMemberGroupFromListWork, type WorkMergeState } from '../workMerge';
import {
  quietly,
  type LiveContext,
  type LiveHandler,
  type LiveHandlers,
  type StatePatch,
} from './liveContext';
import {
  asRecord,
  changeDataDepartment,
  changeLogNotify,
  currentGroupName,
  groupCard,
  joinRequestCard,
  memberGone,
  myUserId,
} from './membershipMerge';
import { MEMBERSHIP_EVENT_TEXTS } from './texts';

/** How long the notice of a lost group shows before the start-up scene. */
export const LEAVE_NOTICE_MS = 1000;
/** A popup shows this long after the event that hides the other popups. */
export const POPUP_DELAY_MS = 500;

export type MembershipEvent =
  | 'logout_account_'
  | 'change_admin_'
  | 'out_group_'
  | 'delete_group_'
  | 'remove_user_'
  | 'change_log_notify_group_'
  | 'change_data_department_'
  | 'invite_group_'
  | 'invite_group_ok_'
  | 'join_group_'
  | 'permission_change_'
  | 'confirm_join_group_'
  | 'change_log_notify_user_'
  | 'data_group';

/** The four membership popups by their visibility key, each with the key of the record it shows. */
const POPUPS = {
  showModalInviteGroup_Notify: 'dataModalInviteGroup_Notify',
  showModalJoinGroup_Success: 'dataModalJoinGroup_Success',
  showModalJoinGroup_Notify: 'dataModalJoinGroup_Notify',
  showModalJoinGroup_Accepted: 'dataModalJoinGroup_Accepted',
} as const satisfies Partial<Record<StateKey, StateKey>>;
type PopupFlag = keyof typeof POPUPS;

export function membershipEventHandlers(ctx: LiveContext): LiveHandlers<MembershipEvent> {
  /** Set once the member is on the way out, so that a second message does not start it again. */
  let leaving = false;

  /** The member belongs to the group with this id. */
  const belongsTo = (groupId: unknown): boolean =>
    typeof groupId === 'string' && ctx.state().dataGroup.some((m) => asRecord(m?._id_group)?._id === groupId);

  /** The message names the group this controller listens for. */
  const isThisGroup = (groupId: unknown): boolean => ctx.idGroup !== '' && groupId === ctx.idGroup;

  /** Hides the other popups at once and shows this one, with its record, a moment later. */
  const showPopup = (flag: PopupFlag, record: object) => {
    const flags = Object.keys(POPUPS) as PopupFlag[];
    const others: StatePatch = Object.fromEntries(flags.filter((f) => f !== flag).map((f) => [f, false]));
    ctx.apply(others);
    ctx.later(POPUP_DELAY_MS, () => ctx.apply({ [POPUPS[flag]]: record, [flag]: true }));
  };

  /** The group ends here: no more of its events, its keys reset, the notice, then the start-up scene. */
  const endGroup = (notice: string) => {
    try {
      callSlot('socket_removeListen');
    } catch {
      // the listeners go with the socket at the start-up all the same
    }
    ctx.apply({
      dataOverlayLoadingMessage: notice,
      showOverlayLoadingMessage: true,
      idGroup: '',
      tokenGroup: '',
      dataUser: {},
    });
    ctx.later(LEAVE_NOTICE_MS, () => replace('init'));
  };

  /** Leaves the group once the membership reload no longer finds it. */
  const leaveIfGone = (notice: string) => {
    if (leaving) return;
    leaving = true;
    void quietly(callSlot('currentLoad_dataGroup', { leaving: ctx.idGroup })).then((found) => {
      if (found === 'gone') endGroup(notice);
      else leaving = false;
    });
  };

  const _onLogout: LiveHandler = () => {
    if (leaving) return;
    // Signed out only when the service no longer accepts this user's token.
    void quietly(callSlot('currentLoad_dataGroup')).then((found) => {
      if (found !== 'refused' || leaving) return;
      leaving = true;
      ctx.apply({
        dataOverlayLoadingMessage: MEMBERSHIP_EVENT_TEXTS.loggedOut,
        showOverlayLoadingMessage: true,
      });
      if (GlobalConfig.funcLogout) {
        void quietly(callSlot('funcLogout', false));
      } else {
        ctx.apply({ showOverlayLoadingMessage: false });
        replace('login');
      }
    });
  };

  const _on_ChangePermission: LiveHandler = () => {
    void quietly(callSlot('currentLoad_dataGroup'));
  };

  const _onCurGroup: LiveHandler = (message) => {
    if (belongsTo(asRecord(message)?.data)) void quietly(callSlot('currentLoad_dataGroup'));
  };

  const _onChange_Admin: LiveHandler = (message) => {
    if (!belongsTo(asRecord(message)?.data)) return;
    void quietly(callSlot('currentLoad_dataGroup')).then(() => quietly(callSlot('refresh_user')));
  };

  /** A member left or was removed: another member leaves the lists; this member leaves the group. */
  const onMemberGone = (message: unknown, notice: (group: string) => string) => {
    const gone = memberGone(message);
    if (!gone || !isThisGroup(gone.groupId)) return;
    if (gone.userId === ctx.idUser) {
      leaveIfGone(notice(currentGroupName(ctx.state())));
      return;
    }
    ctx.apply(deleteUserNotMemberGroupFromListWork(ctx.state() as unknown as WorkMergeState, message));
    void quietly(callSlot('refresh_user'));
  };

  const _on_OutGroup: LiveHandler = (message) => onMemberGone(message, MEMBERSHIP_EVENT_TEXTS.left);

  const _on_Remove_User_Group: LiveHandler = (message) =>
    onMemberGone(message, MEMBERSHIP_EVENT_TEXTS.removed);

  const _on_DeleteGroup: LiveHandler = (message) => {
    if (!isThisGroup(asRecord(message)?.data)) return;
    leaveIfGone(MEMBERSHIP_EVENT_TEXTS.deleted(currentGroupName(ctx.state())));
  };

  const _onRealTime_Invite: LiveHandler = (message) => {
    const group = groupCard(asRecord(message)?.data);
    if (!group) return;
    showPopup('showModalInviteGroup_Notify', group);
    void quietly(callSlot('currentLoad_invite'));
  };

  const _on_Receive_Join_Group: LiveHandler = (message) => {
    const request = joinRequestCard(message);
    if (!request || !isThisGroup(request.data?._id)) return;
    showPopup('showModalJoinGroup_Notify', request);
    void quietly(callSlot('currentLoad_join_group'));
  };

  const _on_Confirm_Join_Group: LiveHandler = (message) => {
    const group = groupCard(asRecord(message)?.data);
    if (!group) return;
    // The new membership is in the list by the time the member asks to go to the group.
    void quietly(callSlot('currentLoad_dataGroup'));
    showPopup('showModalJoinGroup_Accepted', group);
  };

  const _on_Change_Log_Notify: LiveHandler = (message) => {
    const state = ctx.state();
    ctx.apply(changeLogNotify(state, message, myUserId(state, ctx.idUser)));
  };

  const _on_Change_DataDepartment: LiveHandler = (message) => {
    const { patch, moveAway } = changeDataDepartment(ctx.state(), message);
    ctx.apply(patch);
    if (moveAway) callSlot('func_MoveIfSelectedDepartmentIsDelete');
  };

  return {
    logout_account_: _onLogout,
    change_admin_: _onChange_Admin,
    out_group_: _on_OutGroup,
    delete_group_: _on_DeleteGroup,
    remove_user_: _on_Remove_User_Group,
    change_log_notify_group_: _on_Change_Log_Notify,
    change_data_department_: _on_Change_DataDepartment,
    invite_group_: _onRealTime_Invite,
    invite_group_ok_: _onRealTime_Invite,
    join_group_: _on_Receive_Join_Group,
    permission_change_: _on_ChangePermission,
    confirm_join_group_: _on_Confirm_Join_Group,
    change_log_notify_user_: _on_Change_Log_Notify,
    data_group: _onCurGroup,
  };
}
