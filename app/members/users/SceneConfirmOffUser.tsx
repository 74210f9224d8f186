/**
 * The confirmation of a late or off mark (scene `scene_confirm_off_user`): the question, a reason, "Hủy"
 * and "Lưu". A mark that goes through reloads the members; a failed request keeps the scene and the reason.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import type { AppStore } from '../../core/state/store';
import type { MemberEntry } from '../../core/state/types';
import LoadingView from '../../core/ui/LoadingView';
import { isDone } from '../../services/http';
import { postOffUser } from '../../services/MemberApi';
import { readReply, refusalText } from '../../services/result';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import MembersHeader from '../components/MembersHeader';
import type { OffType } from './offMarks';
import { MARK_TEXTS } from './texts';

const { colors } = GlobalConfig;

type Props = { pass_data?: { data?: MemberEntry; type_off?: OffType; content?: string } };

export default function SceneConfirmOffUser({ pass_data }: Props) {
  const store = useStore() as AppStore;
  const allowed = useSceneRight((m) => hasPermission(m, 'user_check_offline'));
  const [lydo, setLydo] = useState('');
  const [spinner, setSpinner] = useState(false);
  const busy = useRef(false);

  const _onSubmitModal = async () => {
    const userId = pass_data?.data?.user?._id_user?._id;
    if (busy.current || !userId || pass_data?.type_off === undefined) return;
    Keyboard.dismiss();
    busy.current = true;
    setSpinner(true);
    const result = await readReply(
      postOffUser(userId, pass_data.type_off, lydo, store.getState().tokenGroup),
    );
    busy.current = false;
    setSpinner(false);
    if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
    if (isDone(result.reply.success)) void callSlot('refresh_user');
    showToast(isDone(result.reply.success) ? result.reply.message : refusalText(result.reply));
    pop();
  };

  if (!allowed) return null;
  return (
    <View style={styles.screen} testID="scene-confirm-off-user">
      <MembersHeader
        left={{ testID: 'confirm-off-cancel', label: MARK_TEXTS.cancel, onPress: pop }}
        right={[{ testID: 'confirm-off-save', label: MARK_TEXTS.save, onPress: () => void _onSubmitModal() }]}
      />
      <View style={styles.body}>
        <Text testID="confirm-off-content" style={styles.content}>
          {pass_data?.content ?? ''}
        </Text>
        <TextInput
          testID="confirm-off-reason"
          value={lydo}
          onChangeText={setLydo}
          placeholder={MARK_TEXTS.reason}
          placeholderTextColor={GlobalConfig.placeholderColor}
          selectionColor={GlobalConfig.selectionColor}
          multiline
          maxLength={1000}
          style={styles.reason}
        />
      </View>
      <LoadingView showLoading={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  content: { fontSize: 17, color: colors.text, textAlign: 'center', lineHeight: 24 },
  reason: {
    marginTop: 20,
    minHeight: 44,
    fontSize: 16,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
