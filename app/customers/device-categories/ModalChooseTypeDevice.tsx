/**
 * The device form's category picker (scene `modal_choose_type_device`): the nodes of one level
 * (`pass_type`) under the node chosen one level up (`pass_parent`), the current choice (`pass_data`)
 * marked. A tap chooses a node, or clears the choice when it is the chosen one; the tap and the back
 * button close the picker, which hands the choice back under the level's prop, without a token, 750 ms
 * later. A load of the types also renews the type list of the category tree.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { handBack } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { ListRefreshControl } from '../../core/ui/RefreshControlCustom';
import { rowStyles } from '../../works/pickers/rowParts';
import HeaderBar from '../components/HeaderBar';
import { LEVELS, type Level } from './categoryTree';
import { loadNodes, type CategoryNode } from './loadNodes';
import { CATEGORY_TEXTS as T } from './texts';
import { useLatestReply } from '../../core/ui/useLatestReply';

type Node = CategoryNode;
type Props = {
  pass_type?: number;
  pass_data?: Record<string, any> | null;
  pass_parent?: Record<string, any> | null;
};

const HAND_BACK_DELAY = 750;

export default function ModalChooseTypeDevice({ pass_type, pass_data, pass_parent }: Props) {
  const store = useStore() as AppStore;
  const level = ([0, 1, 2].includes(Number(pass_type)) ? Number(pass_type) : 0) as Level;
  const [temp_chooseTypeDevice, setChoice] = useState<Record<string, any>>(() => pass_data ?? {});
  const choice = useRef(temp_chooseTypeDevice);
  const [dataList, setDataList] = useState<Node[]>([]);
  const [showLoading, setShowLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const closed = useRef(false);
  const replies = useLatestReply();

  const load = async () => {
    const nodes = await loadNodes(store, level === 0 ? null : String(pass_parent?._id ?? ''));
    if (!replies.alive()) return;
    setRefreshing(false);
    setShowLoading(false);
    if (nodes) setDataList(nodes);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at opening; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onConfirmChoose = () => {
    if (closed.current) return;
    closed.current = true;
    handBack({ prop: LEVELS[level].handBack, value: choice.current, token: false, delay: HAND_BACK_DELAY });
  };
  useFocusedBack(_onConfirmChoose);

  const _onChangeChoose = (node: Node) => {
    if (closed.current) return;
    choice.current = node._id === choice.current._id ? {} : node;
    setChoice(choice.current);
    _onConfirmChoose();
  };

  return (
    <View style={CommonStyles.container} testID={`choose-typedevice-lv${level}`}>
      <HeaderBar
        left={{
          testID: 'choose-typedevice-back',
          icon: 'arrow-back',
          hint: T.back,
          onPress: _onConfirmChoose,
        }}
        title={LEVELS[level].pickerTitle}
      />
      <FlatList
        data={dataList}
        keyExtractor={(node) => node._id}
        renderItem={({ item }) => {
          const chosen = item._id === temp_chooseTypeDevice._id;
          return (
            <Pressable
              testID={`choose-typedevice-row-${item._id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => _onChangeChoose(item)}
              style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
            >
              <Text style={[rowStyles.name, styles.name, chosen && styles.chosen]}>{item.name}</Text>
              {chosen ? <Ionicons name="checkmark" size={22} color={GlobalConfig.primaryColor} /> : null}
            </Pressable>
          );
        }}
        ListEmptyComponent={<Text style={rowStyles.empty}>{LEVELS[level].empty}</Text>}
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      />
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontWeight: 'bold' },
  chosen: { color: GlobalConfig.primaryColor },
});
