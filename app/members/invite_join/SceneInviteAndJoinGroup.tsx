/**
 * Invitations and join requests (scene `invite_and_join_group`, `pass_active` the first tab): the groups
 * that invite the signed-in user, and, for a member holding `user_add`, the requests to join the current
 * group under a second tab. The tabs come and go with the right while the scene is open.
 */
import { View } from 'react-native';

import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import SceneHeader from '../../core/ui/SceneHeader';
import ListInvite from './components/ListInvite';
import TabsInviteJoinGroup, { type InviteJoinTab } from './components/TabsInviteJoinGroup';
import { INVITE_JOIN_TEXTS } from './texts';

export default function SceneInviteAndJoinGroup({ pass_active }: { pass_active?: string }) {
  const close = usePopOnBack();
  const mayAnswer = useAppState('P_user_add') === true;
  const invitations = useAppState('dataInvite').length;
  const requests = useAppState('dataJoinGroup').length;
  const first: InviteJoinTab = pass_active === 'tab_join' ? 'tab_join' : 'tab_invite';
  return (
    <View style={CommonStyles.container} testID="scene-invite-join">
      <SceneHeader title={INVITE_JOIN_TEXTS.title} onBack={close} backTestID="invite-join-back" />
      {mayAnswer ? (
        <TabsInviteJoinGroup initialRouteName={first} countTab_1={invitations} countTab_2={requests} />
      ) : (
        <ListInvite />
      )}
    </View>
  );
}
