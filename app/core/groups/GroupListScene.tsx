/**
 * The list of the group's customer groups or product groups (scenes `typecustomer`, `typeproducts`): one
 * row per group in the order of the state, a tap opens its form, "+" opens the form of a new one. Opening
 * it sends nothing; it follows the groups as the live events and the reloads change them.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../router/useSceneRight';
import { GlobalConfig } from '../config/GlobalConfig';
import { pullGesture } from '../platform/pullToRefresh';
import { open, pop } from '../router';
import { useFocusedBack } from '../router/useFocusedBack';
import { useAppSelector } from '../state/hooks';
import type { AppStore } from '../state/store';
import { CommonStyles } from '../ui/CommonStyles';
import { Ionicons } from '../ui/icons';
import PickerHeader from '../ui/PickerHeader';
import { RefreshControlCustom } from '../ui/RefreshControlCustom';
import type { GroupTwin, NamedGroup } from './groupTwin';
import { GROUP_TEXTS } from './texts';

const { colors } = GlobalConfig;

/**
 * Shared by the list, which passes only a name and a press, and by the picker, which also uses the
 * three optional marks. The row keeps no state, so what it shows follows from its props alone.
 */
export function GroupRow(p: {
  testID: string;
  name: string;
  onPress: () => void;
  bold?: boolean;
  /**
   * Colours the name, adds the checkmark and reports the row as selected to screen readers.
   */
  chosen?: boolean;
  /**
   * Changes only the look and what screen readers are told. A press still reaches `onPress`, so
   * the caller has to refuse it; the picker does so in `tap`, where it can also show why.
   */
  locked?: boolean;
}) {
  // `chosen` is tested first, so a row that is both chosen and locked has its name in the primary
  // colour, not grey, while both icons are drawn.
  const colour = p.chosen ? { color: GlobalConfig.primaryColor } : p.locked ? { color: '#888' } : null;
  // `disabled` is set in the accessibility state and not as a prop of Pressable, which would
  // swallow the press. The `!!` turns an omitted mark into false.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!p.chosen, disabled: !!p.locked }}
      onPress={p.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.name, p.bold && styles.bold, colour]} numberOfLines={2}>
        {p.name}
      </Text>
      {p.chosen ? <Ionicons name="checkmark" size={20} color={GlobalConfig.primaryColor} /> : null}
      {p.locked ? <Ionicons name="lock-closed" size={16} color="#888" /> : null}
    </Pressable>
  );
}

/** What an empty list or picker shows: "Không có dữ liệu" and the button that adds a group. */
export function EmptyGroups({ twin, onAdd }: { twin: GroupTwin; onAdd: () => void }) {
  // The testID carries the twin's prefix but not the scene's, so the button has the same one in
  // the list and in the picker of a family.
  return (
    <View style={styles.empty}>
      <Text style={CommonStyles.lblToRefresh}>{GlobalConfig.text_empty}</Text>
      <Pressable
        testID={`${twin.testID}-empty-add`}
        accessibilityRole="button"
        onPress={onAdd}
        style={CommonStyles.btnToRefresh}
      >
        <Text style={CommonStyles.lblButtonToRefresh}>{twin.texts.add}</Text>
      </Pressable>
    </View>
  );
}

/** Pull-to-refresh where lists are pulled (phones), nothing elsewhere. */
export const pullToReload = (onRefresh: () => void, refreshing: boolean) =>
  pullGesture ? RefreshControlCustom(onRefresh, refreshing) : undefined;

/**
 * The list keeps no copy of the groups: it draws what the twin selects from the state, and a
 * reload shows up only through that state. Its own state is just the right to add and the pull
 * spinner.
 */
export default function GroupListScene({ twin }: { twin: GroupTwin }) {
  const store = useStore() as AppStore;
  // The twin names the right, so one scene guards both the customer and the product list.
  const allowed = useSceneRight((m) => hasPermission(m, twin.rights.list));
  const groups = useAppSelector((state) => twin.groupsOf(state));
  // Asked once, when the list opens.
  const [mayAdd] = useState(
    () => !twin.rights.add || hasPermission(store.getState().dataUser, twin.rights.add),
  );
  const [refreshing, setRefreshing] = useState(false);
  // A back press does the same as the arrow in the header.
  useFocusedBack(pop);

  // Rows pass the group's id, "+" passes "0" and the button of the empty list passes 0; the form
  // takes either zero as a new group.
  const openForm = (pass_key: string | number) => open(twin.formScene, { pass_key });
  // Called by the pull and by a tap on the bare empty area. Both discard the promise with `void`,
  // so it must not reject.
  const reload = async () => {
    setRefreshing(true);
    // The state is read when the reload starts, not when the list was drawn. A rejection is turned
    // into undefined; otherwise the next line would be skipped and the spinner would keep turning.
    await twin.reload(store.getState()).catch(() => undefined);
    // Where the twin's `reload` only starts one and settles at once, the spinner goes before the
    // new groups are in.
    setRefreshing(false);
  };

  // This has to stay below all the hooks: returning earlier would change how many hooks run when
  // `allowed` changes, which React does not permit.
  if (!allowed) return null;
  // The bare area has no content to give it height. It can be tapped only because `emptyArea` has
  // flex 1 and the list's content container gets `fill` when there are no groups.
  const empty =
    twin.emptyList === 'add' ? (
      <EmptyGroups twin={twin} onAdd={() => openForm(0)} />
    ) : (
      <Pressable
        testID={`${twin.testID}-empty-reload`}
        accessibilityRole="button"
        accessibilityLabel={GROUP_TEXTS.add}
        onPress={() => void reload()}
        style={styles.emptyArea}
      />
    );
  // Without the right to add, an empty view in the button's style takes the place of "+", so the
  // header keeps its layout. The pull needs both `listPull` of the twin and a platform with the
  // gesture; otherwise no refresh control is passed.
  return (
    <View style={CommonStyles.container} testID={`${twin.testID}-list`}>
      <PickerHeader
        title={twin.texts.listTitle}
        onBack={pop}
        right={
          mayAdd ? (
            <Pressable
              testID={`${twin.testID}-add`}
              accessibilityRole="button"
              accessibilityLabel={GROUP_TEXTS.add}
              onPress={() => openForm('0')}
              style={CommonStyles.btnHeaderScene}
            >
              <Ionicons name="add" size={26} color={colors.white} />
            </Pressable>
          ) : (
            <View style={CommonStyles.btnHeaderScene} />
          )
        }
      />
      <FlatList<NamedGroup>
        data={groups as NamedGroup[]}
        keyExtractor={(g) => g._id}
        renderItem={({ item }) => (
          <GroupRow
            testID={`${twin.testID}-row-${item._id}`}
            name={item.name}
            onPress={() => openForm(item._id)}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={groups.length === 0 ? styles.fill : undefined}
        initialNumToRender={15}
        refreshControl={twin.listPull ? pullToReload(() => void reload(), refreshing) : undefined}
      />
    </View>
  );
}

/**
 * `minHeight` lets a row grow when its name takes the two lines it is allowed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  name: { flex: 1, fontSize: 16, color: colors.textStrong },
  bold: { fontWeight: 'bold' },
  empty: { alignItems: 'center', padding: 20 },
  emptyArea: { flex: 1 },
  fill: { flexGrow: 1 },
});
