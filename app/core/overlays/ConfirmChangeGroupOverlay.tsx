/*
 * Draws a full-screen question when both the flag and a request with a group are in the store, and
 * answers it by writing back to the store. Continuing waits a short delay, closes the overlay,
 * finds the target among the user's groups, queues the notification and calls the global switch
 * slot, in that order. Cancelling clears the same keys at once. The delayed step reads the store
 * afresh, so it acts on what is held when it fires and not on what was drawn.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../config/GlobalConfig';
import { useAppState, useSetters } from '../state/hooks';
import type { AppState } from '../state/store';
import type { Membership, PushNotification } from '../state/types';
import { fullScreenLayer } from '../ui/LoadingView';
import { BUTTON_TEXTS, CONFIRM_CHANGE_GROUP_TEXTS } from '../ui/texts';

const { colors } = GlobalConfig;

const CONTINUE_DELAY_MS = 100;

/**
 * A missing membership or name gives an empty text, so the lines still render.
 */
const groupName = (membership: Membership | null | undefined) =>
  String(membership?._id_group?.name_group ?? '');

/** The group a tapped push notification belongs to: `request.content.data.id_group`. */
function notificationGroupId(notification: PushNotification | null | undefined): unknown {
  return notification?.request?.content?.data?.id_group;
}

/**
 * A failed switch, in development only and by its message alone: a request error carries its headers,
 * and with them the tokens.
 */
function reportFailure(error: unknown): void {
  if (__DEV__) console.warn('group switch failed:', error instanceof Error ? error.message : String(error));
}

/** Asks whether to switch to the group of a tapped notification that belongs to another group. */
export default function ConfirmChangeGroupOverlay() {
  const show = useAppState('showOverlayConfirmChangeGroup');
  const request = useAppState('dataOverlayConfirmChangeGroup');
  const dataUser = useAppState('dataUser');
  const store = useStore<AppState>();
  const setters = useSetters();
  // Held in a ref, so the pending timer survives re-renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Only an unmount cancels the timer here. Hiding the overlay does not, since it then merely
      // returns null.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Stands after the hooks, which must run in the same order on each render.
  if (!show || !request?.group) return null;

  const onContinue = () => {
    // A second press restarts the wait, so presses at 0 and 60 ms lead to one switch, at 160 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      try {
        // The request held now: a "Hủy" in the meantime leaves nothing to do.
        const held = store.getState().dataOverlayConfirmChangeGroup;
        if (!held) return;
        // Closed before the lookup, so the overlay also goes away when no target is found.
        setters.set_dataOverlayConfirmChangeGroup(null);
        setters.set_showOverlayConfirmChangeGroup(false);
        const idGroup = notificationGroupId(held.notification);
        // Chosen by the notification's group id from the current list; the request's own group
        // serves only for the label. A user who has left the group since gets no switch.
        const target = store.getState().dataGroup.find((m) => m?._id_group?._id === idGroup);
        if (!target) return;
        // Must come before the switch, so that the notification is already queued when the slot
        // runs.
        setters.set_queueSelectedNotification(held.notification);
        if (typeof GlobalConfig.currentLoad_ChangeGroup !== 'function') {
          if (__DEV__) console.warn('group switch is not available');
          return;
        }
        // Wrapping the result lets a slot that returns nothing and one that returns a promise
        // share one path. A rejection ends in this catch, a synchronous throw in the one below.
        Promise.resolve(callSlot('currentLoad_ChangeGroup', target)).catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    }, CONTINUE_DELAY_MS);
  };

  // Leaves a pending timer running: with the request cleared, it finds nothing held and stops. The
  // queue is emptied too, even of a notification from an earlier tap.
  const onCancel = () => {
    setters.set_dataOverlayConfirmChangeGroup(null);
    setters.set_showOverlayConfirmChangeGroup(false);
    setters.set_queueSelectedNotification(null);
  };

  return (
    <View style={styles.layer} testID="confirm-change-group-overlay">
      <Text style={styles.line}>{CONFIRM_CHANGE_GROUP_TEXTS.current(groupName(dataUser))}</Text>
      <Pressable
        testID="confirm-change-group-continue"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onContinue}
      >
        <Text style={styles.buttonText}>{CONFIRM_CHANGE_GROUP_TEXTS.goTo(groupName(request.group))}</Text>
      </Pressable>
      <Pressable testID="confirm-change-group-cancel" onPress={onCancel} hitSlop={10}>
        <Text style={styles.cancel}>{BUTTON_TEXTS.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...fullScreenLayer,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  line: { fontSize: 16, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: 20,
    marginBottom: 40,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 3,
    backgroundColor: GlobalConfig.primaryColor,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  cancel: { color: colors.textMuted, fontSize: 16 },
});
