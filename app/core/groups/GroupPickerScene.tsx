/**
 * The picker of a customer's or a product's group (scenes `modal_choose_type_customer`,
 * `modal_choose_type_product`): it starts from the choice its opener keeps in the state, a tap on a group
 * makes it the choice (or removes it when it was) and confirms 250 ms later, and the back arrow confirms at
 * once. Confirming writes the choice back into the state and closes, once: a back press while a tap waits
 * for its confirm does not close the opener too.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../overlays/toast';
import { open, pop } from '../router';
import { useFocusedBack } from '../router/useFocusedBack';
import { useAppSelector, useSetters } from '../state/hooks';
import type { AppStore } from '../state/store';
import { CommonStyles } from '../ui/CommonStyles';
import PickerHeader from '../ui/PickerHeader';
import { EmptyGroups, GroupRow, pullToReload } from './GroupListScene';
import { chooseGroup, type GroupTwin, type NamedGroup } from './groupTwin';
import { useStateRef } from '../ui/useStateRef';

/** Between a tap on a group and the confirm. */
export const TAP_TO_CONFIRM_MS = 250;

type Choice = Partial<NamedGroup>;

export default function GroupPickerScene({ twin }: { twin: GroupTwin }) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const groups = useAppSelector((state) => twin.groupsOf(state));
  const visible = useAppSelector((s) => s.P_permission_typecustomer);
  const dataUser = useAppSelector((s) => s.dataUser);
  const rights = { P_permission_typecustomer: visible, dataUser };
  const [choice, setChoice, choiceRef] = useStateRef<Choice>(() => store.getState()[twin.choiceKey] ?? {});
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  /** the spinner a tap turned on, until its confirm */
  const spinning = useRef(false);
  const spinner = (on: boolean) => {
    spinning.current = on;
    set.set_showLoading(on);
  };
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Closed another way while a tap waited: its spinner goes with it.
      if (spinning.current) set.set_showLoading(false);
    },
    [set],
  );

  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(timer.current);
    set[`set_${twin.choiceKey}`](choiceRef.current as never);
    spinner(false);
    pop();
  };
  useFocusedBack(confirm);

  const tap = (group: NamedGroup) => {
    if (closed.current) return;
    if (twin.mayChoose && !twin.mayChoose(group, store.getState())) {
      if (twin.texts.refused) showToast(twin.texts.refused);
      return;
    }
    spinner(true);
    setChoice(chooseGroup(choiceRef.current, group));
    clearTimeout(timer.current);
    timer.current = setTimeout(confirm, TAP_TO_CONFIRM_MS);
  };

  const reload = async () => {
    setRefreshing(true);
    await twin.reload(store.getState()).catch(() => undefined);
    setRefreshing(false);
  };

  return (
    <View style={CommonStyles.container} testID={`${twin.testID}-picker`}>
      <PickerHeader title={twin.texts.pickerTitle} onBack={confirm} />
      <FlatList<NamedGroup>
        data={groups as NamedGroup[]}
        keyExtractor={(g) => g._id}
        extraData={[choice, visible, dataUser]}
        renderItem={({ item }) => (
          <GroupRow
            testID={`${twin.testID}-choice-${item._id}`}
            name={item.name}
            bold
            chosen={choice._id === item._id}
            locked={!!twin.mayChoose && !twin.mayChoose(item, rights)}
            onPress={() => tap(item)}
          />
        )}
        ListEmptyComponent={<EmptyGroups twin={twin} onAdd={() => open(twin.formScene, { pass_key: 0 })} />}
        initialNumToRender={15}
        refreshControl={pullToReload(() => void reload(), refreshing)}
      />
    </View>
  );
}
