/**
 * The group's pinned alert above a notification tab: its content and, when it has a creator, when and by
 * whom it was written. It follows the clock at each drawing: once expired it draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import type { AlertPin } from '../../core/state/types';
import { isAlertPinLive } from '../../core/utils/alertPin';
import { alertByLine } from '../alertPin/alertPinForm';

const { colors } = GlobalConfig;

const formatMoment = (date: unknown) => callSlot('format_moment', date) ?? '';

export default function UIAlertPin({ dataAlertPin }: { dataAlertPin: AlertPin }) {
  if (!isAlertPinLive(dataAlertPin)) return null;
  const by = alertByLine(dataAlertPin, formatMoment);
  return (
    <View style={styles.banner} testID="alert-pin">
      <Text style={styles.content} testID="alert-pin-content">
        {dataAlertPin.content}
      </Text>
      {by ? <Text style={styles.by}>{by}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: colors.unread,
    borderBottomWidth: 1,
    borderBottomColor: colors.unreadBorder,
  },
  content: { fontSize: 16, textAlign: 'center', color: GlobalConfig.primaryColor },
  by: { marginTop: 4, fontSize: 12, textAlign: 'center', color: GlobalConfig.primaryColor },
});
