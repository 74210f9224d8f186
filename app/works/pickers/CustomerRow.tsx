/**
 * One customer at one address in a customer picker: the picture (or the initials), the name and the
 * address; the chosen row in the primary colour with a check mark. A tap chooses, a long press opens the
 * customer. Also the row of a customer group.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import Avatar from '../../core/ui/Avatar';
import { Ionicons } from '../../core/ui/icons';
import type { CustomerAddressRow } from './customerChoice';
import { RowEnd, rowStyles as styles } from './rowParts';

type Props = { row: CustomerAddressRow; chosen: boolean; onPress: (row: CustomerAddressRow) => void };

function CustomerRow({ row, chosen, onPress }: Props) {
  const colour = chosen ? { color: GlobalConfig.primaryColor } : null;
  return (
    <Pressable
      testID={`customer-row-${row.stt ?? row._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(row)}
      onLongPress={() => open('form_customer', { pass_key: row._id })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar folder={GlobalConfig.assets_customer} image={row.image} name={row.name_cus} size={40} />
      <View style={styles.texts}>
        <Text style={[styles.name, colour]} numberOfLines={2}>
          {row.name_cus}
        </Text>
        {row.address ? (
          <Text style={[styles.detail, colour]} numberOfLines={2}>
            {row.address}
          </Text>
        ) : null}
      </View>
      <RowEnd chosen={chosen} />
    </Pressable>
  );
}

export default memo(CustomerRow);

type GroupProps = { name: string; count: number; countText: string; onPress: () => void; testID: string };

/** The row of a customer group: its name and its count of customers (a lock for one the member may not open). */
export function CustomerGroupRow({ name, count, countText, onPress, testID }: GroupProps) {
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
          {count === -1 ? (
            <Ionicons name="lock-closed" size={12} color={GlobalConfig.colors.textMuted} />
          ) : (
            count
          )}
          {countText}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={GlobalConfig.colors.textMuted} />
    </Pressable>
  );
}
