/**
 * The group information screen's state and handlers: the form opened on the current group, its save when
 * it is left changed, the code edit behind its warning, and leaving or deleting the group.
 *
 * Leaving after a save that did not go through asks whether to save again or to leave without the edits;
 * a member who no longer holds the right to edit leaves without saving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { pickerImage } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { pop, replace } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import { setters, type AppStore } from '../../core/state/store';
import type { Group } from '../../core/state/types';
import { askAfterFailedSave } from '../../core/ui/leaveQuestions';
import { useStateRef } from '../../core/ui/useStateRef';
import { postDataGroup, postDeleteGroup, postOutGroup } from '../../services/GroupApi';
import { hasPermission, isLeader } from '../../../contract/rights/permissions';
import {
  groupEditOf,
  groupForm,
  groupProblem,
  groupToSend,
  isChanged,
  withSavedGroup,
  type GroupEdit,
} from './groupRecord';
import { restartUnlessGone } from './leaveGroup';
import { EDIT_GROUP_TEXTS as T } from './texts';
import { useSend } from '../../core/ui/useSend';

/** The memberships take the saved group this long after the reply, when the screen has closed. */
export const SAVED_GROUP_DELAY_MS = 1000;

export type EditGroupProps = {
  /** The camera's hand-back: the local address of the photo taken, and a fresh token with each. */
  data_image?: string;
  refreshCamera_Image?: number;
};

export function useEditGroup({ data_image, refreshCamera_Image }: EditGroupProps) {
  const store = useStore() as AppStore;
  const dataUser = useAppState('dataUser');
  // Opened on the group as it was; its name and code show as they were while they are edited.
  const [opened] = useState(() => groupEditOf(store.getState().dataUser._id_group));
  const [groupName] = useState(opened.name);
  const [shownCode] = useState(opened.slug_name);
  const [hadReferral] = useState(opened.code !== '');
  const [group, setGroup, groupRef] = useStateRef<GroupEdit>(opened);
  const [image, setImage] = useState<string | null>(null);
  const [showEditSlugName, setShowEditSlugName] = useState(false);
  const { spinner: showLoading, busy, send } = useSend();
  /** the last save did not go through */
  const failed = useRef(false);

  // The rights follow the membership while the screen is open; the form's values do not.
  const mayEdit = hasPermission(dataUser, 'setting_info_group');
  const leader = isLeader(dataUser);

  const edit = (change: Partial<GroupEdit>) => setGroup({ ...groupRef.current, ...change });

  /** A new picture: the group now differs from the one opened, so leaving saves it. */
  const choosePicture = useCallback(
    (uri: string) => {
      setImage(uri);
      setGroup({ ...groupRef.current, image: uri });
    },
    [setGroup, groupRef],
  );
  // A photo from the camera arrives as new props; each hand-back carries a fresh token.
  const taken = useRef<{ uri?: string; token?: number }>({});
  useEffect(() => {
    if (!data_image) return;
    if (data_image === taken.current.uri && refreshCamera_Image === taken.current.token) return;
    taken.current = { uri: data_image, token: refreshCamera_Image };
    choosePicture(data_image);
  }, [data_image, refreshCamera_Image, choosePicture]);

  const _onPickImage = async () => {
    const picked = await pickerImage();
    if (picked && picked.uri) choosePicture(picked.uri);
  };

  const _onSave_Data_Local = (saved: Group) => {
    const { dispatch, getState } = store;
    const { dataGroup, idGroup, tokenGroup } = getState();
    if (!withSavedGroup(dataGroup, idGroup, saved, tokenGroup)) {
      dispatch(setters.set_dataOverlayLoadingMessage(T.noGroup));
      dispatch(setters.set_showOverlayLoadingMessage(true));
      setTimeout(() => {
        if (GlobalConfig.funcLogout) void callSlot('funcLogout', false);
        else {
          dispatch(setters.set_showOverlayLoadingMessage(false));
          replace('login');
        }
      }, SAVED_GROUP_DELAY_MS);
      return;
    }
    // The lists are read again when they are written.
    setTimeout(() => {
      const now = getState();
      const applied = withSavedGroup(now.dataGroup, now.idGroup, saved, now.tokenGroup);
      if (!applied) return;
      dispatch(setters.set_dataGroup(applied.list));
      dispatch(setters.set_dataUser(applied.current));
    }, SAVED_GROUP_DELAY_MS);
  };

  const _onSaveData = async () => {
    Keyboard.dismiss();
    const problem = groupProblem(groupRef.current);
    if (problem) return showToast(problem);
    const sent = groupToSend(groupRef.current);
    setGroup(sent);
    const saved = await send<{ group?: Group }>('postDataGroup', () =>
      postDataGroup(groupForm(sent, image), store.getState().tokenGroup),
    );
    failed.current = !saved.done;
    if (!saved.done) return;
    const { reply } = saved;
    showToast(reply.message);
    if (reply.group && typeof reply.group === 'object') _onSave_Data_Local(reply.group);
    pop();
  };

  const _onPreBackPress = () => {
    if (busy.current) return;
    const mayStillEdit = hasPermission(store.getState().dataUser, 'setting_info_group');
    if (!mayStillEdit || !isChanged(groupRef.current, opened)) return pop();
    if (failed.current && !groupProblem(groupRef.current))
      return askAfterFailedSave(() => void _onSaveData(), pop);
    void _onSaveData();
  };

  const _onEditSlugName = () => {
    setShowEditSlugName(false);
    Keyboard.dismiss();
    showAlert(T.confirm, T.codeWarning, [
      { text: T.cancel, style: 'cancel' },
      { text: T.goOn, onPress: () => setShowEditSlugName(true) },
    ]);
  };

  /** Leaves or deletes the group; then waits for the service's event, or restarts by itself. */
  const endGroup = async (label: string, request: () => Promise<string>, notice: string) => {
    const token = store.getState().tokenGroup;
    if (!(await send(label, request)).done) return;
    store.dispatch(setters.set_idGroup(''));
    restartUnlessGone(store, token, notice);
  };

  const _onOutGroup = () =>
    showAlert(T.confirm, T.leaveQuestion(groupName), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.leaveButton,
        onPress: () =>
          void endGroup('postOutGroup', () => postOutGroup(store.getState().tokenGroup), T.left(groupName)),
      },
    ]);

  const _onDeleteGroup = () => {
    if (!isLeader(store.getState().dataUser)) return;
    showAlert(T.confirm, T.deleteQuestion(groupName), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.deleteButton,
        onPress: () =>
          void endGroup(
            'postDeleteGroup',
            () => postDeleteGroup(store.getState().tokenGroup),
            T.deleted(groupName),
          ),
      },
    ]);
  };

  return {
    group,
    /** the local address of a newly chosen picture, or null */
    newPicture: image,
    groupName,
    shownCode,
    hadReferral,
    mayEdit,
    leader,
    showEditSlugName,
    showLoading,
    edit,
    _onPickImage,
    _onPreBackPress,
    _onEditSlugName,
    _onOutGroup,
    _onDeleteGroup,
  };
}
