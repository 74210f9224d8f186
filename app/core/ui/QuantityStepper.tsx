/**
 * A quantity with its minus and plus buttons (the product picker, a work's product line, a stock movement):
 * the field shows it with its decimals as typed (1.0 stays 1.0).
 */
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonUtils } from '../utils/CommonUtils';
import { Ionicons } from './icons';
import { QUANTITY_TEXTS } from './texts';

const { colors } = GlobalConfig;

type Props = {
  quantity: number | string | undefined;
  /** brand colour for the buttons (a chosen product) */
  active: boolean;
  onStep: (step: 1 | -1) => void;
  onType: (text: string) => void;
  testID: string;
  large?: boolean;
};

/** A quantity as its field shows it: thousands grouped, the decimals as typed; nothing when none. */
export const quantityText = (q: unknown): string =>
  q === undefined || q === null || q === '' ? '' : String(CommonUtils.formatMoneyDecimal(String(q), false));

export default function QuantityStepper({ quantity, active, onStep, onType, testID, large }: Props) {
  const colour = active ? GlobalConfig.primaryColor : colors.textMuted;
  const size = large ? 34 : 26;
  const step = (n: 1 | -1) => () => {
    Keyboard.dismiss();
    onStep(n);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={QUANTITY_TEXTS.less}
        onPress={step(-1)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Ionicons name="remove-circle-outline" size={size} color={colour} />
      </Pressable>
      <TextInput
        testID={`${testID}-quantity`}
        style={[styles.input, large && styles.inputLarge]}
        value={quantityText(quantity)}
        placeholder={QUANTITY_TEXTS.placeholder}
        placeholderTextColor={GlobalConfig.placeholderColor}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onChangeText={onType}
      />
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={QUANTITY_TEXTS.more}
        onPress={step(1)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Ionicons name="add-circle-outline" size={size} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  input: {
    width: 64,
    marginHorizontal: 4,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  inputLarge: { width: 120, fontSize: 20 },
});
