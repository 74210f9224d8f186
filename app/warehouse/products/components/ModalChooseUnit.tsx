/**
 * The unit picker, drawn inside the product form: a name typed, or one of the fixed units. A fixed unit
 * is taken 100 ms after its tap; "Đồng ý" and the input's "done" take the typed name, or the unit marked
 * when none was typed. The window closes at once and, 750 ms later, the form's scene receives the unit as
 * its prop `dataUnitChoose` with a fresh token, so that the same unit picked again reaches the form again.
 * The back button closes the window and hands nothing back.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { refresh, tokenPropOf, topSceneRouteKey } from '../../../core/router';
import { Ionicons } from '../../../core/ui/icons';
import ModalCustom from '../../../core/ui/ModalCustom';
import { UNIT_TEXTS } from '../texts';
import {
  confirmedUnit,
  FIXED_UNITS,
  NO_UNIT,
  typedUnitName,
  unitName,
  unitsOnOpen,
  type Unit,
} from '../units';

const { colors, primaryColor } = GlobalConfig;

/** Between the tap on a fixed unit and its confirmation. */
export const PICK_DELAY_MS = 100;
/** Between the window's closing and the hand-back to the form. */
export const HAND_BACK_DELAY_MS = 750;

type Props = {
  showModalChooseUnit: boolean;
  dataUnitChoose: Partial<Unit>;
  _on_Change_showModalChooseUnit: (show: boolean) => void;
};

export default function ModalChooseUnit({
  showModalChooseUnit,
  dataUnitChoose,
  _on_Change_showModalChooseUnit,
}: Props) {
  const [marked, setMarked] = useState<Partial<Unit>>(NO_UNIT);
  // The typed name is kept from one opening to the next.
  const [typed, setTyped] = useState('');
  const [wasShown, setWasShown] = useState(false);
  const confirming = useRef(false);

  if (showModalChooseUnit !== wasShown) {
    setWasShown(showModalChooseUnit);
    if (showModalChooseUnit) {
      const opened = unitsOnOpen(dataUnitChoose, typed);
      setMarked(opened.marked);
      setTyped(opened.typed);
    }
  }
  useEffect(() => {
    if (showModalChooseUnit) confirming.current = false;
  }, [showModalChooseUnit]);

  const confirm = (name: string, unit: Partial<Unit>) => {
    if (confirming.current) return;
    confirming.current = true;
    const chosen = confirmedUnit(name, unit);
    _on_Change_showModalChooseUnit(false);
    const form = topSceneRouteKey();
    setTimeout(() => {
      if (topSceneRouteKey() === form)
        refresh({ dataUnitChoose: chosen, [tokenPropOf('dataUnitChoose')]: Math.random() });
    }, HAND_BACK_DELAY_MS);
  };

  const pick = (unit: Unit) => {
    setMarked(unit);
    setTyped('');
    setTimeout(() => confirm('', unit), PICK_DELAY_MS);
  };

  const markedName = unitName(marked);
  const typedIsMarked = typed !== '' && typed === markedName;
  return (
    <ModalCustom
      isVisible={showModalChooseUnit}
      avoidKeyboard
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={() => _on_Change_showModalChooseUnit(false)}
    >
      <View style={styles.window} testID="unit-picker">
        <Text style={styles.title}>{UNIT_TEXTS.title}</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="unit-picker-input"
            value={typed}
            onChangeText={(text) => setTyped(typedUnitName(text))}
            onSubmitEditing={() => confirm(typed, marked)}
            autoCapitalize="none"
            returnKeyType="done"
            placeholder={UNIT_TEXTS.placeholder}
            placeholderTextColor={GlobalConfig.placeholderColor}
            style={[styles.input, typedIsMarked && styles.on]}
          />
          {typedIsMarked ? <Ionicons name="checkmark" size={20} color={primaryColor} /> : null}
        </View>
        <FlatList
          style={styles.list}
          data={FIXED_UNITS}
          keyExtractor={(u) => u.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const on = item.name === markedName;
            return (
              <Pressable
                testID={`unit-picker-row-${item.key}`}
                accessibilityRole="button"
                onPress={() => pick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={[styles.rowText, on && styles.on]}>{item.name}</Text>
                {on ? <Ionicons name="checkmark" size={20} color={primaryColor} /> : null}
              </Pressable>
            );
          }}
        />
        <Pressable
          testID="unit-picker-agree"
          accessibilityRole="button"
          onPress={() => confirm(typed, marked)}
          style={({ pressed }) => [styles.agree, pressed && styles.pressed]}
        >
          <Ionicons name="checkmark" size={18} color={primaryColor} />
          <Text style={styles.agreeText}>{UNIT_TEXTS.agree}</Text>
        </Pressable>
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', maxHeight: 520 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', padding: 14, color: colors.textStrong },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.text },
  list: { marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: 16, color: colors.text },
  on: { color: primaryColor },
  pressed: { backgroundColor: colors.screen },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    backgroundColor: colors.modalFooter,
    borderTopWidth: 1,
    borderTopColor: colors.modalButtonBorder,
  },
  agreeText: { marginLeft: 6, fontSize: 16, color: primaryColor, fontWeight: 'bold' },
});
