/**
 * The permission editor (scene `permission_user`): the service's catalogue in its sections, a tick box per
 * code, the six templates, the collapsed view (only the chosen codes) and the full one. Opened from a
 * member's detail it saves the choice for that member on leaving; opened from the invite form
 * (`pass_type` "RETURN_PERMISSION") it hands the choice back. "Hủy" leaves with nothing saved or handed back.
 *
 * Only those who may grant codes use it (`user_info_permission` to save, `user_add` to invite), never on
 * their own codes; the right is asked again on opening, at every change of the viewer's membership and
 * before saving. A member who is not the leader gives and takes only codes they hold themselves.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import { horizontalScrollStyle } from '../../core/ui/horizontalScroll';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import { PERMISSION_TEMPLATES, type PermissionDef } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import MembersHeader from '../components/MembersHeader';
import TickRow from '../components/TickRow';
import { isBox, mayToggle } from './permissionSections';
import { PERMISSION_TEXTS } from './texts';
import { mayEdit, RETURN_PERMISSION, usePermissionEditor, type EditorProps } from './usePermissionEditor';

const { colors } = GlobalConfig;

export default function ScenePermissionUser(props: EditorProps) {
  const allowed = useSceneRight((m) => mayEdit(m, props.pass_type === RETURN_PERMISSION, props.pass_key));
  const viewer = useAppState('dataUser');
  const editor = usePermissionEditor(props);
  const { chosen, full, tabTemp } = editor;
  useFocusedBack(editor.leave);

  const row = (entry: PermissionDef) => (
    <TickRow
      key={entry.alias}
      testID={`permission-${entry.alias}`}
      label={entry.comment}
      ticked={chosen.includes(entry.alias)}
      locked={!mayToggle(viewer, entry.alias)}
      onPress={() => editor.toggle(entry.alias)}
    />
  );

  if (!allowed) return null;
  return (
    <View style={styles.screen} testID="scene-permission-user">
      <MembersHeader
        left={{ testID: 'permission-back', onPress: editor.leave }}
        title={PERMISSION_TEXTS.title}
        right={[
          {
            testID: 'permission-view',
            label: full ? PERMISSION_TEXTS.showChosen : PERMISSION_TEXTS.showAll,
            onPress: editor.switchView,
          },
          { testID: 'permission-cancel', label: PERMISSION_TEXTS.cancel, onPress: pop },
        ]}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={horizontalScrollStyle}
          contentContainerStyle={styles.templates}
        >
          {PERMISSION_TEMPLATES.map((t) => (
            <Pressable
              key={t.key}
              testID={`permission-template-${t.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: tabTemp === t.key }}
              onPress={() => editor.askTemplate(t)}
              style={[styles.template, tabTemp === t.key && styles.templateOn]}
            >
              <Text style={[styles.templateText, tabTemp === t.key && styles.templateTextOn]}>
                {t.button}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView
        testID="permission-list"
        refreshControl={RefreshControlCustom(editor.refresh, editor.refreshing)}
      >
        {editor.sections.map((section) => (
          <View key={section.alias} testID={`permission-section-${section.alias}`} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.comment}</Text>
            {section.data.map((element, i) =>
              isBox(element) ? (
                <View key={`box-${i}`} style={styles.box}>
                  {element.map(row)}
                </View>
              ) : (
                row(element)
              ),
            )}
          </View>
        ))}
      </ScrollView>
      <LoadingView showLoading={editor.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  templates: { paddingHorizontal: 8, paddingVertical: 10 },
  template: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginHorizontal: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: GlobalConfig.primaryColor,
  },
  templateOn: { backgroundColor: GlobalConfig.primaryColor },
  templateText: { color: GlobalConfig.primaryColor, fontSize: 14 },
  templateTextOn: { color: colors.white },
  section: { paddingHorizontal: 12, paddingBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, paddingVertical: 10 },
  box: { backgroundColor: colors.sectionHeader, borderRadius: 8, marginVertical: 4, paddingVertical: 2 },
});
