/*
 * Fetches the invitations on mount, renders them from the store and turns a press into a service
 * call or a change of group. `dataInvite` and `dataGroup` live in the store, not in the component,
 * so a change made elsewhere shows here at once. An answer to accept or undo goes through
 * `afterAnswer`, which works out both lists together, and they are then written back. Handlers
 * read the store at the moment they need a value, because a request leaves time for it to change.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppState } from '../../core/state/store';
import type { Invitation } from '../../core/state/types';
import Avatar from '../../core/ui/Avatar';
import { postActiveInviteGroup, postInviteGroup } from '../../services/GroupApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { afterAnswer, membershipOfAccepted, openInvitations } from './invitations';
import { INVITATION_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

type Props = {
  /** "light": a card per invitation (the start scene); "dark": plain rows with a line below (a tab). */
  theme: 'light' | 'dark';
};

/** The groups that invited the signed-in user: accept, go to an accepted one, or undo it. */
export default function ListGroupInvitations({ theme }: Props) {
  // Subscribes, so the rows follow the store. The `store` below is for reading current values in
  // handlers without causing a render.
  const dataInvite = useAppState('dataInvite');
  const store = useStore<AppState>();
  const setters = useSetters();

  // Loaded once each time the list is built.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence an inner async function
    // started with `void`.
    const _initDataInvite = async () => {
      setters.set_showLoading(true);
      const result = await readReply(postInviteGroup(store.getState().tokenUser));
      // Cleared before the outcome is looked at, so the early return below cannot leave the
      // spinner on.
      setters.set_showLoading(false);
      // Not `ok` means that there is no reply to read. A reply that came but reports no success is
      // handled further down with the service's own message.
      if (!result.ok) {
        showToast(GlobalConfig.text_err_fetch);
        return;
      }
      if (isDone(result.reply.success)) {
        // Anything but an array counts as an empty list, because the render calls `map` on it. The
        // cast does not check the single entries.
        const list = Array.isArray(result.reply.data) ? (result.reply.data as Invitation[]) : [];
        // Replaces the stored list as a whole with every entry open again. A row that offered "go"
        // and "undo" before a reload therefore offers "accept" after it.
        setters.set_dataInvite(openInvitations(list));
      } else showToast(result.reply.message);
    };
    void _initDataInvite();
  }, [store, setters]);

  // Serves both accept and undo. The current `choose` is sent as `type`: an open invitation sends
  // 0 and is accepted, an accepted one sends 1 and is undone.
  const _onActiveInvite = async (invitation: Invitation, index: number) => {
    const { tokenUser } = store.getState();
    setters.set_showLoading(true);
    const result = await readReply(
      postActiveInviteGroup({ id: invitation._id, type: invitation.choose, token: tokenUser }),
    );
    setters.set_showLoading(false);
    if (!result.ok) {
      // A timeout gets a text of its own; the other kinds of failure share one. Neither list has
      // been touched at this point.
      showToast(result.kind === 'timeout' ? INVITATION_TEXTS.timedOut : INVITATION_TEXTS.saveFailed);
      return;
    }
    const { reply } = result;
    if (!isDone(reply.success)) {
      showToast(reply.message);
      return;
    }
    // The lists as they are now: a live reload may have replaced them while the answer was on its way.
    const now = store.getState();
    // Looks the invitation up again by id. If row 1 was pressed and a reload has since put a new
    // invitation in front, the pressed one is now at 2, and the old index would change its
    // neighbour.
    const at = now.dataInvite.findIndex((i) => i._id === invitation._id);
    const next = afterAnswer(now.dataInvite, now.dataGroup, at === -1 ? index : at, reply);
    // The groups are written before the invitations, so when a row starts to offer "go to group",
    // the membership it will look up is already in the store.
    setters.set_dataGroup(next.dataGroup);
    setters.set_dataInvite(next.dataInvite);
    showToast(reply.message);
  };

  const _on_Go_To_Group = (invitation: Invitation) => {
    // Looked up at the press and not at render, so it sees the current groups. Without a matching
    // membership the press does nothing.
    const membership = membershipOfAccepted(invitation, store.getState().dataGroup);
    if (membership) void callSlot('currentLoad_ChangeGroup', membership);
  };

  // An empty list also occurs while the first load is still running, so this text can show under
  // the spinner.
  if (dataInvite.length === 0) {
    return (
      <Text testID="invitations-empty" style={[styles.empty, theme === 'light' && styles.emptyLight]}>
        {INVITATION_TEXTS.none}
      </Text>
    );
  }

  return (
    <View testID="invitation-list">
      {dataInvite.map((invitation, index) => {
        // An invitation can come without its group. The empty object then gives a blank name and
        // no address or phone line instead of a crash.
        const group = invitation._id_group ?? {};
        // Serves as the row's key, so a row follows its invitation rather than its position when
        // the list changes.
        const id = invitation._id;
        return (
          <View key={id} testID={`invitation-row-${id}`} style={theme === 'light' ? styles.card : styles.row}>
            <Avatar
              folder={GlobalConfig.assets_group}
              image={group.image}
              name={group.name_group}
              size={50}
            />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {group.name_group ?? ''}
              </Text>
              {group.address ? <Text style={styles.line}>{group.address}</Text> : null}
              {group.phone ? <Text style={styles.line}>{String(group.phone)}</Text> : null}
              <View style={styles.buttons}>
                {invitation.choose === 0 ? (
                  <Button
                    testID={`invitation-accept-${id}`}
                    text={INVITATION_TEXTS.accept}
                    icon
                    onPress={() => void _onActiveInvite(invitation, index)}
                  />
                ) : (
                  <>
                    <Button
                      testID={`invitation-go-${id}`}
                      text={INVITATION_TEXTS.goToGroup}
                      icon
                      onPress={() => _on_Go_To_Group(invitation)}
                    />
                    <Button
                      testID={`invitation-undo-${id}`}
                      text={INVITATION_TEXTS.undo}
                      quiet
                      onPress={() => void _onActiveInvite(invitation, index)}
                    />
                  </>
                )}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Filled by default, with `quiet` for the outlined look. Later entries in the style arrays win, so
 * `quiet` overrides the base colours and the pressed state comes last. The icon is white, which
 * fits the filled look; the quiet button here is used without one.
 */
function Button(props: {
  testID: string;
  text: string;
  icon?: boolean;
  quiet?: boolean;
  onPress: () => void;
}) {
  const { testID, text, icon, quiet, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, quiet && styles.buttonQuiet, pressed && styles.pressed]}
    >
      {icon ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
      <Text style={[styles.buttonText, quiet && styles.buttonTextQuiet]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so a later change of `GlobalConfig.primaryColor` does not
 * reach these styles. `emptyLight`, `buttonQuiet` and `buttonTextQuiet` hold just the differences
 * and have to be combined with their base style.
 */
const styles = StyleSheet.create({
  empty: { padding: 20, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  emptyLight: { color: colors.whiteSoft },
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  line: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: GlobalConfig.primaryColor,
  },
  buttonQuiet: { backgroundColor: colors.screen, borderWidth: 1, borderColor: colors.border },
  buttonText: { marginLeft: 4, fontSize: 14, color: colors.white },
  buttonTextQuiet: { color: colors.textGrey },
  pressed: { opacity: 0.7 },
});
