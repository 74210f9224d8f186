/**
 * The five rating percentages, one small box per star count. A box takes at most three digits; once it
 * holds three (or a fourth was typed) the focus moves to the next box, and the fifth saves. Leaving a box
 * while the next is still empty moves the focus there; leaving the fifth full saves.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { PERCENT_BOX_MAX, percentBoxText, type PercentBoxes as Boxes } from '../settingValues';
import { SETTING_TEXTS } from '../texts';

const { colors } = GlobalConfig;
const LAST = 4;

type Props = { boxes: Boxes; onChange: (index: number, text: string) => void; onSave: () => void };

export default function PercentBoxes({ boxes, onChange, onSave }: Props) {
  const inputs = useRef<(TextInput | null)[]>([]);

  const next = (index: number) => {
    if (index < LAST) inputs.current[index + 1]?.focus();
    else onSave();
  };

  const _on_Change_inputPercentBonus = (index: number, typed: string) => {
    const text = percentBoxText(typed);
    if (text !== null) onChange(index, text);
    if (text === null || text.length >= PERCENT_BOX_MAX) next(index);
  };

  const _on_Next_inputPercentBonus = (index: number) => {
    if (index < LAST) {
      if (boxes[index + 1] === '') inputs.current[index + 1]?.focus();
    } else if (boxes[LAST].length >= PERCENT_BOX_MAX) onSave();
  };

  return (
    <View style={styles.boxes}>
      {boxes.map((text, i) => (
        <TextInput
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          testID={`setting-percent-${i + 1}`}
          accessibilityLabel={`${i + 1} sao`}
          value={text}
          onChangeText={(typed) => _on_Change_inputPercentBonus(i, typed)}
          onBlur={() => _on_Next_inputPercentBonus(i)}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder={SETTING_TEXTS.percentPlaceholder}
          placeholderTextColor={GlobalConfig.placeholderColor}
          selectionColor={GlobalConfig.selectionColor}
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  box: {
    width: 56,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
  },
});
