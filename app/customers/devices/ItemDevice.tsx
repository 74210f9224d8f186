/**
 * One device in a list (a customer's devices, the devices found for a serial, the device picker): the
 * initials of its title on a square, the title (manufacturer and model), the trace code, and one line of
 * its owner (when asked), address, place and contact. The chosen device is drawn in the primary colour
 * with a check mark; a row with a long press shows the three-dot mark.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import CoverImage from '../../core/ui/CoverImage';
import { Ionicons } from '../../core/ui/icons';
import type { DeviceEntry } from './deviceEntries';
import { rowStyles } from '../../works/pickers/rowParts';
import { itemDeviceLines } from './deviceList';

const { colors, primaryColor } = GlobalConfig;

type Props = {
  dataItem: DeviceEntry;
  dataSelected?: { _id?: unknown } | null;
  show_name_customer?: boolean;
  _onPress?: (device: DeviceEntry) => void;
  _onLongPress?: (device: DeviceEntry) => void;
};

function ItemDevice({ dataItem, dataSelected, show_name_customer = false, _onPress, _onLongPress }: Props) {
  const chosen = !!dataSelected && dataSelected._id === dataItem._id;
  const colour = chosen ? { color: primaryColor } : null;
  const { title, code, detail } = itemDeviceLines(dataItem, show_name_customer);
  return (
    <Pressable
      testID={`device-row-${dataItem._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={_onPress ? () => _onPress(dataItem) : undefined}
      onLongPress={_onLongPress ? () => _onLongPress(dataItem) : undefined}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <View style={styles.square}>
        <CoverImage nameCover={title} styleCover={styles.cover} />
      </View>
      <View style={rowStyles.texts}>
        <Text style={[rowStyles.name, colour]} numberOfLines={1}>
          {title}
        </Text>
        {code !== '' ? <Text style={[rowStyles.detail, colour]}>{code}</Text> : null}
        {detail !== '' ? (
          <Text style={[rowStyles.detail, colour]} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <Ionicons name="checkmark-circle" size={22} color={primaryColor} style={rowStyles.tick} />
      ) : null}
      {_onLongPress ? <Ionicons name="ellipsis-vertical" size={16} color={colors.textMuted} /> : null}
    </Pressable>
  );
}

export default memo(ItemDevice);

const styles = StyleSheet.create({
  square: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' },
  cover: { width: 40, height: 40, lineHeight: 40, fontSize: 16, paddingTop: 0, borderRadius: 4 },
});
