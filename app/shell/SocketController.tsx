/*
 * The realtime connection: one Socket.IO socket per controller, its listeners, and the hand-over of each
 * event to its handler. Renders nothing.
 *
 * Event names carry the group and user ids fixed when the socket is created, so a later change of the
 * current group does not rename the listeners. The listeners are registered on every "connect" and
 * removed on every "disconnect"; a registration while they are registered first removes them, so each
 * event reaches its handler once.
 */
import { Component, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { io, type Socket } from 'socket.io-client';

import { GlobalConfig, callSlot } from '../core/config/GlobalConfig';
import { setters, type AppState } from '../core/state/store';
import {
  changeWorkComment,
  changeWorkSeen,
  deleteUserNotMemberGroupFromListWork,
  resolveChangeWork,
  workSimpleClose,
  type WorkMergePatch,
  type WorkMergeState,
} from './workMerge';

type Handler = (message?: unknown) => void;

/** Delay between the arrival of a work change and its merge into the lists. */
export const WORK_CHANGE_DELAY = 1500;

/** The message the work form sends when it shows a comment that arrived live. */
export const UPDATE_LAST_SEEN_COMMENT = 'update_last_seen_comment';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/** Waits for a slot's result; its failure is not looked at here. */
const quietly = (result: unknown): Promise<unknown> => Promise.resolve(result).catch(() => undefined);

export class SocketController extends Component {
  static contextType = ReactReduxContext;

  private socket: Socket | null = null;
  private idGroup = '';
  private idUser = '';
  private listeners: [string, Handler][] = [];
  private registered = false;
  private connectedOnce = false;
  private mounted = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: object) {
    super(props);
    GlobalConfig.socket_connectListen = this.socket_connectListen;
    GlobalConfig.socket_removeListen = this.socket_removeListen;
  }

  componentDidMount() {
    this.mounted = true;
    this.removeQuietly();
    const state = this.getState();
    this.idUser = state.idUser || '';
    this.idGroup = state.idGroup || '';
    this.listeners = this.eventTable();
    const timeout = GlobalConfig.socket_timeout;
    const socket = io(GlobalConfig.socket_url, {
      transports: ['websocket'],
      forceNew: true,
      timeout,
      reconnection: true,
      reconnectionDelay: timeout,
      reconnectionDelayMax: timeout,
      randomizationFactor: 0,
      reconnectionAttempts: Infinity,
      // Read at every attempt, so a reconnect carries the tokens of the moment.
      auth: (send) => {
        const now = this.getState();
        send({ token: now.tokenUser, token_g: now.tokenGroup });
      },
    });
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
    this.socket = socket;
    GlobalConfig.socket = socket;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeQuietly();
    // Work changes still waiting belong to the group that is being left.
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }

  render() {
    return null;
  }

  private get store() {
    return (this.context as ContextType<typeof ReactReduxContext>)!.store;
  }

  private getState(): AppState {
    return this.store.getState() as AppState;
  }

  private apply(patch: WorkMergePatch) {
    const { dispatch } = this.store;
    for (const [key, value] of Object.entries(patch)) {
      const set = (setters as unknown as Record<string, (data: unknown) => { type: string }>)[`set_${key}`];
      dispatch(set(value));
    }
  }

  private mergeState(): WorkMergeState {
    return this.getState() as unknown as WorkMergeState;
  }

  private onConnect = () => {
    this.socket_connectListen();
    if (this.connectedOnce) {
      // Events sent while the socket was down are lost: reload what they would have changed.
      void quietly(callSlot('refresh_work', { isRefresh: true }));
      void quietly(callSlot('currentLoad_pending_work'));
    }
    this.connectedOnce = true;
  };

  private onDisconnect = () => {
    this.socket_removeListen();
  };

  private removeQuietly() {
    try {
      this.socket_removeListen();
    } catch {
      // a failed removal changes nothing worth reporting
    }
  }

  /** Registers the listeners that the fixed ids allow (group rows, user rows, then `data_group`). */
  socket_connectListen = (): void => {
    const socket = this.socket;
    if (!socket) return;
    if (this.registered) this.socket_removeListen();
    for (const [name, handler] of this.listeners) socket.on(name, handler);
    this.registered = true;
  };

  /** Removes this controller's listeners, each by its name and handler; false when there is no socket. */
  socket_removeListen = (): false | void => {
    const socket = this.socket;
    if (!socket || !GlobalConfig.socket) return false;
    for (const [name, handler] of this.listeners) socket.off(name, handler);
    this.registered = false;
  };

  /** The events this controller listens to, in registration order. */
  private eventTable(): [string, Handler][] {
    const g = this.idGroup;
    const u = this.idUser;
    const group: [string, Handler][] = g
      ? [
          [`work_change_${g}`, this._on_Change_Work],
          [`work_seen_${g}`, this._change_Work_Seen],
          [`work_comment_${g}`, this._change_Work_Comment],
          [`logout_account_${g}`, this._onLogout],
          [`change_admin_${g}`, this._onChange_Admin],
          [`out_group_${g}`, this._on_OutGroup],
          [`delete_group_${g}`, this._on_DeleteGroup],
          [`remove_user_${g}`, this._on_Remove_User_Group],
          [`change_data_customer_${g}`, this._on_Change_DataCustomers],
          [`change_data_typecustomer_${g}`, this._on_Change_DataTypeCustomers],
          [`change_data_product_${g}`, this._on_Change_DataProducts],
          [`change_data_typeproduct_${g}`, this._on_Change_DataTypeProducts],
          [`work_simple_close_${g}`, this._on_Work_Simple_Close],
          [`change_log_notify_group_${g}`, this._on_Change_Log_Notify],
          [`change_data_department_${g}`, this._on_Change_DataDepartment],
        ]
      : [];
    const user: [string, Handler][] = u
      ? [
          [`invite_group_${u}`, this._onRealTime_Invite],
          [`invite_group_ok_${u}`, this._onRealTime_Invite],
          [`join_group_${u}`, this._on_Receive_Join_Group],
          [`permission_change_${u}`, this._on_ChangePermission],
          [`confirm_join_group_${u}`, this._on_Confirm_Join_Group],
          [`change_log_notify_user_${u}`, this._on_Change_Log_Notify],
        ]
      : [];
    return [...group, ...user, ['data_group', this._onCurGroup]];
  }

  /** The names of the listeners fixed for this controller (for diagnostics and tests). */
  listenerNames(): string[] {
    return this.listeners.map(([name]) => name);
  }

  // ---- work events ----

  _on_Change_Work: Handler = (message) => {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.mounted) this.apply(resolveChangeWork(this.mergeState(), message));
    }, WORK_CHANGE_DELAY);
    this.pending.add(timer);
  };

  _change_Work_Seen: Handler = (message) => {
    this.apply(changeWorkSeen(this.mergeState(), message));
  };

  _change_Work_Comment: Handler = (message) => {
    const { patch, forForm } = changeWorkComment(this.mergeState(), message, GlobalConfig.val_id_work_detail);
    if (forForm) callSlot('func_Append_List_Comment_Work', forForm);
    this.apply(patch);
  };

  _on_Work_Simple_Close: Handler = (message) => {
    this.apply(workSimpleClose(this.mergeState(), message));
  };

  /** A member left or was removed: they leave the performers of the listed works. */
  _onDeleteUserNotMemberGroupFromListWork: Handler = (message) => {
    this.apply(deleteUserNotMemberGroupFromListWork(this.mergeState(), message));
  };

  // ---- membership events ----

  private belongsTo(groupId: unknown): boolean {
    return (
      typeof groupId === 'string' &&
      this.getState().dataGroup.some((m) => asRecord(m?._id_group)?._id === groupId)
    );
  }

  _on_ChangePermission: Handler = () => {
    void quietly(callSlot('currentLoad_dataGroup'));
  };

  _onCurGroup: Handler = (message) => {
    if (this.belongsTo(asRecord(message)?.data)) void quietly(callSlot('currentLoad_dataGroup'));
  };

  _onChange_Admin: Handler = (message) => {
    if (!this.belongsTo(asRecord(message)?.data)) return;
    quietly(callSlot('currentLoad_dataGroup')).then(() => quietly(callSlot('refresh_user')));
  };

  _on_OutGroup: Handler = (message) => {
    this._onDeleteUserNotMemberGroupFromListWork(message);
  };

  _on_Remove_User_Group: Handler = (message) => {
    this._onDeleteUserNotMemberGroupFromListWork(message);
  };

  // Handled by the membership, notification and catalog cache controllers once they are built; the
  // listeners are registered now so that the event table is complete.
  _onLogout: Handler = () => {};
  _on_DeleteGroup: Handler = () => {};
  _on_Change_DataCustomers: Handler = () => {};
  _on_Change_DataTypeCustomers: Handler = () => {};
  _on_Change_DataProducts: Handler = () => {};
  _on_Change_DataTypeProducts: Handler = () => {};
  _on_Change_Log_Notify: Handler = () => {};
  _on_Change_DataDepartment: Handler = () => {};
  _onRealTime_Invite: Handler = () => {};
  _on_Receive_Join_Group: Handler = () => {};
  _on_Confirm_Join_Group: Handler = () => {};
}

export default SocketController;
