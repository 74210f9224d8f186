import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from './icons';

type Props = {
  title: string;
  onBack: () => void;
  /** Absent while the month shown may not step forward: a grey arrow stands in its place and does nothing. */
  onForward?: () => void;
  /** Prefix of the arrows' testIDs (`<prefix>-back`, `<prefix>-forward`). */
  testID: string;
};

/** The month bar of histories, the ledger and profit: back arrow, title, forward arrow. */
export default function MonthBar({ title, onBack, onForward, testID }: Props) {
  const arrow = (name: 'chevron-back' | 'chevron-forward', onPress: (() => void) | undefined, id: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={id === 'back' ? 'Tháng trước' : 'Tháng sau'}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Ionicons
        name={name}
        size={22}
        color={onPress ? GlobalConfig.primaryColor : GlobalConfig.colors.buttonDisabled}
      />
    </Pressable>
  );
  return (
    <View style={styles.bar}>
      {arrow('chevron-back', onBack, 'back')}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {arrow('chevron-forward', onForward, 'forward')}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: GlobalConfig.colors.white,
  },
  arrow: { paddingHorizontal: 14, paddingVertical: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: GlobalConfig.colors.text },
  pressed: { opacity: 0.5 },
});
