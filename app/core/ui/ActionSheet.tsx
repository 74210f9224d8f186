/**
 * A sheet of choices that rises from the bottom of the screen: an optional title, its entries, and the
 * cancel entry apart below them. A tap beside it or the back button answers as the cancel entry does.
 * The chosen entry runs once the sheet has slid away, so that whatever it opens (a picker, another
 * dialog) does not meet the sheet on its way out.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import ModalCustom from './ModalCustom';

const { colors } = GlobalConfig;

/** How long the sheet takes to slide away. */
export const SHEET_OUT_MS = 250;

export interface SheetEntry {
  text: string;
  onPress?: () => void;
  /** "cancel" is drawn apart at the bottom; "destructive" in red */
  style?: 'default' | 'destructive' | 'cancel';
  testID?: string;
}

type Props = {
  visible: boolean;
  title?: string;
  entries: readonly SheetEntry[];
  /** hides the sheet (called first, whatever the answer) */
  onClose: () => void;
  testID?: string;
};

export default function ActionSheet({ visible, title, entries, onClose, testID }: Props) {
  const answered = useRef(false);
  const cancel = entries.find((e) => e.style === 'cancel');
  const choices = entries.filter((e) => e !== cancel);

  const answer = (entry: SheetEntry | undefined) => {
    if (answered.current) return;
    answered.current = true;
    onClose();
    setTimeout(() => {
      answered.current = false;
      entry?.onPress?.();
    }, SHEET_OUT_MS);
  };

  const row = (entry: SheetEntry, last: boolean) => (
    <Pressable
      key={entry.testID ?? entry.text}
      testID={entry.testID}
      accessibilityRole="button"
      onPress={() => answer(entry)}
      style={({ pressed }) => [styles.entry, !last && styles.divided, pressed && styles.pressed]}
    >
      <Text style={[styles.label, entry.style === 'destructive' && styles.destructive]}>{entry.text}</Text>
    </Pressable>
  );

  return (
    <ModalCustom
      isVisible={visible}
      onBackdropPress={() => answer(cancel)}
      onBackButtonPress={() => answer(cancel)}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={SHEET_OUT_MS}
      style={styles.frame}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.group}>
          {title ? (
            <View style={[styles.titleRow, choices.length > 0 && styles.divided]}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          {choices.map((entry, i) => row(entry, i === choices.length - 1))}
        </View>
        {cancel ? <View style={[styles.group, styles.cancelGroup]}>{row(cancel, true)}</View> : null}
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { paddingHorizontal: 8, paddingBottom: 12 },
  group: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  titleRow: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  entry: { minHeight: 54, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.screen },
  label: { fontSize: 18, color: GlobalConfig.primaryColor },
  destructive: { color: GlobalConfig.redColor },
});
