/**
 * The invitations of other groups to the signed-in user, answered in the start subsystem's invitation
 * list (which loads them again each time it is built). A pull reloads them through the loader.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import { RefreshControlCustom } from '../../../core/ui/RefreshControlCustom';
import ListGroupInvitations from '../../../signin/start/ListGroupInvitations';
import { INVITE_JOIN_TEXTS as T } from '../texts';
import { listStyles } from './listStyles';

const { colors } = GlobalConfig;

export default function ListInvite() {
  const dataInvite = useAppState('dataInvite');
  const [refreshing, setRefreshing] = useState(false);

  // The indicator shows while the reload runs.
  const _onRefresh_Invite = async () => {
    setRefreshing(true);
    try {
      await callSlot('currentLoad_invite');
    } catch {
      // the list stays as it was
    }
    setRefreshing(false);
  };

  return (
    <ScrollView
      testID="invite-list"
      style={listStyles.fill}
      refreshControl={RefreshControlCustom(() => void _onRefresh_Invite(), refreshing)}
    >
      {dataInvite.length === 0 ? (
        <Text style={listStyles.empty}>{T.noInvite}</Text>
      ) : (
        <View style={styles.block}>
          <Text style={listStyles.header}>{T.inviteHeader}</Text>
          <ListGroupInvitations theme="dark" />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 10, backgroundColor: colors.white } });
