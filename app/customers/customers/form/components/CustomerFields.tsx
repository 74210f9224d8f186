/**
 * The customer's own fields in the customer form: the name with the status, the addresses with the
 * add-address input, the phones, e-mail, tax code, people and note, the customer group, and the picture.
 * Without the right to edit, a layer over each block takes the touches.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { GlobalConfig } from '../../../../core/config/GlobalConfig';
import { open } from '../../../../core/router';
import CachedImage from '../../../../core/imageCache/CachedImage';
import CoverImage from '../../../../core/ui/CoverImage';
import { Ionicons } from '../../../../core/ui/icons';
import type { CustomerSaveData } from '../../customerRecord';
import { CUSTOMER_TEXTS as T } from '../../texts';
import type { FormCustomerModel } from '../useFormCustomer';

/**
 * Draws the editable blocks of the customer form, each wrapped in Locked and fed by the shared
 * model. Plain text fields write to the record through editRecord, while addresses and the picture
 * go through handlers that keep a second piece of state in step with the record. The group is not
 * read from the record but from app state, and joins the record on save or leave.
 */
const { colors } = GlobalConfig;

/** A block the member may not change lies under a layer that takes every touch. */
export function Locked({
  locked,
  children,
  testID,
}: {
  locked: boolean;
  children: ReactNode;
  /**
   * Names the layer only, with "-locked" added: "form-customer-name" gives
   * "form-customer-name-locked". The children carry their own ids.
   */
  testID: string;
}) {
  // The layer must come after the children: later siblings are drawn on top and get the touch
  // first. The fields themselves are not disabled and look the same either way.
  return (
    <View>
      {children}
      {locked ? <View testID={`${testID}-locked`} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The record's plain text fields. Name, address and image are left out because they have their own
 * inputs and, for the last two, state beside the record that must change with them.
 */
type TextKey =
  | 'phone'
  | 'email'
  | 'mst'
  | 'represent'
  | 'represent_phone_number'
  | 'contact'
  | 'contact_phone_number'
  | 'note';

/**
 * The order here is the order on screen. A keyboard left out becomes "default" and capitals left
 * out become "sentences", so the note needs neither.
 */
const INPUTS: readonly [
  key: TextKey,
  placeholder: string,
  icon: 'call-outline' | 'mail-outline' | 'document-text-outline' | 'person-outline' | 'create-outline',
  keyboard?: KeyboardTypeOptions,
  capitals?: 'none' | 'sentences',
][] = [
  ['phone', T.phone, 'call-outline', 'phone-pad'],
  ['email', T.email, 'mail-outline', 'email-address', 'none'],
  ['mst', T.mst, 'document-text-outline', 'default', 'none'],
  ['represent', T.represent, 'person-outline', 'default', 'sentences'],
  ['represent_phone_number', T.representPhone, 'call-outline', 'phone-pad'],
  ['contact', T.contact, 'person-outline', 'default', 'sentences'],
  ['contact_phone_number', T.contactPhone, 'call-outline', 'phone-pad'],
  ['note', T.note, 'create-outline'],
];

export function CustomerInputs({ model }: { model: FormCustomerModel }) {
  const { state, rights, editRecord } = model;
  // A missing or null field becomes "", which keeps the input controlled; with undefined it would
  // keep showing its own text.
  const value = (key: TextKey) => (state.record[key] as string | undefined) ?? '';
  const change = (key: TextKey) => (text: string) =>
    editRecord({ [key]: key === 'email' ? text.trim() : text } as Partial<CustomerSaveData>);
  return (
    <Locked locked={!rights.edit} testID="form-customer-inputs">
      {INPUTS.map(([key, placeholder, icon, keyboard = 'default', capitals]) => (
        <View key={key} style={styles.inputRow}>
          <Ionicons name={icon} size={18} color={colors.textMuted} />
          <TextInput
            testID={`form-customer-${key}`}
            value={value(key)}
            onChangeText={change(key)}
            placeholder={placeholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            keyboardType={keyboard}
            autoCapitalize={capitals ?? 'sentences'}
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      ))}
    </Locked>
  );
}

/**
 * The addresses exist twice, as a list and joined in record.address, so rows are changed through
 * the handlers, which set both. The index is the key because a key made from the text would change
 * with each letter and cost the input its focus. Text in the add input joins the list on submit,
 * and save submits it too, so an address typed without pressing Done is not lost. submitBehavior
 * "submit" keeps the keyboard up for the next one.
 */
export function AddressBlock({ model }: { model: FormCustomerModel }) {
  const { state, rights, update, handlers } = model;
  return (
    <Locked locked={!rights.edit} testID="form-customer-addresses">
      <View style={styles.block}>
        {state.addresses.map((address, i) => (
          <View key={i} style={styles.inputRow}>
            <Ionicons name="location-outline" size={18} color={colors.textMuted} />
            <TextInput
              testID={`form-customer-address-${i}`}
              value={address}
              onChangeText={(text) => handlers.editAddress(i, text)}
              multiline
              placeholder={T.addressPlaceholder}
              placeholderTextColor={GlobalConfig.placeholderColor}
              style={styles.input}
            />
            <Pressable
              testID={`form-customer-address-${i}-remove`}
              accessibilityRole="button"
              accessibilityLabel={T.removeAddress}
              onPress={() => handlers.removeAddress(i)}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={20} color={colors.textMuted} />
            </Pressable>
          </View>
        ))}
        <View style={styles.inputRow}>
          <Ionicons name="add-circle-outline" size={18} color={GlobalConfig.primaryColor} />
          <TextInput
            testID="form-customer-add-address"
            value={state.pendingAddress}
            onChangeText={(pendingAddress) => update({ pendingAddress })}
            onSubmitEditing={handlers.submitAddress}
            returnKeyType="done"
            submitBehavior="submit"
            placeholder={state.addresses.length === 0 ? T.addFirstAddress : T.addAddress}
            placeholderTextColor={GlobalConfig.placeholderColor}
            style={styles.input}
          />
        </View>
      </View>
    </Locked>
  );
}

export function GroupRow({ model }: { model: FormCustomerModel }) {
  const { group, rights } = model;
  // The hook sets the group to {} when the form opens and closes, so both name and _id are
  // checked. {} gives "" and the row shows T.noGroupChosen in the placeholder colour.
  const name = typeof group?.name === 'string' && group._id ? group.name : '';
  return (
    <Locked locked={!rights.edit} testID="form-customer-group">
      <Pressable
        testID="form-customer-group"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          // Nothing is passed along or awaited: the row shows whatever group app state holds at
          // the next render.
          open('modal_choose_type_customer');
        }}
        style={({ pressed }) => [styles.inputRow, styles.block, pressed && styles.pressed]}
      >
        <Ionicons name="people-outline" size={18} color={colors.textMuted} />
        <Text style={[styles.input, styles.groupText, !name && { color: GlobalConfig.placeholderColor }]}>
          {name || T.noGroupChosen}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
    </Locked>
  );
}

/**
 * Large buttons show their label under the icon; small ones keep it as the accessibility label
 * alone.
 */
const pictureButton = (
  testID: string,
  label: string,
  icon: 'images-outline' | 'camera-outline' | 'trash-outline',
  onPress: () => void,
  large = false,
) => (
  <Pressable
    key={testID}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [large ? styles.bigButton : styles.smallButton, pressed && styles.pressed]}
  >
    <Ionicons name={icon} size={large ? 30 : 22} color={GlobalConfig.primaryColor} />
    {large ? <Text style={styles.bigLabel}>{label}</Text> : null}
  </Pressable>
);

/**
 * record.image holds the address to show, whether stored or local, while state.picture is set only
 * for one chosen in this visit. A stored picture therefore goes through CachedImage and a new one
 * through the plain Image. Removing sets both to null, which brings back the two large buttons. On
 * save, state.picture alone decides whether a file is sent.
 */
export function PictureBlock({ model }: { model: FormCustomerModel }) {
  const { state, rights, handlers } = model;
  const { image, name } = state.record;
  // The photo does not return from this call; it arrives as props of the form, where an effect in
  // the hook takes it over.
  const camera = () => open('camera');
  // The cover with the customer's name is drawn first and the picture over it, so the name shows
  // while a stored picture loads behind its empty placeholder.
  return (
    <Locked locked={!rights.edit} testID="form-customer-picture">
      {image ? (
        <View style={[styles.block, styles.pictureRow]}>
          <View style={styles.frame} testID="form-customer-picture-frame">
            <CoverImage nameCover={name} styleCover={styles.cover} />
            {state.picture ? (
              <Image testID="form-customer-picture-local" source={{ uri: image }} style={styles.picture} />
            ) : (
              <CachedImage
                testID="form-customer-picture-stored"
                source={{ uri: image }}
                style={styles.picture}
                placeholderComponent={<View />}
              />
            )}
          </View>
          <View style={styles.pictureButtons}>
            {pictureButton(
              'form-customer-picture-remove',
              T.removePicture,
              'trash-outline',
              handlers.removePicture,
            )}
            {pictureButton(
              'form-customer-picture-library',
              T.library,
              'images-outline',
              handlers.pickPicture,
            )}
            {pictureButton('form-customer-picture-camera', T.camera, 'camera-outline', camera)}
          </View>
        </View>
      ) : (
        <View style={[styles.block, styles.bigButtons]}>
          {pictureButton(
            'form-customer-picture-library',
            T.library,
            'images-outline',
            handlers.pickPicture,
            true,
          )}
          {pictureButton('form-customer-picture-camera', T.camera, 'camera-outline', camera, true)}
        </View>
      )}
    </Locked>
  );
}

/**
 * frame, picture and the cover's lineHeight share the size 96 and must change together: the line
 * height equal to the frame's height is what centres the cover text vertically. The frame's hidden
 * overflow gives the picture its rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: colors.white },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text, paddingVertical: 10 },
  groupText: { paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  frame: { width: 96, height: 96, borderRadius: 6, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, lineHeight: 96, fontSize: 36, paddingTop: 0, textAlign: 'center' },
  picture: { width: 96, height: 96 },
  pictureButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  smallButton: { padding: 10 },
  bigButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  bigButton: { alignItems: 'center', padding: 10 },
  bigLabel: { marginTop: 4, fontSize: 13, color: GlobalConfig.primaryColor },
});
