/** The rows of the device form: the customer with its address chips, a text field, a level, the install date. */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import Avatar from '../../../core/ui/Avatar';
import { horizontalScrollStyle } from '../../../core/ui/horizontalScroll';
import { Ionicons } from '../../../core/ui/icons';

const { colors, primaryColor } = GlobalConfig;

/**
 * Taken from the icon component's own props, so a name the icon set doesn't have fails to compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Shared frame of the text, level and date rows. CustomerRow builds its own, because it swaps the
 * icon for an avatar and drops the pressed look when locked.
 */
function Row({
  icon,
  children,
  onPress,
  testID,
}: {
  icon: IconName;
  children: ReactNode;
  /**
   * Leaving this out makes the row a plain View, as FieldRow does: its TextInput takes the touches
   * and the row isn't announced as a button.
   */
  onPress?: () => void;
  testID: string;
}) {
  // Built once, so the pressable and the plain form of the row can't differ in what they show.
  const content = (
    <>
      <Ionicons name={icon} size={20} color={colors.textSoft} style={styles.icon} />
      {children}
    </>
  );
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

/**
 * The flag changes the colour alone. It blocks no press; that is up to the row's onPress.
 */
const Arrow = ({ enabled }: { enabled: boolean }) => (
  <Ionicons name="chevron-forward" size={20} color={enabled ? colors.textSoft : colors.buttonDisabled} />
);

/** The picture's file name of a customer row: `image_name`, else a bare `image` (not an address). */
const pictureName = (customer: Record<string, any>): string => {
  // An empty image_name counts as missing and falls through to image.
  if (typeof customer.image_name === 'string' && customer.image_name !== '') return customer.image_name;
  // A slash marks a path or web address, which isn't a bare file name: 'a.png' is returned,
  // 'pics/a.png' gives "".
  return typeof customer.image === 'string' && !customer.image.includes('/') ? customer.image : '';
};

type CustomerProps = {
  /**
   * An empty record stands for no customer; the row then shows the placeholder.
   */
  customer: Record<string, any>;
  address: string;
  chips: readonly string[];
  /**
   * Greys the arrow and stops the pressed colour. onPress is still called, so the caller decides
   * what a tap on a locked row does.
   */
  locked: boolean;
  placeholder: string;
  onPress: () => void;
  onChip: (address: string) => void;
};

export function CustomerRow({
  customer,
  address,
  chips,
  locked,
  placeholder,
  onPress,
  onChip,
}: CustomerProps) {
  // The id decides, not the name: a record with name_cus but no _id still shows the placeholder,
  // matching the form's rule that a customer without id isn't chosen.
  const chosen = typeof customer._id === 'string' && customer._id !== '';
  return (
    <View>
      <Pressable
        testID="form-device-customer"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && !locked && styles.pressed]}
      >
        {chosen ? (
          <Avatar
            folder={GlobalConfig.assets_customer}
            image={pictureName(customer)}
            name={customer.name_cus}
            size={36}
            style={styles.avatar}
          />
        ) : (
          <Ionicons name="location-outline" size={20} color={colors.textSoft} style={styles.icon} />
        )}
        <View style={styles.texts}>
          {chosen ? (
            <>
              <Text style={styles.value}>{customer.name_cus}</Text>
              {address ? <Text style={styles.detail}>{address}</Text> : null}
            </>
          ) : (
            <Text style={styles.placeholder}>{placeholder}</Text>
          )}
        </View>
        <Arrow enabled={!locked} />
      </Pressable>
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={horizontalScrollStyle}
          contentContainerStyle={styles.chips}
        >
          {chips.map((chip, i) => {
            // Compares the exact text. With address 'Kho 2' and chips '25 Nguyễn Huệ', 'Kho 2',
            // 'Tầng 3', the one at index 1 lights up. An address that differs by a blank lights
            // none.
            const on = chip === address;
            // The index is part of the key because two addresses may have the same text, and React
            // needs distinct keys among siblings.
            return (
              <Pressable
                key={`${i}-${chip}`}
                testID={`form-device-address-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onChip(chip)}
                style={[styles.chip, on && styles.chipOn]}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

type FieldProps = {
  icon: IconName;
  testID: string;
  /**
   * Body fields may be absent or null. Anything but a string is shown as "", which keeps the
   * TextInput controlled.
   */
  value: unknown;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  maxLength?: number;
  /**
   * Drawn to the right of the input, such as the scan button beside the trace code.
   */
  children?: ReactNode;
};

/**
 * Typed text is shown once the caller hands it back as value, so onChangeText must update that
 * state. The input keeps the plain testID and the frame gets the same one with '-row' added, so
 * tests can find either.
 */
export function FieldRow(p: FieldProps) {
  return (
    <Row icon={p.icon} testID={`${p.testID}-row`}>
      <TextInput
        testID={p.testID}
        value={typeof p.value === 'string' ? p.value : ''}
        onChangeText={p.onChangeText}
        placeholder={p.placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={p.keyboardType}
        autoCapitalize={p.autoCapitalize}
        autoCorrect={false}
        maxLength={p.maxLength}
        returnKeyType="done"
        style={styles.input}
      />
      {p.children}
    </Row>
  );
}

type LevelProps = {
  testID: string;
  icon: IconName;
  name: unknown;
  placeholder: string;
  enabled: boolean;
  onPress: () => void;
};

export function LevelRow({ testID, icon, name, placeholder, enabled, onPress }: LevelProps) {
  // A level not chosen yet is {}, so its name is undefined; that and "" both bring up the
  // placeholder.
  const shown = typeof name === 'string' && name !== '';
  return (
    <Row icon={icon} testID={testID} onPress={onPress}>
      <Text style={[styles.texts, shown ? styles.value : styles.placeholder]}>
        {shown ? name : placeholder}
      </Text>
      <Arrow enabled={enabled} />
    </Row>
  );
}

type DateProps = {
  label: string;
  clearLabel: string;
  /**
   * Already formatted for display; "" means no date.
   */
  date: string;
  onPress: () => void;
  onClear: () => void;
};

/**
 * The clear button is nested in the pressable row. The innermost pressable takes the touch, so
 * clearing doesn't also open the date picker.
 */
export function DateRow({ label, clearLabel, date, onPress, onClear }: DateProps) {
  return (
    <Row icon="calendar-outline" testID="form-device-date" onPress={onPress}>
      <Text style={[styles.texts, date ? styles.value : styles.placeholder]}>{date || label}</Text>
      {date ? (
        <Pressable
          testID="form-device-date-clear"
          accessibilityRole="button"
          onPress={onClear}
          style={styles.small}
        >
          <Text style={styles.smallText}>{clearLabel}</Text>
        </Pressable>
      ) : null}
    </Row>
  );
}

export function SmallButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so pressed, chipOn and chipTextOn must follow their base
 * style where they are used. The flex of texts and input fills the row and pushes arrows and small
 * buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  icon: { width: 28 },
  avatar: { marginRight: 10 },
  texts: { flex: 1, paddingVertical: 8 },
  value: { fontSize: 16, color: colors.text },
  detail: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  placeholder: { fontSize: 16, color: colors.textMuted },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 10 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  chipOn: { backgroundColor: primaryColor },
  chipText: { fontSize: 13, color: primaryColor },
  chipTextOn: { color: colors.white },
  small: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: primaryColor,
  },
  smallText: { fontSize: 13, color: colors.white },
});
