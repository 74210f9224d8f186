/**
 * The current group's information (scene `edit_group`): its picture, code and contacts, which a member
 * holding `setting_info_group` edits (leaving saves them); below, for the leader, handing the leadership on
 * and deleting the group, and for every other member, leaving it.
 */
import type { ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import PictureChooser, { RoundIconButton } from '../../core/ui/PictureChooser';
import SceneHeader from '../../core/ui/SceneHeader';
import { groupCodeText, type GroupEdit } from './groupRecord';
import { EDIT_GROUP_TEXTS as T } from './texts';
import { useEditGroup, type EditGroupProps } from './useEditGroup';

/**
 * Read once when the module loads; the styles at the end of the file use it too.
 */
const { colors } = GlobalConfig;

/**
 * The fields that share one plain line each. The picture goes through the chooser, while slug_name
 * and code have their own lines with their own rules. Because the names are keys of GroupEdit, a
 * renamed field fails to compile here.
 */
type Field = Exclude<keyof GroupEdit, 'image' | 'code' | 'slug_name'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order on the screen. The field name also builds the testID, so address
 * gives edit-group-address, and it is the key written by g.edit. A line without keyboard gets the
 * default one.
 */
const FIELDS: { field: Field; placeholder: string; icon: IconName; keyboard?: KeyboardTypeOptions }[] = [
  { field: 'name', placeholder: T.name, icon: 'people-outline' },
  { field: 'address', placeholder: T.address, icon: 'location-outline' },
  { field: 'phone', placeholder: T.phone, icon: 'call-outline', keyboard: 'number-pad' },
  { field: 'email', placeholder: T.email, icon: 'mail-outline', keyboard: 'email-address' },
  { field: 'link', placeholder: T.link, icon: 'globe-outline' },
  { field: 'note', placeholder: T.note, icon: 'document-text-outline' },
];

/**
 * One line with an icon and an input. It holds no state: the text shown is the value passed in, so
 * whatever onChangeText does to the text, such as turning it into capitals, is what the user sees.
 */
function FormLine(p: {
  testID: string;
  icon: IconName;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  maxLength?: number;
  /**
   * Only asks the keyboard for capitals. Pasted text or a hardware keyboard can still bring small
   * letters, so the callers that set it also convert the text in onChangeText.
   */
  capitals?: boolean;
}) {
  // The order of the cases for autoCapitalize matters: capitals wins, then an e-mail keyboard
  // turns it off, and any other line starts its sentences with a capital. The placeholder doubles
  // as the accessibility label, since it vanishes once there is text.
  return (
    <View style={styles.line}>
      <Ionicons name={p.icon} size={20} color={colors.textSoft} />
      <TextInput
        testID={p.testID}
        value={p.value}
        onChangeText={p.onChangeText}
        placeholder={p.placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        selectionColor={GlobalConfig.selectionColor}
        keyboardType={p.keyboardType}
        autoFocus={p.autoFocus}
        maxLength={p.maxLength}
        autoCapitalize={p.capitals ? 'characters' : p.keyboardType === 'email-address' ? 'none' : 'sentences'}
        returnKeyType="done"
        accessibilityLabel={p.placeholder}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Only lays out what useEditGroup returns; rights, checks, requests and alerts are reached through
 * that hook. Each input reads its value from group and writes back a partial record through
 * g.edit.
 */
export default function EditGroup(props: EditGroupProps) {
  const g = useEditGroup(props);
  // The record being edited, not the stored group. That is why the code line shows g.shownCode:
  // group.slug_name changes with each key typed into the code input.
  const { group } = g;
  // The header's back button calls the same handler, so both ways out go through the same saving
  // and the same questions.
  useFocusedBack(g._onPreBackPress);

  // Without the right to edit, the picture and code buttons are absent and a layer is drawn over
  // the form. It must stay the last child of the form to lie above the inputs; the actions are
  // outside it, so a locked member can still leave the group. g.hadReferral, not group.code, picks
  // between text and input for the referral code: judged by group.code, the input would vanish at
  // the first letter typed.
  return (
    <View style={styles.screen} testID="scene-edit-group">
      <SceneHeader title={T.title} onBack={g._onPreBackPress} backTestID="edit-group-back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PictureChooser
          prefix="edit-group"
          localUri={g.newPicture}
          folder={GlobalConfig.assets_group}
          image={group.image}
          name={g.groupName}
          onLibrary={g.mayEdit ? () => void g._onPickImage() : undefined}
          labels={T}
        />
        <View style={styles.codeLine}>
          <Text style={styles.codeLabel}>
            {T.code}
            <Text testID="edit-group-code" selectable style={styles.code}>
              {g.shownCode}
            </Text>
          </Text>
          {g.mayEdit ? (
            <RoundIconButton
              testID="edit-group-edit-code"
              label={T.editCode}
              icon="create-outline"
              onPress={g._onEditSlugName}
            />
          ) : null}
        </View>
        <View style={styles.form}>
          {FIELDS.map(({ field, placeholder, icon, keyboard }) => (
            <FormLine
              key={field}
              testID={`edit-group-${field}`}
              icon={icon}
              value={group[field]}
              placeholder={placeholder}
              keyboardType={keyboard}
              onChangeText={(text) => g.edit({ [field]: text })}
            />
          ))}
          {g.showEditSlugName ? (
            <FormLine
              testID="edit-group-slug"
              icon="key-outline"
              value={group.slug_name}
              placeholder={T.slug}
              autoFocus
              maxLength={GlobalConfig.max_lenght_group_code}
              capitals
              onChangeText={(text) => g.edit({ slug_name: groupCodeText(text) })}
            />
          ) : null}
          {g.hadReferral ? (
            <View style={styles.line}>
              <Ionicons name="gift-outline" size={20} color={colors.textSoft} />
              <Text testID="edit-group-referral-kept" style={styles.kept}>
                {group.code}
              </Text>
            </View>
          ) : (
            <FormLine
              testID="edit-group-referral"
              icon="gift-outline"
              value={group.code}
              placeholder={T.referral}
              capitals
              onChangeText={(text) => g.edit({ code: text.toUpperCase() })}
            />
          )}
          {g.mayEdit ? null : <View testID="edit-group-locked" style={CommonStyles.overlayDisable} />}
        </View>
        <View style={styles.actions}>
          {g.leader ? (
            <>
              <Pressable
                testID="edit-group-transfer"
                accessibilityRole="button"
                onPress={() => open('tranfer_group')}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>{T.transfer}</Text>
              </Pressable>
              <Pressable
                testID="edit-group-delete"
                accessibilityRole="button"
                onPress={g._onDeleteGroup}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={[styles.actionText, styles.danger]}>{T.delete}</Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              testID="edit-group-leave"
              accessibilityRole="button"
              onPress={g._onOutGroup}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, styles.danger]}>{T.leave}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <LoadingView showLoading={g.showLoading} />
    </View>
  );
}

/**
 * The form clips its content so that the lines and the locking layer follow its rounded corners.
 * In a style array the later entry wins, so danger must come after actionText to change its
 * colour. The kept referral code has the input's margin and size, which lines it up with the other
 * fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.primaryColor },
  content: { paddingVertical: 20, paddingHorizontal: 10 },
  codeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  codeLabel: { fontSize: 16, color: colors.white },
  code: { fontWeight: 'bold' },
  form: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text, paddingVertical: 8 },
  kept: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.textMuted },
  actions: { marginTop: 20 },
  action: {
    paddingVertical: 14,
    marginBottom: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  actionText: { fontSize: 16, color: GlobalConfig.primaryColor },
  danger: { color: GlobalConfig.redColor },
  pressed: { opacity: 0.6 },
});
