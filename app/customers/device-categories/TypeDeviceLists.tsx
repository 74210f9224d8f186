/**
 * The device category tree, one list per level in the stack `typedevice`: the types (`typedevice_lv0`),
 * a type's manufacturers (`typedevice_lv1`) and a manufacturer's models (`typedevice_lv2`). Each row shows
 * a node with the pill of its customers and devices (which opens those customers), leads to the level
 * below, and opens its sheet ("Sửa", "Xóa") on a long press; "+" adds a node, the scan button checks a
 * device, and the models sort A to Z or Z to A.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open, pop, type SceneKey, type SceneProps } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import ActionSheet from '../../core/ui/ActionSheet';
import { askToAgree } from '../../core/ui/askToAgree';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import { postDataTypeDevice } from '../../services/TypeDeviceApi';
import { listenWhenScanCode_in_componentDidUpdate, type ScanHandBackProps } from '../../shell/scanFollowUp';
import { rowStyles } from '../../works/pickers/rowParts';
import HeaderBar from '../components/HeaderBar';
import {
  countsPill,
  deleteQuestion,
  LEVELS,
  nextSort,
  sortLabel,
  sortNodes,
  type Level,
  type SortMode,
} from './categoryTree';
import { loadNodes, type CategoryNode } from './loadNodes';
import { CATEGORY_TEXTS as T } from './texts';
import { sendShown } from '../../core/ui/useSend';
import { useLatestReply } from '../../core/ui/useLatestReply';

/**
 * Colours are taken once, when the module loads, because the style sheet at the bottom and the row
 * icons both read them outside any state.
 */
const { colors, primaryColor } = GlobalConfig;

type Node = CategoryNode;

type Props = SceneProps &
  ScanHandBackProps & {
    pass_parent?: Node | null;
    pass_parent_lv1?: Node | null;
    refresh_list?: number;
  };

/**
 * Scene props may be null, missing or not an object; each of these becomes an empty node, so later
 * reads of `name` and `_id` give undefined instead of throwing.
 */
const record = (v: unknown): Node => (v && typeof v === 'object' ? (v as Node) : ({} as Node));

/**
 * One component serves the three levels. Level 0 shows the list held in the store, while levels 1
 * and 2 keep their nodes in local state; the parents given at opening decide which nodes are asked
 * for.
 */
