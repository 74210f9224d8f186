/**
 * The pieces of a filter drawer: a titled section, a choice (a framed button showing the chosen value or a
 * pale placeholder, with a label before it and a clear mark after it when asked), and the footer of
 * "Hủy bỏ" and "Áp dụng".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from './icons';

const { colors, primaryColor } = GlobalConfig;

export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

type ChoiceProps = {
  testID: string;
  /** the chosen value, or null for the placeholder */
  value: string | null;
  placeholder: string;
  onPress: () => void;
  /** a label before the button ("Từ ngày") */
  label?: string;
  /** a clear mark after the button while a value is shown (testID `<testID>-clear`) */
  onClear?: () => void;
  clearLabel?: string;
};

export function FilterChoice({
  testID,
  value,
  placeholder,
  onPress,
  label,
  onClear,
  clearLabel,
}: ChoiceProps) {
  return (
    <View style={styles.line}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={value === null ? styles.placeholder : styles.value}>{value ?? placeholder}</Text>
      </Pressable>
      {onClear && value !== null ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

type FooterProps = {
  /** the buttons' testIDs are `<testID>-reset` and `<testID>-apply` */
  testID: string;
  resetText: string;
  applyText: string;
  onReset: () => void;
  onApply: () => void;
};

export function FilterFooter({ testID, resetText, applyText, onReset, onApply }: FooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable
        testID={`${testID}-reset`}
        accessibilityRole="button"
        onPress={onReset}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{resetText}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-apply`}
        accessibilityRole="button"
        onPress={onApply}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{applyText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: colors.textSoft, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { width: 80, fontSize: 14, color: colors.text },
  field: { flex: 1, borderWidth: 1, borderColor: colors.divider, borderRadius: 4, padding: 10 },
  pressed: { opacity: 0.6 },
  value: { fontSize: 15, color: colors.text },
  placeholder: { fontSize: 15, color: colors.textMuted },
  clear: { paddingLeft: 8 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.divider },
  button: { flex: 1, padding: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, color: primaryColor, fontWeight: 'bold' },
});
