/**
 * The work's customer: its picture (which opens the customer), its name, phone and address (which open the
 * customer picker), and, when the group keeps devices, the device button with the count of chosen and all
 * devices of the customer; under it the strip of the work's devices. Hidden while the group does not use
 * customers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState } from '../../../core/state/hooks';
import Avatar from '../../../core/ui/Avatar';
import { horizontalScrollStyle } from '../../../core/ui/horizontalScroll';
import { Ionicons } from '../../../core/ui/icons';
import type { DeviceEntry } from '../../../customers/devices/deviceEntries';
import { CUSTOMER_TEXTS } from '../customerTexts';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { deviceButton, hasCustomer, settingOn } from '../workDevices';
import ItemChooseDevice from './ItemChooseDevice';

const { colors } = GlobalConfig;

/**
 * Draws from two places: the app state says whether customers and devices are in use, the form
 * holds the customer, the chosen devices and the openers that the presses call.
 */
export default function CustomerBlock({ form }: { form: FormWorkApi }) {
  // Both settings are read before the early return below, because React needs the same hooks to
  // run in the same order on every render; moving a hook under the return would break the block
  // when the setting changes.
  const useCustomer = useAppState('S_allow_use_customer');
  const deviceCode = useAppState('S_allow_device_code');
  if (!useCustomer) return null;
  const { customer } = form;
  // This row may hold no customer, so each use of its picture, name or the device button is first
  // guarded by hasCustomer. Without one, a plain icon that cannot be pressed stands in for the
  // picture, while the text area still opens the picker.
  const row = form.state.fields.dataChooseCustomerWork;
  // The cast checks nothing at run time: the entries must really be devices, each with its own
  // _id, since that is the key of its chip in the strip.
  const chosen = form.state.fields.dataChooseDeviceWork as DeviceEntry[];
  // The device setting is judged by settingOn rather than by plain truthiness, unlike the customer
  // setting above.
  const withDevices = settingOn(deviceCode);
  // Worked out on every render, even when the button is not drawn. It takes the customer's devices
  // and the number chosen for this work; an empty count leaves the icon alone on its line, with
  // the text still below it.
  const button = deviceButton(customer.devices, chosen.length);

  // The button needs both a customer and the device setting, but the strip depends on the chosen
  // devices alone, so devices already on the work stay visible with the setting off. Each chip
  // gets its position in the chosen list and hands it back to openers.service on a tap, so sorting
  // or filtering the list here would make that position point at another device. The phone joins
  // the name when there is one: "name - phone", otherwise just the name.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {hasCustomer(row) ? (
          <Pressable
            testID="form-work-customer-picture"
            accessibilityRole="button"
            accessibilityLabel={CUSTOMER_TEXTS.customerPicture}
            onPress={customer.openers.customerDetail}
            style={styles.picture}
          >
            <Avatar folder={GlobalConfig.assets_customer} image={row.image} name={row.name_cus} size={36} />
          </Pressable>
        ) : (
          <Ionicons name="person-outline" size={20} color={colors.textSoft} style={styles.icon} />
        )}
        <Pressable
          testID="form-work-customer"
          accessibilityRole="button"
          onPress={customer.openers.customer}
          style={({ pressed }) => [styles.content, pressed && styles.pressed]}
        >
          {hasCustomer(row) ? (
            <>
              <Text testID="form-work-customer-name" style={styles.name}>
                {row.name_cus}
                {row.phone_cus ? ` - ${row.phone_cus}` : ''}
              </Text>
              {row.address ? <Text style={styles.address}>{row.address}</Text> : null}
            </>
          ) : (
            <Text style={styles.placeholder}>{FIELD_TEXTS.customer}</Text>
          )}
        </Pressable>
        {hasCustomer(row) && withDevices ? (
          <Pressable
            testID="form-work-device-button"
            accessibilityRole="button"
            accessibilityLabel={CUSTOMER_TEXTS.deviceButton}
            onPress={customer.openers.devices}
            style={({ pressed }) => [styles.devices, pressed && styles.pressed]}
          >
            <View style={styles.deviceLine}>
              <Ionicons name="print-outline" size={16} color={GlobalConfig.primaryColor} />
              {button.count ? <Text style={styles.count}>{button.count}</Text> : null}
            </View>
            <Text style={styles.deviceText}>{button.text}</Text>
          </Pressable>
        ) : null}
      </View>
      {chosen.length > 0 ? (
        <ScrollView
          testID="form-work-devices"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={horizontalScrollStyle}
          contentContainerStyle={styles.strip}
        >
          {chosen.map((device, index) => (
            <ItemChooseDevice
              key={device._id}
              dataItem={device}
              index={index}
              highlight_id_device={customer.highlightDevice}
              activityWork={form.state.facts.activityWork}
              _on_Open_Solution_Device={customer.openers.service}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * strip is the style of the scrolled content, not of the ScrollView's frame, so its side padding
 * moves along with the chips and they can slide right up to the screen's edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  icon: { width: 28 },
  picture: { marginRight: 8 },
  content: { flex: 1, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  address: { fontSize: 13, color: colors.textSoft, marginTop: 2 },
  placeholder: { fontSize: 15, color: colors.textMuted, fontStyle: 'italic' },
  devices: { alignItems: 'center', paddingLeft: 10, paddingVertical: 6, minWidth: 64 },
  deviceLine: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: 14, fontWeight: 'bold', color: GlobalConfig.primaryColor },
  deviceText: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  strip: { paddingHorizontal: 12, paddingBottom: 10 },
});
