/*
 * Lays out the start scene and turns its buttons into store writes, navigation or calls of
 * functions bound to `GlobalConfig` slots. What shows follows the store: the own groups appear
 * once `dataGroup` has entries, and the button that checks for invitations gives way to a heading
 * once `dataInvite` has some. A slot may be unbound, so a press then does nothing or, for the
 * logout, takes a direct way to the login. The spinner and the refresh indicator run for fixed
 * times and do not wait for the reload.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { open, replace } from '../../core/router/navigation';
import { usePopOnBack } from '../../core/router/usePopOnBack';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { Membership } from '../../core/state/types';
import Avatar from '../../core/ui/Avatar';
import BottomSafeArea from '../../core/ui/BottomSafeArea';
import { statusBarHeight } from '../../core/ui/CommonStyles';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import DataLoader from '../../shell/DataLoader';
import { SocketController } from '../../shell/SocketController';
import ListGroupInvitations from './ListGroupInvitations';
import { START_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

/** How long the spinner of "Kiểm tra lời mời nhóm" and the pull-to-refresh indicator show. */
export const CHECK_SPINNER_MS = 1500;
export const REFRESH_INDICATOR_MS = 2000;

/**
 * The scene of a signed-in user without a group: create one, go to an own group that has appeared, ask to
 * join one by its code, answer the invitations, or log out. It mounts the socket controller and the data
 * loader, so that invitations and answers to join requests arrive here and the loaders it calls are bound.
 */
