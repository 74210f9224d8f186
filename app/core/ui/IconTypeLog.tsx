/**
 * The icon of an activity-log entry or a notification, drawn from the entry's code `type_icon`: a box 30
 * wide holding one grey glyph. The service writes the codes; a code this table does not hold (or none)
 * leaves the box empty.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from './icons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The codes (`NotificationIcon`), each with the glyph that stands for what it names. */
export const NOTIFICATION_ICONS = {
  NEW: 'star-outline', // creation
  UPDATE: 'create-outline', // update
  CHANGE: 'share-outline', // change
  CHANGE_ADD_PRICE: 'add-circle-outline', // other fees
  CHANGE_SUB_PRICE: 'remove-circle-outline', // other costs
  CHANGE_NAME: 'text-outline', // name
  CHANGE_CUSTOMER: 'create-outline', // customer
  CHANGE_NOTE: 'information-circle-outline', // note
  CHANGE_TIME: 'time-outline', // planned start
  CHANGE_TIME_END: 'alarm-outline', // planned end
  CHANGE_TAG: 'pricetag-outline', // tag
  CHANGE_USER: 'person-outline', // performers
  CHANGE_CHILD_WORK: 'checkbox-outline', // bonus items
  CHANGE_PRODUCT: 'cube-outline', // products
  CHANGE_SALE: 'pricetags-outline', // discount
  CHANGE_DONE: 'checkmark', // done
  CHANGE_DONE_AUTO: 'checkmark', // done automatically
  CHANGE_CANCEL: 'ban-outline', // cancelled
  COMMENT: 'chatbubble-outline', // comment
  NAME_CUSTOMER: 'text-outline', // customer name
  DIEM_THUONG: 'gift-outline', // bonus points
  XAC_NHAN_KHO: 'layers-outline', // warehouse confirmed
  XAC_NHAN_THU_CHI: 'cash-outline', // income and expense confirmed
  THANH_TOAN_CONG_NO: 'reload-outline', // debt paid
  CHANGE_DEVICE_CODE: 'print-outline', // devices
  ACCEPT_INVITE: 'person-add-outline', // invitation accepted
  CHANGE_MANAGER: 'flag-outline', // manager
  CHANGE_VIEW_CHECK: 'lock-closed-outline', // privacy
  CHANGE_ADMIN: 'key-outline', // group leader
  CHANGE_DEPARTMENT: 'briefcase-outline', // department
  TRANSFER_DEVICE: 'print-outline', // device transfer
  CHANGE_ATTACHMENT: 'attach-outline', // attachments
} as const satisfies Record<string, Glyph>;

export type NotificationIcon = keyof typeof NOTIFICATION_ICONS;

/** The glyph and its size for a code at the base size: "NEW" 4 larger, "CHANGE_USER" 1 smaller; none for another code. */
export function iconOfType(code: unknown, size: number): { name: Glyph; size: number } | null {
  if (typeof code !== 'string' || !Object.hasOwn(NOTIFICATION_ICONS, code)) return null;
  const name = NOTIFICATION_ICONS[code as NotificationIcon];
  return { name, size: code === 'NEW' ? size + 4 : code === 'CHANGE_USER' ? size - 1 : size };
}

type Props = {
  item: { type_icon?: unknown } | null | undefined;
  /** the base glyph size: 18 in the activity log, 24 in notification rows */
  size: number;
};

function IconTypeLog({ item, size }: Props) {
  const glyph = iconOfType(item?.type_icon, size);
  return (
    <View style={styles.box} testID="log-icon">
      {glyph ? <Ionicons name={glyph.name} size={glyph.size} color={GlobalConfig.colors.logIcon} /> : null}
    </View>
  );
}

export default memo(IconTypeLog);

const styles = StyleSheet.create({ box: { width: 30, alignItems: 'center', justifyContent: 'center' } });
