/**
 * Inviting a person into the group by e-mail (scene `form_adduser`): the address, a position and the
 * permission codes the person starts with, chosen in the permission editor. "Mời" sends the invitation and
 * closes the form once the service has it; "Hủy" closes it. Open only to those who may invite.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { postAddUser } from '../../services/MemberApi';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import MembersHeader from '../components/MembersHeader';
import { applyTemplate } from '../permission_user/permissionSections';
import { RETURN_PERMISSION } from '../permission_user/usePermissionEditor';
import { invitation, permissionsText } from './inviteForm';
import { INVITE_TEXTS } from './texts';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

/**
 * Both arrive as route values from the permission editor, so they are typed unknown and the codes
 * are checked before use.
 */
type Props = { data_permission?: unknown; refreshPermissionUser?: unknown };

/**
 * The chosen codes make a round trip: they start from a template, go to the editor as route
 * values, come back as new props, and end in the body of the invitation. The address and the
 * position stay in local state meanwhile, so opening the editor does not clear them while this
 * form stays mounted.
 */
export default function FormAddUser({ data_permission, refreshPermissionUser }: Props) {
  const store = useStore() as AppStore;
  const allowed = useSceneRight((m) => hasPermission(m, 'user_add'));
  const [email, setEmail] = useState('');
  const [position, setPosition] = useState('');
  // The initializer runs once, at mount, and reads the membership straight from the store. A later
  // change of the signed-in user's membership therefore does not recompute the codes.
  const [codes, setCodes] = useState<string[]>(() =>
    applyTemplate('DEFAULT', [], [], store.getState().dataUser),
  );
  // Stays true until the editor has handed back a list, and is sent along each time the editor is
  // opened.
  const [first, setFirst] = useState(true);
  const { spinner, busy, send } = useSend();

  // The editor hands back the chosen codes whenever it is left by its back arrow.
  const [lastToken, setLastToken] = useState(refreshPermissionUser);
  // State is adjusted during render, so the token must be stored at once or the condition would
  // hold again on each pass. Comparing tokens instead of lists lets the same codes be handed back
  // twice and still count. A token already present at mount is taken as seen, and its codes are
  // not applied.
  if (refreshPermissionUser !== lastToken) {
    setLastToken(refreshPermissionUser);
    // A hand-back without a list leaves the previous codes and the first-time flag as they are.
    if (Array.isArray(data_permission)) {
      // Entries that are not strings are dropped: ['work_add', 3] becomes ['work_add']. An empty
      // list is accepted and means no permission.
      setCodes(data_permission.filter((c): c is string => typeof c === 'string'));
      setFirst(false);
    }
  }

  const _on_Change_Permission = () =>
    open('permission_user', {
      pass_type: RETURN_PERMISSION,
      pass_permission: codes,
      pass_first_permission: first,
    });

  const _onSaveData = async () => {
    Keyboard.dismiss();
    // Read from a ref, so a second tap sees a send in progress even before the screen has rendered
    // again.
    if (busy.current) return;
    // Nothing is sent while the address is refused; the message is shown and the form stays open
    // with its entries.
    const asked = invitation(email, position, codes);
    if (!asked.ok) return showToast(asked.message);
    const { mail, position: job, permission } = asked.body;
    // The group token is read from the store when the request is built, not when the form was
    // rendered.
    const sent = await send('postAddUser', () =>
      postAddUser(mail, job, permission, store.getState().tokenGroup),
    );
    // A send that did not go through ends here, so the form keeps what was typed and the
    // invitation can be tried again.
    if (!sent.done) return;
    showToast(sent.reply.message);
    pop();
  };

  // Gets the same pop as the cancel button, so no question is asked about unsent entries.
  useFocusedBack(pop);

  // Placed after all the hooks, which must run in the same order on every render whether or not
  // the right is held.
  if (!allowed) return null;
  return (
    <View style={CommonStyles.container} testID="scene-form-adduser">
      <MembersHeader
        left={{ testID: 'form-adduser-cancel', label: INVITE_TEXTS.cancel, onPress: pop }}
        right={[
          { testID: 'form-adduser-invite', label: INVITE_TEXTS.invite, onPress: () => void _onSaveData() },
        ]}
      />
      <View style={styles.band}>
        <TextInput
          testID="form-adduser-email"
          value={email}
          onChangeText={setEmail}
          placeholder={INVITE_TEXTS.email}
          placeholderTextColor={colors.whiteHint}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          maxLength={100}
          style={styles.email}
        />
      </View>
      <View style={styles.row}>
        <Ionicons name="gift-outline" size={20} color={colors.textSoft} />
        <TextInput
          testID="form-adduser-position"
          value={position}
          onChangeText={setPosition}
          placeholder={INVITE_TEXTS.position}
          placeholderTextColor={GlobalConfig.placeholderColor}
          maxLength={200}
          style={styles.input}
        />
      </View>
      <Pressable
        testID="form-adduser-permissions"
        accessibilityRole="button"
        onPress={_on_Change_Permission}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons name="list-outline" size={20} color={colors.textSoft} />
        <Text style={styles.input}>{permissionsText(codes)}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
      <LoadingView showLoading={spinner} />
    </View>
  );
}

/**
 * The text style serves both the position input and the permission label, so the two rows line up;
 * its flex pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: GlobalConfig.primaryColor, paddingHorizontal: 16, paddingBottom: 16 },
  email: { fontSize: 20, color: colors.white, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.screen },
  input: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text, paddingVertical: 8 },
});
