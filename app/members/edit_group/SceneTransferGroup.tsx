/**
 * Handing the leadership on (scene `tranfer_group`): the group's members but the signed-in user; a tap asks
 * and sends the transfer, a long press opens the member. Open only to the leader. Once the service has
 * changed the levels, its event brings the new memberships to every app of the group.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { open, pop } from '../../core/router/navigation';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useAppState } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import type { MemberEntry } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import SceneHeader from '../../core/ui/SceneHeader';
import { BUTTON_TEXTS } from '../../core/ui/texts';
import { postTransferGroup } from '../../services/GroupApi';
import { isDone } from '../../services/http';
import { postGetUsers } from '../../services/MemberApi';
import { recordsOf, readReply, refusalText } from '../../services/result';
import { isLeader } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import PersonRow from '../components/PersonRow';
import { TRANSFER_TEXTS as T } from './texts';
import { transferCandidates } from './transfer';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

/** The reply's message shows this long after the two screens have closed. */
export const DONE_TOAST_DELAY_MS = 450;

export default function SceneTransferGroup() {
  useSceneRight(isLeader);
  const store = useStore<AppState>();
  const close = usePopOnBack();
  const dataUser = useAppState('dataUser');
  const showStatusBar = useAppState('showStatusBar');
  const [dataList, setDataList] = useState<MemberEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { spinner: showLoading, setSpinner: setShowLoading, send } = useSend(true);

  const load = async () => {
    const result = await readReply<{ user_info?: unknown }>(postGetUsers({}, store.getState().tokenGroup));
    setRefreshing(false);
    setShowLoading(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postGetUsers');
    if (isDone(result.reply.success)) setDataList(recordsOf<MemberEntry>(result.reply.user_info));
    else showToast(refusalText(result.reply));
  };
  useEffect(() => {
    // The list is filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const transfer = async (userId: string) => {
    const sent = await send('postTransferGroup', () =>
      postTransferGroup(userId, store.getState().tokenGroup),
    );
    setRefreshing(false);
    if (!sent.done) return;
    const { message } = sent.reply;
    // Back to where the group information was opened from.
    pop();
    pop();
    setTimeout(() => showToast(message), DONE_TOAST_DELAY_MS);
  };

  const ask = (entry: MemberEntry) => {
    const person = entry.user._id_user ?? {};
    showAlert(T.confirm, T.question(person.fullname ?? '', person.user ?? ''), [
      { text: BUTTON_TEXTS.cancel, style: 'cancel' },
      { text: BUTTON_TEXTS.agree, onPress: () => void transfer(String(person._id)) },
    ]);
  };

  const rows = transferCandidates(dataList, dataUser);
  return (
    <View style={CommonStyles.container} testID="scene-transfer-group">
      <SceneHeader
        title={T.title}
        onBack={close}
        backTestID="transfer-back"
        statusBar={showStatusBar !== false}
      />
      {dataList.length <= 1 ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <FlatList
        testID="transfer-list"
        data={rows}
        keyExtractor={(e) => String(e.user._id_user?._id)}
        refreshControl={RefreshControlCustom(() => {
          setRefreshing(true);
          void load();
        }, refreshing)}
        ListHeaderComponent={<Text style={styles.header}>{T.choose}</Text>}
        renderItem={({ item }) => {
          const person = item.user._id_user ?? {};
          return (
            <PersonRow
              testID={`transfer-row-${person._id}`}
              person={person}
              lines={[item.user.position, person.user]}
              onPress={() => ask(item)}
              onLongPress={() => open('form_user', { pass_key: person._id })}
            />
          );
        }}
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 20, textAlign: 'center', color: colors.textMuted },
  header: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: colors.textSoft },
});
