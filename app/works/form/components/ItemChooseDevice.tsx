/**
 * One device of the work as a chip in the strip under the customer: its title, its identifying line, a
 * check mark once the service done on it is written, and a mark for the device the form was opened for.
 * A tap opens the device service screen; a long press the device's history (with the owner transfer on a
 * closed work).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import { Ionicons } from '../../../core/ui/icons';
import { deviceInfoLine, deviceTitle, type DeviceEntry } from '../../../customers/devices/deviceEntries';
import { Activity } from '../workStatus';

const { colors } = GlobalConfig;

type Props = {
  dataItem: DeviceEntry;
  index: number;
  highlight_id_device?: string;
  activityWork: number;
  _on_Open_Solution_Device: (index: number, info: string) => void;
};

function ItemChooseDevice({
  dataItem,
  index,
  highlight_id_device,
  activityWork,
  _on_Open_Solution_Device,
}: Props) {
  const title = deviceTitle(dataItem);
  const info = deviceInfoLine(dataItem);
  const done = typeof dataItem.solution === 'string' && dataItem.solution !== '';
  const marked = !!highlight_id_device && dataItem._id === highlight_id_device;
  return (
    <Pressable
      testID={`form-work-device-${dataItem._id}`}
      accessibilityRole="button"
      onPress={() => _on_Open_Solution_Device(index, info)}
      onLongPress={() =>
        open('detailHistoryDevice', {
          pass_data: dataItem,
          pass_allow_transfer: activityWork === Activity.CLOSED,
        })
      }
      style={({ pressed }) => [styles.chip, marked && styles.marked, pressed && styles.pressed]}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {done ? (
          <Ionicons
            testID={`form-work-device-done-${dataItem._id}`}
            name="checkmark-circle"
            size={14}
            color={GlobalConfig.primaryColor}
            style={styles.done}
          />
        ) : null}
      </View>
      {info ? (
        <Text style={styles.info} numberOfLines={1}>
          {info}
        </Text>
      ) : null}
    </Pressable>
  );
}

export default memo(ItemChooseDevice);

const styles = StyleSheet.create({
  chip: {
    maxWidth: 220,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  marked: { backgroundColor: colors.deviceMarked, borderColor: `rgba(${GlobalConfig.primaryColorRgb}, 0.1)` },
  pressed: { opacity: 0.6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: colors.text },
  done: { marginLeft: 4 },
  info: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
