/*
 * The data loader: keeps the group's secondary lists fresh, publishes their reloads and a few shared
 * helpers as registry slots, runs the guarded background batch, and hosts the group switch and logout.
 * It draws nothing.
 */
import { Component } from 'react';
import { connect } from 'react-redux';

import { GlobalConfig, callSlot, type CallableSlotName, type GlobalSlots } from '../core/config/GlobalConfig';
import { setters, store, type AppState } from '../core/state/store';
import type { AlertPin, Department, Invitation, MemberEntry, Work } from '../core/state/types';
import { postGetAlert } from '../services/AlertPinApi';
import { getListDepartment } from '../services/DepartmentApi';
import { postInviteGroup, postListJoinGroup } from '../services/GroupApi';
import { postGetUsers } from '../services/MemberApi';
import { postCountUnreadNotification } from '../services/NotificationApi';
import { isDone, type ServiceReply, type ServiceResponse } from '../services/http';
import { readReply, recordsOf } from '../services/result';
import { postGetTypeCustomer } from '../services/TypeCustomerApi';
import { postListPendingWork } from '../services/WorkApi';
import {
  currentLoad_ChangeGroup,
  currentLoad_dataGroup,
  funcCancelToken_Request,
  funcLogError,
  funcLogout,
} from './groupSwitch';
import {
  checkBirthday,
  checkSelectedDepartment,
  countBirthdays,
  formatMoment,
  needsNotificationReload,
  unreadBadge,
} from './loaderUtils';
import { returnToWorkTab } from './shellCommon';
import { departmentDeletedNotice } from './texts';

/** How long after a batch ends a new one is refused. */
export const LOAD_INIT_PAUSE_MS = 5000;
/** How long the notice about a deleted department stays before the general works show. */
export const DEPARTMENT_DELETED_NOTICE_MS = 2000;

const state = () => store.getState();
const set = store.dispatch;
/** A reply's list as the records it holds; anything but a list gives the empty list. */
const asList = <T extends object>(value: unknown): T[] => recordsOf<T>(value);

// ---- loaders -------------------------------------------------------------------------------------------

/**
 * Sends one request and hands a done reply to `onDone`. Resolves true on any reply; rejects with `failure`
 * when the request fails or its reply cannot be read. Nothing is shown to the user.
 */
async function load(
  send: () => Promise<string | ServiceResponse>,
  onDone: (reply: ServiceReply) => void,
  failure: boolean,
): Promise<true> {
  const result = await readReply(send());
  if (!result.ok) throw failure;
  if (isDone(result.reply.success)) onDone(result.reply);
  return true;
}

const silently = (loading: Promise<unknown>): Promise<void> =>
  loading.then(
    () => undefined,
    () => undefined,
  );

export const currentLoad_customer_group = () =>
  load(
    () => postGetTypeCustomer(state().tokenGroup),
    (reply) => set(setters.set_dataCustomersGroup(asList(reply.data))),
    false,
  );

export const currentLoad_dataDepartment = () =>
  load(
    () => getListDepartment(state().tokenGroup),
    (reply) => {
      const list = asList<Department>(reply.data);
      set(setters.set_dataDepartments(list));
      onCheckSelectedDepartmentIsDelete(list);
    },
    false,
  );

export const currentLoad_countUnreadNotification = () =>
  load(
    () => postCountUnreadNotification(state().tokenGroup),
    (reply) => {
      const count = Number(reply.count) || 0;
      callSlot('func_Check_Need_ReLoad_Notify', state().countUnreadNotifications, count);
      set(setters.set_countUnreadNotifications(count));
    },
    false,
  );

export const refresh_user = () =>
  silently(
    load(
      () => postGetUsers({}, state().tokenGroup),
      (reply) => {
        const list = asList<MemberEntry>(reply.user_info);
        set(setters.set_dataUsers(list));
        const isSoon = (birthday: unknown) => callSlot('funcCheckBirthday', birthday) === true;
        set(setters.set_countBirthdayDataUsers(countBirthdays(list, isSoon)));
      },
      false,
    ),
  );

export const currentLoad_invite = () =>
  load(
    () => postInviteGroup(state().tokenUser),
    (reply) =>
      set(setters.set_dataInvite(asList<Invitation>(reply.data).map((e) => ({ ...e, choose: 0 as const })))),
    true,
  );

export const currentLoad_join_group = () =>
  load(
    () => postListJoinGroup(state().tokenGroup),
    (reply) => set(setters.set_dataJoinGroup(asList(reply.list_join))),
    true,
  );

// No alert any more (`data` null): the empty record, so that the badge and the banner drop it at once.
export const currentLoad_alertPin = () =>
  load(
    () => postGetAlert(state().tokenGroup),
    (reply) => {
      const alert = reply.data && typeof reply.data === 'object' ? (reply.data as AlertPin) : {};
      set(setters.set_dataAlertPin(alert));
    },
    false,
  );

export const currentLoad_pending_work = () =>
  silently(
    load(
      () => postListPendingWork(state().dataSelectedDepartment?._id ?? null, state().tokenGroup),
      (reply) => {
        const list = asList<Work>(reply.work_pedding);
        set(setters.set_dataListWork_Pending(list));
        set(setters.set_countListWork_Pending(list.length));
      },
      false,
    ),
  );

