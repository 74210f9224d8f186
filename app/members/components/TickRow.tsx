/** One row with a tick box and its label, as the members' lists of choices draw them (ticked in the brand colour). */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { Ionicons } from '../../core/ui/icons';

type Props = {
  testID: string;
  label: string;
  ticked: boolean;
  onPress: () => void;
  /** drawn faded and not pressable */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function TickRow({ testID, label, ticked, onPress, locked = false, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: locked }}
      disabled={locked}
      onPress={onPress}
      style={[styles.row, style, locked && styles.locked]}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? GlobalConfig.primaryColor : GlobalConfig.colors.textMuted}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 6 },
  locked: { opacity: 0.4 },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: GlobalConfig.colors.text },
});
