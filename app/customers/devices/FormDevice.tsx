/**
 * The device form (scene `form_device`): a new device of a customer, an edit of one, or its move to another
 * owner (`pass_is_transfer`). The customer with its addresses, where the device stands and whom to call,
 * its type, manufacturer and model, serial, install date and trace code (typed or scanned). A move shows
 * the customer and the people only.
 */
import { RefreshControl, ScrollView, View } from 'react-native';

import { DayPicker } from '../../core/platform/datePicker';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { type HeaderButton } from '../../core/ui/ButtonsHeader';
import HeaderBar from '../components/HeaderBar';
import { MAX_TRACE_CODE } from '../../../contract/text/traceCode';
import { CustomerRow, DateRow, FieldRow, LevelRow, SmallButton } from './components/FormRows';
import { addressChips, type BodyText, type LevelKey } from './deviceForm';
import { hasId } from './deviceEntries';
import { DEVICE_FORM_TEXTS as T } from './texts';
import { useFormDevice, type FormDeviceProps } from './useFormDevice';

/**
 * An entry of PEOPLE becomes one FieldRow. The key serves as the React key, as the body field
 * whose value is shown and as the field that form.edit writes, so reading and writing can't drift
 * apart.
 */
type PeopleRow = {
  key: BodyText;
  icon: 'business-outline' | 'person-outline' | 'call-outline' | 'people-outline';
  testID: string;
  placeholder: string;
  /**
   * Switches the row to the number pad. It filters nothing, so pasted letters still reach the
   * body.
   */
  phone?: boolean;
};

/** Rows 2 to 6: where the device stands and whom to call. */
const PEOPLE: readonly PeopleRow[] = [
  { key: 'phong_ban', icon: 'business-outline', testID: 'form-device-department', placeholder: T.department },
  { key: 'manager', icon: 'person-outline', testID: 'form-device-manager', placeholder: T.manager },
  {
    key: 'manager_phone_number',
    icon: 'call-outline',
    testID: 'form-device-manager-phone',
    placeholder: T.managerPhone,
    phone: true,
  },
  { key: 'nguoi_lien_he', icon: 'people-outline', testID: 'form-device-contact', placeholder: T.contact },
  {
    key: 'phone',
    icon: 'call-outline',
    testID: 'form-device-contact-phone',
    placeholder: T.contactPhone,
    phone: true,
  },
];

/** The type, then its manufacturer, then its model: each open once the one before it is chosen. */
const LEVELS: readonly {
  level: LevelKey;
  icon: 'hardware-chip-outline' | 'construct-outline' | 'cube-outline';
  placeholder: string;
  /**
   * The level that must have an id before this row is drawn as open; null for the first. With type
   * { _id: 't1' } and maker {}, the manufacturer row is enabled and the model row greyed. A greyed
   * row still calls openLevel, so refusing the tap is left to that handler.
   */
  after: LevelKey | null;
}[] = [
  { level: 'type', icon: 'hardware-chip-outline', placeholder: T.type, after: null },
  { level: 'maker', icon: 'construct-outline', placeholder: T.maker, after: 'type' },
  { level: 'model', icon: 'cube-outline', placeholder: T.model, after: 'maker' },
];

/**
 * Values come from useFormDevice and edits go back through its handlers, so the rows redraw from
 * the hook's next result. The mode decides the header buttons, the title and whether the device
 * rows below the people are drawn.
 */
export default function FormDevice(props: FormDeviceProps) {
  const form = useFormDevice(props);
  const colorScheme = useAppState('colorScheme');
  const { mode, body, levels } = form;

  // In an edit the back arrow runs onPreBackPress instead of close, so the hook can act before the
  // form goes. For a new device or a move, Cancel calls close directly.
  const left: HeaderButton =
    mode === 'edit'
      ? {
          testID: 'form-device-back',
          icon: 'arrow-back',
          hint: T.back,
          onPress: form.onPreBackPress,
        }
      : { testID: 'form-device-cancel', label: T.cancel, onPress: form.close };
  // Submit sits here for a new device and a move. An edit has Skip in this place, which calls
  // close and so bypasses onPreBackPress.
  const right: HeaderButton =
    mode === 'edit'
      ? { testID: 'form-device-skip', label: T.skip, onPress: form.close }
      : { testID: 'form-device-save', label: T.save, onPress: form.submit };
  // Binds a body key and returns the change handler: text('serial') gives a function that calls
  // form.edit('serial', value).
  const text = (key: BodyText) => (value: string) => form.edit(key, value);
  // Empty text stands for no date, absent or null alike. DateRow then shows its label and leaves
  // out the clear button. 5 January 2026 shows as 05/01/2026.
  const installDate = body.install_date ? dateLibrary(body.install_date).format('DD/MM/YYYY') : '';

  // keyboardShouldPersistTaps lets a tap on a chip or the scan button act while the keyboard is
  // open; by default that tap would just close the keyboard. Pulling down reloads nothing, so
  // typed text stays. The picker is given today when no date is set, because its value must be a
  // Date.
  return (
    <View style={CommonStyles.container} testID="form-device">
      <HeaderBar left={left} title={mode === 'transfer' ? T.transferTitle : ''} right={[right]} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
      >
        <CustomerRow
          customer={form.customer}
          address={form.address}
          chips={addressChips(form.customer)}
          locked={form.locked}
          placeholder={T.customer}
          onPress={form.openCustomer}
          onChip={form.chooseAddress}
        />
        {PEOPLE.map((f) => (
          <FieldRow
            key={f.key}
            icon={f.icon}
            testID={f.testID}
            value={body[f.key]}
            placeholder={f.placeholder}
            keyboardType={f.phone ? 'number-pad' : undefined}
            onChangeText={text(f.key)}
          />
        ))}
        {mode === 'transfer' ? null : (
          <>
            {LEVELS.map((l) => (
              <LevelRow
                key={l.level}
                testID={`form-device-${l.level}`}
                icon={l.icon}
                name={levels[l.level].name}
                placeholder={l.placeholder}
                enabled={l.after === null || hasId(levels[l.after])}
                onPress={() => form.openLevel(l.level)}
              />
            ))}
            <FieldRow
              icon="pricetag-outline"
              testID="form-device-serial"
              value={body.serial}
              placeholder={T.serial}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={text('serial')}
            />
            <DateRow
              label={T.installDate}
              clearLabel={T.clearDate}
              date={installDate}
              onPress={form.openDate}
              onClear={form.clearDate}
            />
            <FieldRow
              icon="barcode-outline"
              testID="form-device-code"
              value={body.device_code}
              placeholder={T.code}
              autoCapitalize="none"
              maxLength={MAX_TRACE_CODE}
              onChangeText={text('device_code')}
            >
              <SmallButton testID="form-device-scan" label={T.scan} onPress={form.openScan} />
            </FieldRow>
          </>
        )}
        <View style={CommonStyles.blockFooter} />
      </ScrollView>
      <DayPicker
        visible={form.datePicker}
        value={body.install_date ? new Date(body.install_date) : new Date()}
        title={T.installDate}
        look="calendar"
        dark={colorScheme === 'dark'}
        onConfirm={form.pickDate}
        onCancel={() => form.setDatePicker(false)}
      />
      <LoadingView showLoading={form.spinner} />
    </View>
  );
}
