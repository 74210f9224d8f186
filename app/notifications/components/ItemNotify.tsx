/**
 * One notification: its icon, its text (the service's HTML, through the app's filter) and its time, on the
 * unread colour while it is newer than the member's last reading. A tap opens what it names.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig, serviceRoot } from '../../core/config/GlobalConfig';
import { open } from '../../core/router';
import type { DateText, Notification } from '../../core/state/types';
import IconTypeLog from '../../core/ui/IconTypeLog';
import { SafeHtml } from '../../core/ui/SafeHtml';
import { targetOf } from '../notificationTarget';
import { NOTIFICATION_TEXTS } from '../texts';
import { isUnread } from '../unread';

const { colors } = GlobalConfig;

/**
 * dateLastSeen is handed down by the list, so the rows share one reading date instead of each
 * looking it up.
 */
type Props = { dataItem: Notification; dateLastSeen: DateText | null };

function ItemNotify({ dataItem, dateLastSeen }: Props) {
  // A notification written exactly at the last reading counts as read; only a later one is unread.
  // The result picks both the row's colours and its screen reader hint, so the two can't disagree.
  const unread = isUnread(dateLastSeen, dataItem.date_create);
  const onPress = () => {
    // targetOf gives null when the notification has no usable id or a type without a screen. The
    // row then stays pressable, but the tap does nothing.
    const target = targetOf(dataItem);
    if (target) open(target.scene, target.props);
  };
  // The hint tells a screen reader what the colour tells the eye. Without content_log the HTML
  // view is left out and the row holds just its icon and time. A time slot that returns nothing
  // leaves an empty string.
  return (
    <Pressable
      testID={`notify-${dataItem._id}`}
      accessibilityRole="button"
      accessibilityHint={unread ? NOTIFICATION_TEXTS.unread : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, unread ? styles.unread : styles.read, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <IconTypeLog item={dataItem} size={24} />
      </View>
      <View style={styles.body}>
        {dataItem.content_log ? (
          <SafeHtml html={dataItem.content_log} linkRoot={serviceRoot} highlight />
        ) : null}
        <Text style={styles.time}>{callSlot('format_moment', dataItem.date_create) ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A redraw of the list passes over rows whose dataItem and dateLastSeen are the same references. A
 * changed notification must therefore arrive as a new object, not be altered in place.
 */
export default memo(ItemNotify);

/**
 * row sets the border's width without a colour; unread and read supply it, so one of them must
 * always accompany row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  unread: { backgroundColor: colors.unread, borderBottomColor: colors.unreadBorder },
  read: { backgroundColor: colors.white, borderBottomColor: colors.divider },
  pressed: { opacity: 0.7 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  time: { marginTop: 4, fontSize: 13, color: colors.notifyTime },
});
