/**
 * The suggested-name picker (scene `modalChooseSuggestedNameWork`): the group's frequent work names; a tap
 * hands the name to the form. Back closes it without a hand-back. A pull reloads the memberships, after
 * which the group settings, these names among them, are mirrored again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import { handBack, pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from './PickerList';
import { PICKER_TEXTS } from './texts';
import { useFocusedBack } from '../../core/router/useFocusedBack';

const { colors } = GlobalConfig;

export default function ModalChooseSuggestedNameWork() {
  const names = useAppState('S_suggested_name_work');
  const [refreshing, setRefreshing] = useState(false);
  useFocusedBack(pop);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await callSlot('currentLoad_dataGroup');
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <PickerList<string>
      testID="picker-suggested-names"
      title={<PickerHeader title={PICKER_TEXTS.suggestedNames} onBack={pop} />}
      rows={Array.isArray(names) ? names : []}
      keyOf={(name) => name}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      renderRow={(name) => (
        <Pressable
          testID={`suggested-name-${name}`}
          accessibilityRole="button"
          onPress={() =>
            handBack({ prop: 'dataChooseSuggestedNameWork', value: name, delay: 750, token: false })
          }
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  name: { fontSize: 16, color: colors.text },
});
