/**
 * The requests to join the current group. " Duyệt" approves one at once; a long press offers "Từ chối", which
 * asks first. While an answer is on its way the spinner covers the list, so answers follow one another; the
 * list changes when the loader has read the service's list again.
 */
import { useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot } from '../../../core/config/GlobalConfig';
import { showToast } from '../../../core/overlays/toast';
import { useAppState } from '../../../core/state/hooks';
import type { AppState } from '../../../core/state/store';
import type { JoinRequest } from '../../../core/state/types';
import ActionSheet from '../../../core/ui/ActionSheet';
import { askToAgree } from '../../../core/ui/askToAgree';
import LoadingView from '../../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../../core/ui/RefreshControlCustom';
import { postConfirmJoinGroup } from '../../../services/GroupApi';
import { INVITE_JOIN_TEXTS as T } from '../texts';
import ItemJoinGroup from './ItemJoinGroup';
import { listStyles } from './listStyles';
import { useSend } from '../../../core/ui/useSend';

/** Rows drawn at once. */
const FIRST_ROWS = 15;
/** The pull-to-refresh indicator shows this long, whether the reload has ended or not. */
export const REFRESH_SHOWN_MS = 1500;
/** Between the sheet's "Từ chối" and its question. */
export const REFUSE_QUESTION_DELAY_MS = 500;

/** The answer sent: 1 approves the request, 0 refuses it. */
const APPROVE = 1;
const REFUSE = 0;

const nameOf = (request: JoinRequest) => request._id_user?.fullname ?? '';

/** The list read again by the loader; a reload that fails leaves it as it is. */
const reload = () => void Promise.resolve(callSlot('currentLoad_join_group')).catch(() => undefined);

export default function ListJoinGroup() {
  const store = useStore<AppState>();
  const dataJoinGroup = useAppState('dataJoinGroup');
  const groupName = useAppState('dataUser')?._id_group?.name_group ?? '';
  const { spinner: showLoading, send } = useSend();
  const [refreshing_Join, setRefreshing] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  /** The request a long press chose, until the sheet is answered. */
  const kept = useRef<JoinRequest | null>(null);

  const _onRefresh_Join = () => {
    setRefreshing(true);
    reload();
    setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };

  const _on_Post_Join_Group = async (id: string, answer: number) => {
    const sent = await send(
      'postConfirmJoinGroup',
      () => postConfirmJoinGroup(id, answer, store.getState().tokenGroup),
      { onFailure: 'toast' },
    );
    if (!sent.done) return;
    reload();
    showToast(sent.reply.message);
  };

  const _on_Comfirm_Join_Group = (id: string) => void _on_Post_Join_Group(id, APPROVE);

  const _on_Delete_Join_Group = (request: JoinRequest) =>
    setTimeout(
      () =>
        askToAgree(
          T.questionTitle,
          T.refuseQuestion(nameOf(request)),
          () => void _on_Post_Join_Group(request._id, REFUSE),
        ),
      REFUSE_QUESTION_DELAY_MS,
    );

  const _onOpenActionSheet = (request: JoinRequest) => {
    kept.current = request;
    setSheetShown(true);
  };

  const _onChangeActionSheet = (refuse: boolean) => {
    const request = kept.current;
    kept.current = null;
    if (refuse && request) _on_Delete_Join_Group({ ...request });
  };

  return (
    <View style={listStyles.fill} testID="join-requests">
      {dataJoinGroup.length === 0 ? <Text style={listStyles.empty}>{T.noJoin}</Text> : null}
      <FlatList
        testID="join-list"
        data={dataJoinGroup}
        keyExtractor={(r) => r._id}
        initialNumToRender={FIRST_ROWS}
        refreshControl={RefreshControlCustom(_onRefresh_Join, refreshing_Join)}
        ListHeaderComponent={
          dataJoinGroup.length > 0 ? <Text style={listStyles.header}>{T.joinHeader(groupName)}</Text> : null
        }
        renderItem={({ item }) => (
          <ItemJoinGroup
            dataItem={item}
            _on_Comfirm_Join_Group={_on_Comfirm_Join_Group}
            _onOpenActionSheet={_onOpenActionSheet}
          />
        )}
      />
      <ActionSheet
        visible={sheetShown}
        title={T.sheetTitle}
        onClose={() => setSheetShown(false)}
        testID="join-sheet"
        entries={[
          {
            text: T.refuse,
            style: 'destructive',
            testID: 'join-refuse',
            onPress: () => _onChangeActionSheet(true),
          },
          {
            text: T.cancel,
            style: 'cancel',
            testID: 'join-sheet-cancel',
            onPress: () => _onChangeActionSheet(false),
          },
        ]}
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}
