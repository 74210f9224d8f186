/**
 * The member detail's state and handlers: the member as loaded (from the service, or as the members list
 * shows it when the service cannot give it), the edited values and their loaded copy, the visible customer
 * groups, the viewer's rights (again at every change of the viewer's membership), leaving with its save,
 * removal and calling.
 *
 * Only a member loaded from the service can be edited: a screen filled from the list or left empty never
 * saves. A save that does not go through keeps the screen and its edits, and asks whether to try again.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { openUrlIfPossible } from '../../core/platform/links';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { MemberEntry, Membership } from '../../core/state/types';
import { askToAgree } from '../../core/ui/askToAgree';
import { askAfterFailedSave } from '../../core/ui/leaveQuestions';
import { useStateRef } from '../../core/ui/useStateRef';
import { telLink } from '../../core/utils/safeLink';
import { isDone } from '../../services/http';
import { postDeleteUser, postGetDetailUser, postSaveDetailUser } from '../../services/MemberApi';
import { readReply, refusalText } from '../../services/result';
import { detailRights, detailValues, saveBody, toggleGroup, type DetailValues } from './memberDetail';
import { DETAIL_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';
import { useLatestReply } from '../../core/ui/useLatestReply';

/** Between the menu's closing and the removal question. */
export const REMOVE_QUESTION_DELAY_MS = 500;

/** The member as the detail shows it: the membership with today's mark and the month's counts. */
export type DetailMember = Membership & Omit<MemberEntry, 'user'>;

/** Where the shown member came from: the service (editable), the members list, or nowhere. */
export type DetailSource = 'loading' | 'service' | 'list' | 'none';

const idsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((id): id is string => typeof id === 'string') : [];

export function useFormUser(pass_key: string, refreshToken: unknown) {
  const store = useStore() as AppStore;
  const viewer = useAppState('dataUser');
  const [member, setMember] = useState<DetailMember | null>(null);
  const [source, setSource, sourceRef] = useStateRef<DetailSource>('loading');
  const [values, setValues, valuesRef] = useStateRef<DetailValues>(() => detailValues(null));
  const copy = useRef(values);
  const [groups, setGroups, groupsRef] = useStateRef<string[]>([]);
  const groupsCopy = useRef<string[]>([]);
  const { spinner, setSpinner, busy, send } = useSend(true);
  const [menuShown, setMenuShown] = useState(false);
  const [groupsShown, setGroupsShown] = useState(false);
  const replies = useLatestReply();
  const token = () => store.getState().tokenGroup;

  const rights = detailRights(viewer, member, viewer?._id_user?._id);

  const fill = (m: DetailMember, from: DetailSource) => {
    setMember(m);
    setSource(from);
    const loaded = detailValues(m);
    copy.current = loaded;
    setValues(loaded);
    const ids = idsOf(m.permission_typecustomer);
    groupsCopy.current = ids;
    setGroups(ids);
  };

  /** The member as the members list shows them, when the service could not give them. */
  const fillFromList = () => {
    const entry = store.getState().dataUsers.find((e) => e?.user?._id_user?._id === pass_key);
    if (!entry) return setSource('none');
    const { user, ...month } = entry;
    fill({ ...user, ...month }, 'list');
  };

  const load = async () => {
    const result = await readReply<{ gu?: DetailMember }>(postGetDetailUser(pass_key, token()));
    if (!replies.alive()) return;
    setSpinner(false);
    if (result.ok && isDone(result.reply.success) && result.reply.gu && typeof result.reply.gu === 'object')
      return fill(result.reply.gu, 'service');
    if (result.ok) showToast(refusalText(result.reply));
    else callSlot('funcLogError', result.error, 'postGetDetailUser');
    // a member already loaded stays as loaded; otherwise the members list stands in
    if (sourceRef.current !== 'service') fillFromList();
  };

  useEffect(() => {
    // the reply fills the screen; the spinner shows until then
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    if (store.getState().dataCustomersGroup.length === 0) void callSlot('currentLoad_customer_group');
    // Loaded at opening; the permission editor's hand-back loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the permission editor after a save: the member again, and with it the values as saved.
  const lastToken = useRef(refreshToken);
  useEffect(() => {
    if (refreshToken === lastToken.current) return;
    lastToken.current = refreshToken;
    // the reply replaces the values; nothing is set before it
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshToken]);

  const editable = source === 'service';

  const edit = (change: Partial<DetailValues>) => {
    if (editable) setValues({ ...valuesRef.current, ...change });
  };
  const tickGroup = (id: string) => {
    if (editable && rights.grantsGroup(id)) setGroups(toggleGroup(groupsRef.current, id));
  };

  /** What leaving would send; empty when nothing the viewer may edit has changed (or nothing may be saved). */
  const pendingBody = () =>
    editable ? saveBody(valuesRef.current, copy.current, groupsRef.current, groupsCopy.current, rights) : {};

  const save = async () => {
    const body = pendingBody();
    if (Object.keys(body).length === 0) return pop();
    Keyboard.dismiss();
    const sent = await send('postSaveDetailUser', () => postSaveDetailUser(pass_key, body, token()), {
      alive: replies.alive,
    });
    if (sent.gone) return;
    if (sent.done) {
      void callSlot('refresh_user');
      showToast(sent.reply.message);
      pop();
      return;
    }
    askAfterFailedSave(() => void save(), pop);
  };

  const _onPreBackPress = () => {
    if (busy.current) return;
    void save();
  };
  useFocusedBack(_onPreBackPress);

  const remove = async () => {
    const sent = await send('postDeleteUser', () => postDeleteUser(pass_key, token()), {
      alive: replies.alive,
    });
    if (sent.gone) return;
    if (sent.done) {
      void callSlot('refresh_user');
      showToast(sent.reply.message);
    }
    pop();
  };

  const _onConfirm_DeleteData = () => {
    Keyboard.dismiss();
    setMenuShown(false);
    setTimeout(
      () => askToAgree(DETAIL_TEXTS.removeTitle, DETAIL_TEXTS.removeQuestion, () => void remove()),
      REMOVE_QUESTION_DELAY_MS,
    );
  };

  const phoneLink = telLink(member?._id_user?.phone);
  const _onCall = () => {
    Keyboard.dismiss();
    setMenuShown(false);
    if (phoneLink) void openUrlIfPossible(phoneLink);
  };

  return {
    member,
    source,
    editable,
    rights,
    values,
    edit,
    groups,
    tickGroup,
    groupsShown,
    toggleGroupsShown: () => setGroupsShown((shown) => !shown),
    spinner,
    menuShown,
    setMenuShown,
    reload: () => {
      setSpinner(true);
      void load();
    },
    leave: _onPreBackPress,
    removeAsked: _onConfirm_DeleteData,
    call: phoneLink ? _onCall : undefined,
    openPermissions: () => open('permission_user', { pass_key, pass_permission: idsOf(member?.permission) }),
    openHistory: () => open('historyWorkOfUser', { pass_key }),
  };
}
