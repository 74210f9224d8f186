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
import { Ionicons } from '../../core/ui/icons';
import { devicePlaceLine, deviceTitle, type DeviceEntry } from './deviceChoice';

const { colors } = GlobalConfig;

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
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <CoverImage nameCover={title} styleCover={styles.cover} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, colour]} numberOfLines={1}>
          {title}
        </Text>
        {device.device_code ? <Text style={[styles.line, colour]}>{device.device_code}</Text> : null}
        {place ? (
          <Text style={[styles.line, colour]} numberOfLines={2}>
            {place}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <Ionicons name="checkmark-circle" size={22} color={GlobalConfig.primaryColor} style={styles.tick} />
      ) : null}
      <Ionicons name="ellipsis-vertical" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

export default memo(DeviceRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  square: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' },
  cover: { width: 40, height: 40, lineHeight: 40, fontSize: 16, paddingTop: 0, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, color: colors.textStrong },
  line: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  tick: { marginHorizontal: 6 },
});
