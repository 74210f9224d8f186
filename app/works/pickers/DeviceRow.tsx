/**
 * One device in the device picker: the initials of its title on a square, the title (manufacturer and
 * model), the trace code, and where it stands; a ticked device in the primary colour with a check mark.
 * A tap ticks or unticks it, a long press opens its history.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import CoverImage from '../../core/ui/CoverImage';
import { devicePlaceLine, deviceTitle, type DeviceEntry } from './deviceChoice';
import { RowEnd, rowStyles } from './rowParts';

type Props = { device: DeviceEntry; chosen: boolean; onPress: (device: DeviceEntry) => void };

function DeviceRow({ device, chosen, onPress }: Props) {
  const colour = chosen ? { color: GlobalConfig.primaryColor } : null;
  const title = deviceTitle(device);
  const place = devicePlaceLine(device);
  return (
    <Pressable
      testID={`device-row-${device._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(device)}
      onLongPress={() => open('detailHistoryDevice', { pass_data: device, pass_allow_transfer: true })}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <View style={styles.square}>
        <CoverImage nameCover={title} styleCover={styles.cover} />
      </View>
      <View style={rowStyles.texts}>
        <Text style={[rowStyles.name, colour]} numberOfLines={1}>
          {title}
        </Text>
        {device.device_code ? <Text style={[rowStyles.detail, colour]}>{device.device_code}</Text> : null}
        {place ? (
          <Text style={[rowStyles.detail, colour]} numberOfLines={2}>
            {place}
          </Text>
        ) : null}
      </View>
      <RowEnd chosen={chosen} />
    </Pressable>
  );
}

export default memo(DeviceRow);

const styles = StyleSheet.create({
  square: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' },
  cover: { width: 40, height: 40, lineHeight: 40, fontSize: 16, paddingTop: 0, borderRadius: 4 },
});
