/**
 * The permission editor's state and handlers: the codes chosen (in the order they were chosen) and the choice
 * at opening, the catalogue as last loaded and the sections drawn from it, the view, the template last
 * applied, and leaving in either mode (save for a member, or hand the choice back to the invite form).
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { handBack } from '../../core/router/handBack';
import { pop } from '../../core/router/navigation';
import type { AppStore } from '../../core/state/store';
import type { Membership } from '../../core/state/types';
import { isDone } from '../../services/http';
import { post_List_Permission, post_Save_Permission_User } from '../../services/PermissionApi';
import { readReply, recordsOf, refusalText } from '../../services/result';
import { showNoPermissionAlert } from '../../core/ui/noPermissionAlert';
import { useStateRef } from '../../core/ui/useStateRef';
import {
  hasPermission,
  type PermissionDef,
  type PermissionTemplate,
} from '../../../contract/rights/permissions';
import {
  applyTemplate,
  buildSections,
  mayToggle,
  sameChoice,
  startChoice,
  toggleCode,
  viewEntries,
  type PermissionSection,
} from './permissionSections';
import { PERMISSION_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';
import { useLatestReply } from '../../core/ui/useLatestReply';

/** The mode in which the editor hands its choice back instead of saving it. */
export const RETURN_PERMISSION = 'RETURN_PERMISSION';

/**
 * Whether the viewer may use the editor: to hand codes to an invitation with `user_add`; to save a member's
 * codes with `user_info_permission`, and never one's own.
 */
export function mayEdit(viewer: Membership, returnMode: boolean, memberId: unknown): boolean {
  if (returnMode) return hasPermission(viewer, 'user_add');
  return hasPermission(viewer, 'user_info_permission') && viewer?._id_user?._id !== memberId;
}

export type EditorProps = {
  pass_type?: unknown;
  pass_key?: unknown;
  pass_permission?: unknown;
  pass_first_permission?: unknown;
};

export function usePermissionEditor({
  pass_type,
  pass_key,
  pass_permission,
  pass_first_permission,
}: EditorProps) {
  const store = useStore() as AppStore;
  const viewer = () => store.getState().dataUser;
  const returnMode = pass_type === RETURN_PERMISSION;
  const [chosen, setChosen, chosenRef] = useStateRef<string[]>(() =>
    startChoice(pass_permission, pass_first_permission, store.getState().dataUser),
  );
  const atOpening = useRef(chosen);
  const [catalogue, setCatalogue, catalogueRef] = useStateRef<PermissionDef[]>([]);
  const [sections, setSections] = useState<PermissionSection[]>([]);
  const [full, setFull, fullRef] = useStateRef(false);
  const [tabTemp, setTabTemp] = useState<string>('');
  const { spinner, setSpinner, busy, send } = useSend();
  const [refreshing, setRefreshing] = useState(false);
  const replies = useLatestReply();

  /** The sections again, from the catalogue, the view and the choice as they are now. */
  const rebuild = () =>
    setSections(buildSections(viewEntries(catalogueRef.current, chosenRef.current, fullRef.current)));

  const _on_Init_Data = async () => {
    setSpinner(true);
    const result = await readReply<{ permission?: unknown }>(
      post_List_Permission(store.getState().tokenUser),
    );
    if (!replies.alive()) return;
    setSpinner(false);
    setRefreshing(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'post_List_Permission');
    if (!isDone(result.reply.success)) return showToast(refusalText(result.reply));
    const all = recordsOf<PermissionDef>(result.reply.permission).filter((e) => typeof e.alias === 'string');
    setCatalogue(all);
    rebuild();
  };

  useEffect(() => {
    // the catalogue's reply draws the sections; the spinner shows until then
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _on_Init_Data();
    // Loaded at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A toggle leaves the sections as they are: an entry unticked in the collapsed view stays in sight. */
  const _on_Check_Item_Child = (code: string) => {
    if (!mayToggle(viewer(), code)) return;
    if (tabTemp !== '') setTabTemp('');
    setChosen(toggleCode(chosenRef.current, code));
  };

  const _on_Change_View = () => {
    setFull(!fullRef.current);
    rebuild();
  };

  const _on_Confirm_Change_Template = (template: PermissionTemplate) =>
    showAlert(
      PERMISSION_TEXTS.confirmTitle,
      PERMISSION_TEXTS.confirmTemplate(template.label),
      [
        { text: PERMISSION_TEXTS.skip, style: 'cancel' },
        {
          text: PERMISSION_TEXTS.agree,
          onPress: () => {
            setTabTemp(template.key);
            setChosen(applyTemplate(template.key, catalogueRef.current, chosenRef.current, viewer()));
            rebuild();
          },
        },
      ],
      { cancelable: false },
    );

  const _on_Save_Permision = async () => {
    if (!mayEdit(viewer(), false, pass_key)) {
      pop();
      showNoPermissionAlert();
      return;
    }
    const sent = await send(
      'post_Save_Permission_User',
      () => post_Save_Permission_User(String(pass_key ?? ''), chosenRef.current, store.getState().tokenGroup),
      { alive: replies.alive },
    );
    if (!sent.done) return;
    showToast(sent.reply.message);
    handBack({ prop: 'refresh_from_permission_user', value: Math.random(), token: false, delay: 750 });
  };

  const _onPreBackPress = () => {
    if (busy.current) return;
    if (returnMode) {
      handBack({
        prop: 'data_permission',
        value: [...chosenRef.current],
        token: false,
        extra: { refreshPermissionUser: Math.random() },
        delay: 750,
      });
      return;
    }
    if (sameChoice(chosenRef.current, atOpening.current)) return pop();
    void _on_Save_Permision();
  };

  return {
    returnMode,
    chosen,
    sections,
    full,
    tabTemp,
    spinner,
    refreshing,
    catalogue,
    toggle: _on_Check_Item_Child,
    switchView: _on_Change_View,
    askTemplate: _on_Confirm_Change_Template,
    leave: _onPreBackPress,
    refresh: () => {
      setRefreshing(true);
      void _on_Init_Data();
    },
  };
}
