/**
 * One customer at one address in a customer picker: the picture (or the initials), the name and the
 * address; the chosen row in the primary colour with a check mark. A tap chooses, a long press opens the
 * customer. The row of a customer group is the lists' own (core/ui/CustomerGroupRow).
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import Avatar from '../../core/ui/Avatar';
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

export { default as CustomerGroupRow } from '../../core/ui/CustomerGroupRow';
