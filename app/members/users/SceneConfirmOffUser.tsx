/**
 * The confirmation of a late or off mark (scene `scene_confirm_off_user`): the question, a reason, "Hủy"
 * and "Lưu". A mark that goes through reloads the members; a failed request keeps the scene and the reason.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { pop } from '../../core/router/navigation';
import type { AppStore } from '../../core/state/store';
import type { MemberEntry } from '../../core/state/types';
import LoadingView from '../../core/ui/LoadingView';
import { postOffUser } from '../../services/MemberApi';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import MembersHeader from '../components/MembersHeader';
import type { OffType } from './offMarks';
import { MARK_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';

/**
 * One handler carries the whole save: it takes the member and the mark type from `pass_data`,
 * sends them with the typed reason and the group token held at that moment, then decides from the
 * outcome whether to leave. Without a reply the scene stays open; with one it closes, and a
 * successful one first asks for the member refresh and shows the reply's message. The question and
 * the mark type both come from whoever opens the scene, so nothing here tells late from off.
 */
const { colors } = GlobalConfig;

/**
 * Each level is optional: without data the question is drawn as empty text and a save returns
 * before any request.
 */
type Props = { pass_data?: { data?: MemberEntry; type_off?: OffType; content?: string } };

export default function SceneConfirmOffUser({ pass_data }: Props) {
  const store = useStore() as AppStore;
  const allowed = useSceneRight((m) => hasPermission(m, 'user_check_offline'));
  const [lydo, setLydo] = useState('');
  const { spinner, busy, send } = useSend();

  const _onSubmitModal = async () => {
    const userId = pass_data?.data?.user?._id_user?._id;
    // The mark type is compared with undefined rather than tested for truth, so a type whose value
    // is 0 would still be sent.
    if (busy.current || !userId || pass_data?.type_off === undefined) return;
    Keyboard.dismiss();
    // Held in a constant because TypeScript does not carry the check on `pass_data.type_off` into
    // the callback below.
    const typeOff = pass_data.type_off;
    const sent = await send(
      'postOffUser',
      () => postOffUser(userId, typeOff, lydo, store.getState().tokenGroup),
      { onFailure: 'toast' },
    );
    // a failure keeps the screen; a refusal, like a mark made, closes it
    if (sent.reply === undefined) return;
    if (sent.done) {
      // The refresh is not awaited, so the scene closes without waiting for the members to be
      // reloaded.
      void callSlot('refresh_user');
      showToast(sent.reply.message);
    }
    pop();
  };

  // This return stands after all the hooks, so their order stays the same when the right changes
  // between renders.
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