// ---- helpers -------------------------------------------------------------------------------------------

export function funcCheckBirthday(birthday: unknown): boolean {
  return checkBirthday(birthday as string);
}

export function format_moment(date: unknown): string {
  return formatMoment(date as string);
}

export function func_Count_Unread_Notify(): void {
  const { countUnreadNotifications, dataAlertPin } = state();
  set(setters.set_badgeCountUnreadNotifications(unreadBadge(countUnreadNotifications, dataAlertPin)));
}

export function func_Check_Need_ReLoad_Notify(oldCount: number, newCount: number): void {
  if (needsNotificationReload(oldCount, newCount, state().dataNotifications)) {
    set(setters.set_needReloadNotifications(true));
  }
}

function onCheckSelectedDepartmentIsDelete(list: Department[]): void {
  const check = checkSelectedDepartment(state().dataSelectedDepartment, list);
  if (check.kind === 'found') set(setters.set_dataSelectedDepartment(check.department));
  else if (check.kind === 'deleted') callSlot('func_MoveIfSelectedDepartmentIsDelete');
}

async function onReloadListWork_MoveIfSelectedDepartmentIsDelete(): Promise<void> {
  set(setters.set_dataSelectedDepartment(null));
  set(setters.set_dataOverlayLoadingMessage(''));
  set(setters.set_showOverlayLoadingMessage(false));
  set(setters.set_showAllOrMySelfWork('ALL'));
  set(setters.set_typeListWork('ALL'));
  set(setters.set_currentTabDay('0'));
  await returnToWorkTab(set);
  await callSlot('currentLoad_pending_work');
}

export function func_MoveIfSelectedDepartmentIsDelete(): void {
  const name = state().dataSelectedDepartment?.name ?? '';
  set(setters.set_dataOverlayLoadingMessage(departmentDeletedNotice(name)));
  set(setters.set_showOverlayLoadingMessage(true));
  setTimeout(() => {
    onReloadListWork_MoveIfSelectedDepartmentIsDelete().catch((error) => {
      if (__DEV__) console.warn('[department move]', error);
    });
  }, DEPARTMENT_DELETED_NOTICE_MS);
}

// ---- the background batch ------------------------------------------------------------------------------

/**
 * Reloads the group's secondary lists side by side. Refused (false) while a batch runs and for 5000 ms
 * after the last of its loaders has finished, whatever their outcome.
 */
export function funcLoadInit(): false | undefined {
  if (state().fetching_funcLoadInit) return false;
  set(setters.set_fetching_funcLoadInit(true));
  const { show_dataListWork_Closed, show_dataListWork_Debit } = state();
  const running: Promise<unknown>[] = [];
  const start = (name: CallableSlotName, ...args: unknown[]) => {
    const slot = GlobalConfig[name] as unknown;
    if (typeof slot !== 'function') return;
    try {
      running.push(Promise.resolve((slot as (...a: unknown[]) => unknown)(...args)));
    } catch (error) {
      running.push(Promise.reject(error));
    }
  };
  start('currentLoad_customer_group');
  start('currentLoad_dataDepartment');
  if (show_dataListWork_Closed) start('refresh_work_closed', { isRefresh: true });
  if (show_dataListWork_Debit) start('refresh_work_debit', { isRefresh: true });
  start('currentLoad_countUnreadNotification');
  start('refresh_user');
  start('currentLoad_invite');
  start('currentLoad_join_group');
  start('currentLoad_alertPin');
  void Promise.allSettled(running).then(() => {
    setTimeout(() => set(setters.set_fetching_funcLoadInit(false)), LOAD_INIT_PAUSE_MS);
  });
  return undefined;
}

// ---- the controller ------------------------------------------------------------------------------------

/** The 19 slots in the order they are bound. */
export const dataLoaderSlots: Partial<GlobalSlots> = {
  funcCancelToken_Request,
  currentLoad_ChangeGroup,
  currentLoad_pending_work,
  currentLoad_alertPin,
  currentLoad_dataGroup,
  currentLoad_countUnreadNotification,
  currentLoad_invite,
  currentLoad_join_group,
  currentLoad_customer_group,
  currentLoad_dataDepartment,
  refresh_user,
  funcCheckBirthday,
  format_moment,
  funcLogout,
  funcLogError,
  funcLoadInit,
  func_Count_Unread_Notify,
  func_Check_Need_ReLoad_Notify,
  func_MoveIfSelectedDepartmentIsDelete,
};

type Props = { isBeginLoadApp: boolean };

export class DataLoaderController extends Component<Props> {
  constructor(props: Props) {
    super(props);
    Object.assign(GlobalConfig, dataLoaderSlots);
  }

  componentDidUpdate(prev: Props): void {
    if (this.props.isBeginLoadApp && !prev.isBeginLoadApp) callSlot('funcLoadInit');
  }

  render(): null {
    return null;
  }
}

const DataLoader = connect((s: AppState) => ({ isBeginLoadApp: s.isBeginLoadApp }))(DataLoaderController);

export default DataLoader;