function TypeDeviceList({ level, ...props }: Props & { level: Level }) {
  const store = useStore() as AppStore;
  // Both parents are fixed at mount, since no setter is kept. A later hand-back that changes the
  // props, such as `refresh_list`, therefore cannot move an open list under another parent.
  const [dataParent] = useState(() => record(props.pass_parent));
  const [dataParent_lv1] = useState(() => record(props.pass_parent_lv1));
  // Read at every level because hooks may not be called conditionally; only level 0 uses the
  // value.
  const shared = useAppState('dataTypeDevice_lv0');
  const [dataList, setDataList] = useState<Node[]>([]);
  const [typeSortList, setTypeSortList] = useState<SortMode>(0);
  const [showLoading, setShowLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [itemChoose_ActionSheet, setSheetFor] = useState<Node | null>(null);
  const replies = useLatestReply();
  const texts = LEVELS[level];
  // Level 0 asks with null, level 1 with the type's id and level 2 with the manufacturer's id.
  // With type t1 and manufacturer m1, the models are asked for with m1. A parent without an id
  // gives an empty string, not null, so it is not taken for level 0.
  const parentId = level === 0 ? null : String((level === 1 ? dataParent : dataParent_lv1)._id ?? '');
  const list = level === 0 ? (shared as Node[]) : dataList;

  // Used by the opening, pulls, saves and deletes alike. A reply that comes after `alive` turns
  // false touches no state. Otherwise both indicators end even when no nodes came, and the shown
  // list then stays as it was. Level 0 skips the local write because `loadNodes` puts the types
  // into the store.
  const load = async () => {
    const nodes = await loadNodes(store, parentId);
    if (!replies.alive()) return;
    setRefreshing(false);
    setShowLoading(false);
    if (nodes && level > 0) setDataList(nodes);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // The opening load; pulls, saves and deletes load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A form's save hands back `refresh_list`; a scan from this level is looked up above the tree.
  const previous = useRef<Props>(props);
  // Runs after every render, as it has no dependency list. The rest pattern in the signature
  // builds a new `props` object on each render, so the identity check stops only the first run;
  // after that the decision rests on the single fields.
  useEffect(() => {
    const prev = previous.current;
    // Stored before the early return, so each run compares with the render just before it.
    previous.current = props;
    if (prev === props) return;
    // Only a changed token loads again, for example undefined to 0.5. Loading on every run would
    // never end, because the load's own state changes render again and bring the effect back.
    if (props.refresh_list !== prev.refresh_list) void load();
    listenWhenScanCode_in_componentDidUpdate(prev, props);
  });

  useFocusedBack(pop);

  // The ancestors a form needs at this level: none for a type, the type for a manufacturer, and
  // both for a model. Adding and editing pass the same set.
  const parents =
    level === 0
      ? {}
      : level === 1
        ? { pass_parent: dataParent }
        : { pass_parent: dataParent, pass_parent_lv1: dataParent_lv1 };

  // The tapped node becomes the parent of the next list. From level 1 the type travels along as
  // `pass_parent`, because the model list shows it in its subtitle and passes it on to its form.
  // Level 2 matches neither branch, so a tap on a model does nothing.
  const openBelow = (node: Node) => {
    if (level === 0) open('typedevice_lv1', { pass_parent: node });
    else if (level === 1) open('typedevice_lv2', { pass_parent: dataParent, pass_parent_lv1: node });
  };

  // `sendShown` gets the loading setter and the request as a function, so the token is read from
  // the store when the request is made. The list is not edited locally: the deleted row goes when
  // the reload brings the new list.
  const remove = async (node: Node) => {
    const sent = await sendShown(
      setShowLoading,
      'postDataTypeDevice',
      () => postDataTypeDevice({ type: 'delete', id_cate: node._id }, store.getState().tokenGroup),
      { refusal: 'message-only' },
    );
    // Without a completed delete there is neither a reload nor a success toast, and the row stays.
    if (!sent.done) return;
    // Not awaited, so the toast does not wait for the new list.
    void load();
    showToast(sent.reply.message);
  };

  // The new mode is kept in a local because `typeSortList` holds the old value until the next
  // render. Only the nodes on screen are sorted; a reload puts them back in the service's order
  // and leaves the mode alone.
  const sort = () => {
    const mode = nextSort(typeSortList);
    setTypeSortList(mode);
    setDataList((shown) => sortNodes(shown, mode));
  };

  const subtitle =
    level === 0 ? undefined : level === 1 ? (
      dataParent.name
    ) : (
      <>
        {dataParent.name} <Ionicons name="caret-forward" size={10} color={colors.whiteSoft} />{' '}
        {dataParent_lv1.name}
      </>
    );

  return (
    <View style={CommonStyles.container} testID={`typedevice-lv${level}`}>
      <HeaderBar
        left={{ testID: 'typedevice-back', icon: 'arrow-back', hint: T.back, onPress: pop }}
        title={texts.listTitle}
        subtitle={subtitle}
        right={[
          {
            testID: 'typedevice-scan',
            icon: 'scan-outline',
            hint: T.scanTitle,
            onPress: () => open('scanqr', { pass_title: T.scanTitle, pass_allow_serial: true }),
          },
          level === 2 && { testID: 'typedevice-sort', label: sortLabel(typeSortList), onPress: sort },
          {
            testID: 'typedevice-add',
            icon: 'add',
            hint: T.add,
            // No `pass_data` here, which is what sets adding apart from editing.
            onPress: () => open(texts.form as SceneKey, parents),
          },
        ]}
      />
      <FlatList
        data={list}
        keyExtractor={(node) => node._id}
        initialNumToRender={15}
        renderItem={({ item }) => {
          // Null when the node has no customers, even if it has devices: 0 customers and 4 devices
          // give no pill. Where there is one, its own Pressable takes the tap, so the row does not
          // also open the level below.
          const pill = countsPill(item);
          return (
            <Pressable
              testID={`typedevice-row-${item._id}`}
              accessibilityRole="button"
              onPress={() => openBelow(item)}
              onLongPress={() => setSheetFor(item)}
              style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
            >
              <Text testID="typedevice-name" style={[rowStyles.name, styles.name]}>
                {item.name}
              </Text>
              {pill ? (
                <Pressable
                  testID={`typedevice-pill-${item._id}`}
                  accessibilityRole="button"
                  onPress={() => open('customer_in_typedevice', { pass_data: item, pass_title: item.name })}
                  style={styles.pill}
                >
                  <Text style={styles.pillText}>{pill}</Text>
                </Pressable>
              ) : null}
              <Ionicons name="ellipsis-vertical" size={16} color={colors.buttonDisabled} />
            </Pressable>
          );
        }}
        ListEmptyComponent={showLoading ? null : <Text style={rowStyles.empty}>{texts.empty}</Text>}
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // A pull shows its own spinner and leaves the loading overlay off; `load` ends both.
              setRefreshing(true);
              void load();
            }}
          />
        }
      />
      <ActionSheet
        testID="typedevice-sheet"
        visible={itemChoose_ActionSheet !== null}
        title={itemChoose_ActionSheet?.name ?? ''}
        onClose={() => setSheetFor(null)}
        entries={
          itemChoose_ActionSheet
            ? [
                {
                  text: T.edit,
                  testID: 'typedevice-sheet-edit',
                  // The node goes along as `pass_data`, so the form renames it instead of adding a
                  // new one.
                  onPress: () =>
                    open(texts.form as SceneKey, { pass_data: itemChoose_ActionSheet, ...parents }),
                },
                {
                  text: T.delete,
                  style: 'destructive',
                  testID: 'typedevice-sheet-delete',
                  // The callbacks hold the node from the render that built them, so closing the
                  // sheet, which sets the state to null, does not change which node is deleted
                  // once the question is answered.
                  onPress: () =>
                    askToAgree(
                      T.confirm,
                      deleteQuestion(itemChoose_ActionSheet.name),
                      () => void remove(itemChoose_ActionSheet),
                    ),
                },
                { text: T.cancel, style: 'cancel', testID: 'typedevice-sheet-cancel' },
              ]
            : []
        }
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

/**
 * Each scene has its own component with a fixed level, so a mounted list never changes level. The
 * opening effect, which runs once, relies on that.
 */
export const TypeDeviceLv0 = (props: Props) => <TypeDeviceList level={0} {...props} />;
export const TypeDeviceLv1 = (props: Props) => <TypeDeviceList level={1} {...props} />;
export const TypeDeviceLv2 = (props: Props) => <TypeDeviceList level={2} {...props} />;

const styles = StyleSheet.create({
  name: { flex: 1, fontWeight: 'bold' },
  pill: {
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: primaryColor,
  },
  pillText: { color: colors.white, fontSize: 12 },
});