export default function SceneStart() {
  const dataGroup = useAppState('dataGroup');
  const dataInvite = useAppState('dataInvite');
  const setters = useSetters();
  const [refreshing, setRefreshing] = useState(false);

  // A back press is consumed and ends in `pop`, so the platform's default action does not follow.
  usePopOnBack();
  // The effect does nothing on mount and returns only its cleanup, so the tab is set when the
  // scene goes. A change in the identity of `setters` would run the cleanup as well, with the
  // scene still open.
  useEffect(() => () => setters.set_activeMenuTab('tab_work'), [setters]);

  // Reloads through the slot under the global spinner; the pull-to-refresh below calls the same
  // slot with an indicator of its own.
  const _onCheckInvitations = () => {
    setters.set_showLoading(true);
    // `Promise.resolve` allows for a slot that gives back nothing or a plain value. The `catch`
    // keeps a failed reload from becoming an unhandled rejection; the scene shows no message for
    // it.
    void Promise.resolve(callSlot('currentLoad_invite')).catch(() => undefined);
    // Not tied to the reload: the spinner shows for 1500 ms whether the answer takes 200 ms or 5
    // seconds.
    setTimeout(() => setters.set_showLoading(false), CHECK_SPINNER_MS);
  };

  // Uses local state in place of `showLoading`, so pulling the list down moves only the indicator
  // of the scroll view.
  const _onRefresh = () => {
    setRefreshing(true);
    void Promise.resolve(callSlot('currentLoad_invite')).catch(() => undefined);
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const _onLogout = () => {
    // The text is set before the overlay is shown, so it cannot appear with the message of an
    // earlier use.
    setters.set_dataOverlayLoadingMessage(START_TEXTS.loggingOut);
    setters.set_showOverlayLoadingMessage(true);
    // With a logout bound, the overlay stays up on return and the bound function carries on from
    // here.
    if (GlobalConfig.funcLogout) {
      void callSlot('funcLogout');
      return;
    }
    // Without a bound logout nothing else would take the overlay down, so it is hidden before
    // going to the login. This way just navigates; it does not clear the token in the store.
    setters.set_showOverlayLoadingMessage(false);
    replace('login');
  };

  // Nothing changes until the question is answered. The cancel button has no `onPress`, so it
  // merely closes the alert.
  const _onAskLogout = () => {
    showAlert(START_TEXTS.logoutTitle, START_TEXTS.logoutQuestion, [
      { text: START_TEXTS.cancel, style: 'cancel' },
      { text: START_TEXTS.logout, onPress: _onLogout },
    ]);
  };

  // Hands over the whole membership, not just the group's id. While no function is bound to the
  // slot, a press on the row has no effect.
  const _onGoToGroup = (membership: Membership) => {
    if (GlobalConfig.currentLoad_ChangeGroup) void callSlot('currentLoad_ChangeGroup', membership);
  };

  return (
    <View style={styles.screen} testID="scene-start">
      <SocketController />
      <DataLoader />
      <View style={{ height: statusBarHeight }} />

      <View style={styles.block}>
        <Text style={styles.title}>{START_TEXTS.leaderTitle}</Text>
        <Pressable
          testID="start-create-group"
          accessibilityRole="button"
          onPress={() => open('form_group')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{START_TEXTS.createGroup}</Text>
        </Pressable>
        {dataGroup.length > 0 ? (
          <>
            <Text style={styles.hint}>{START_TEXTS.orGoTo}</Text>
            <ScrollView style={styles.groups} testID="start-own-groups">
              {dataGroup.map((membership, i) => {
                // A membership without its group still gets a row, with blank texts. The key is
                // the membership's id and the test id the group's, for instance 'm1' and
                // 'start-group-g1'; where an id is absent, the position in the list stands in.
                const group = membership._id_group ?? {};
                return (
                  <Pressable
                    key={membership._id ?? i}
                    testID={`start-group-${group._id ?? i}`}
                    accessibilityRole="button"
                    onPress={() => _onGoToGroup(membership)}
                    style={({ pressed }) => [styles.groupRow, pressed && styles.pressed]}
                  >
                    <Avatar
                      folder={GlobalConfig.assets_group}
                      image={group.image}
                      name={group.name_group}
                      size={40}
                    />
                    <View style={styles.groupTexts}>
                      <Text style={styles.groupName} numberOfLines={1}>
                        {group.name_group ?? ''}
                      </Text>
                      <Text style={styles.groupLine} numberOfLines={1}>
                        {group.address ?? ''}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        ) : null}
      </View>

      <View style={[styles.block, styles.memberBlock]}>
        <Text style={styles.title}>{START_TEXTS.memberTitle}</Text>
        <Pressable
          testID="start-join-group"
          accessibilityRole="button"
          onPress={() => setters.set_showModalJoinGroup(true)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{START_TEXTS.askToJoin}</Text>
        </Pressable>
        <Text style={styles.hint}>{START_TEXTS.or}</Text>
        {dataInvite.length === 0 ? (
          <Pressable
            testID="start-check-invitations"
            accessibilityRole="button"
            onPress={_onCheckInvitations}
            style={({ pressed }) => [styles.buttonOutline, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{START_TEXTS.checkInvitations}</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>{START_TEXTS.acceptInvitation}</Text>
        )}
      </View>
      <ScrollView
        style={styles.invitations}
        testID="start-invitations"
        refreshControl={RefreshControlCustom(_onRefresh, refreshing)}
      >
        <ListGroupInvitations theme="light" />
      </ScrollView>

      <Pressable
        testID="start-logout"
        accessibilityRole="button"
        onPress={_onAskLogout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Ionicons name="log-out-outline" size={20} color={colors.white} />
        <Text style={styles.logoutText}>{START_TEXTS.logout}</Text>
      </Pressable>
      <BottomSafeArea />
    </View>
  );
}

/**
 * `groups` is capped at a height of 130, so a long list of own groups scrolls within its block
 * instead of pushing the buttons below away. `alignSelf: 'stretch'` gives it the full width, which
 * the centring of `block` would otherwise take from it. `invitations` has `flex: 1` and fills the
 * height left over, which keeps the logout button at the bottom. `memberBlock` holds only a
 * difference and is combined with `block`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.primaryColor },
  block: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 25 },
  memberBlock: { paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.white, marginBottom: 12, textAlign: 'center' },
  hint: { fontSize: 14, color: colors.whiteSoft, marginVertical: 10 },
  button: {
    minWidth: 220,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.shade,
  },
  buttonOutline: {
    minWidth: 220,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.whiteSoft,
  },
  buttonText: { fontSize: 16, color: colors.white, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  groups: { maxHeight: 130, alignSelf: 'stretch' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.groupRow,
  },
  groupTexts: { flex: 1, marginLeft: 10 },
  groupName: { fontSize: 15, fontWeight: 'bold', color: colors.white },
  groupLine: { fontSize: 12, color: colors.whiteSoft },
  invitations: { flex: 1, marginTop: 15 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.whiteLine,
  },
  logoutText: { marginLeft: 8, fontSize: 16, color: colors.white },
});
