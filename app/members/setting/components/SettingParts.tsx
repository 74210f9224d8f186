/** The pieces of the group settings screen: a section, a row, two options, a one-line summary button. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { Summary } from '../settingValues';

const { colors } = GlobalConfig;

/**
 * The body has a white ground and no padding, so the children bring their own; SettingRow does,
 * with a hairline under it.
 */
export function SettingSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A row: its label at the left, its control at the right, and below them, when given, the explanation. */
export function SettingRow(p: {
  label: string;
  /**
   * Tested for truth, so an empty string leaves no gap under the row, just like undefined.
   */
  explanation?: string;
  /**
   * Sits in the control box, which takes at most 55% of the row's width; the label gets the rest.
   */
  children?: ReactNode;
  /**
   * Drawn between the main line and the explanation, outside the control box, so a wide control is
   * not held to its 55%.
   */
  below?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.label}>{p.label}</Text>
        <View style={styles.control}>{p.children}</View>
      </View>
      {p.below}
      {p.explanation ? <Text style={styles.explanation}>{p.explanation}</Text> : null}
    </View>
  );
}

/** Two adjacent options; the lit one is filled in the accent colour. */
export function TwoOptions(p: {
  testID: string;
  /**
   * The labels are the React keys too, so the two must differ.
   */
  labels: readonly [string, string];
  /**
   * null lights neither option, for a value that matches none of them.
   */
  lit: 0 | 1 | null;
  /**
   * Called on a press of the lit option as well. Nothing is remembered here: the fill moves once
   * the parent passes a new lit, so a parent that refuses the choice keeps the old one shown.
   */
  onChoose: (index: 0 | 1) => void;
}) {
  return (
    <View style={styles.options} testID={p.testID}>
      {p.labels.map((label, i) => {
        // Strict comparison matters: with lit null, neither 0 nor 1 matches, whereas a test for
        // truth would confuse option 0 with none.
        const on = p.lit === i;
        // The labels are a pair, so i can be 0 or 1 and nothing else; that is what makes the cast
        // in onPress hold.
        return (
          <Pressable
            key={label}
            testID={`${p.testID}-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => p.onChoose(i as 0 | 1)}
            style={({ pressed }) => [
              styles.option,
              i === 0 ? styles.optionFirst : styles.optionLast,
              on && styles.optionOn,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A button holding one line of summary, cut at its end; grey while it shows its placeholder. */
export function SummaryButton(p: { testID: string; summary: Summary; onPress: () => void }) {
  // The grey comes from the summary's own placeholder flag, not from its text, so whoever builds
  // the summary decides what counts as empty.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={p.onPress}
      style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.summaryText, p.summary.placeholder && styles.placeholder]}>
        {p.summary.text}
      </Text>
    </Pressable>
  );
}

/**
 * Exported, unlike the styles below, so that inputs passed in as a row's children can share one
 * look. The text is set to the right, next to a unit that may follow it.
 */
export const settingStyles = StyleSheet.create({
  input: {
    minWidth: 90,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.text,
    textAlign: 'right',
  },
  unit: { marginLeft: 6, fontSize: 15, color: colors.textSoft },
  inline: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * optionLast moves 1 to the left so that its border lies over the first option's and the seam is
 * one line, not two. The outer corners alone are rounded, which makes the pair read as a single
 * control.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10 },
  sectionTitle: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.textSoft,
    backgroundColor: colors.sectionHeader,
  },
  sectionBody: { backgroundColor: colors.white },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: 10, fontSize: 15, color: colors.text },
  control: { flexShrink: 1, maxWidth: '55%' },
  explanation: { marginTop: 6, fontSize: 12, color: colors.textMuted },
  options: { flexDirection: 'row' },
  option: {
    minWidth: 64,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GlobalConfig.primaryColor,
  },
  optionFirst: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  optionLast: { borderTopRightRadius: 4, borderBottomRightRadius: 4, marginLeft: -1 },
  optionOn: { backgroundColor: GlobalConfig.primaryColor },
  optionText: { fontSize: 14, color: GlobalConfig.primaryColor },
  optionTextOn: { color: colors.white },
  summary: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: colors.screen },
  summaryText: { fontSize: 14, color: colors.text },
  placeholder: { color: colors.textMuted },
  pressed: { opacity: 0.6 },
});
