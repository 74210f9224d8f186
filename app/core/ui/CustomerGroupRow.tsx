/**
 * The row of a customer group in the customer lists (the customers tab, the customer picker): its name,
 * under it its number of customers followed by " khách", or a lock for a group the member may not open,
 * and an arrow. Drawn again only when its group, name, count or handler changes (a list that keeps its
 * handlers redraws only the rows whose count or name changed).
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from './icons';
import { rowStyles as styles } from './rowStyles';

const { colors } = GlobalConfig;

type Props = { name: string; count: number; countText: string; onPress: () => void; testID: string };

function CustomerGroupRow({ name, count, countText, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail}>
          {count === -1 ? <Ionicons name="lock-closed" size={12} color={colors.textMuted} /> : count}
          {countText}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

export default memo(
  CustomerGroupRow,
  (a, b) =>
    a.testID === b.testID &&
    a.name === b.name &&
    a.count === b.count &&
    a.countText === b.countText &&
    a.onPress === b.onPress,
);
