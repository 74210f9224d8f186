/*
 * The live events around the member and the group: leadership, permissions and group data changes reload
 * the memberships; a member who has gone leaves the performers of the listed works. Logout, the deleted
 * group, invitations, join requests, departments and notifications are listened to and change nothing
 * until their popups and lists are built.
 */
import { callSlot } from '../../core/config/GlobalConfig';
import { deleteUserNotMemberGroupFromListWork, type WorkMergeState } from '../workMerge';
import { quietly, type LiveContext, type LiveHandler, type LiveHandlers } from './liveContext';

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

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;

export function membershipEventHandlers(ctx: LiveContext): LiveHandlers<MembershipEvent> {
  /** The member belongs to the group with this id. */
  const belongsTo = (groupId: unknown): boolean =>
    typeof groupId === 'string' && ctx.state().dataGroup.some((m) => asRecord(m?._id_group)?._id === groupId);

  /** A member left or was removed: they leave the performers of the listed works. */
  const _onDeleteUserNotMemberGroupFromListWork: LiveHandler = (message) => {
    ctx.apply(deleteUserNotMemberGroupFromListWork(ctx.state() as unknown as WorkMergeState, message));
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

  const _on_OutGroup: LiveHandler = (message) => {
    _onDeleteUserNotMemberGroupFromListWork(message);
  };

  const _on_Remove_User_Group: LiveHandler = (message) => {
    _onDeleteUserNotMemberGroupFromListWork(message);
  };

  const _onLogout: LiveHandler = () => {};
  const _on_DeleteGroup: LiveHandler = () => {};
  const _on_Change_Log_Notify: LiveHandler = () => {};
  const _on_Change_DataDepartment: LiveHandler = () => {};
  const _onRealTime_Invite: LiveHandler = () => {};
  const _on_Receive_Join_Group: LiveHandler = () => {};
  const _on_Confirm_Join_Group: LiveHandler = () => {};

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
