/** The name of the work, on the header's colour: an input with the suggested-name button while the work is open. */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { isOpenWork } from '../formRights';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

const LINE = 26;
/** The tallest the name's input grows (five lines); a longer name scrolls inside it. */
const NAME_MAX_HEIGHT = 5 * LINE + 12;

export default function NameBlock({ form, scrollY }: { form: FormWorkApi; scrollY: Animated.Value }) {
  const { state, isNew } = form;
  // The input grows with the name, so that a long one shows whole under the header: an unseen copy of the
  // name in the same font and width, laid under the input, says how tall it is (a browser's text area keeps
  // the height it was given otherwise).
  const [nameHeight, setNameHeight] = useState<number | null>(null);
  const open = isOpenWork({ isNew, activity: state.facts.activityWork });
  const opacity = scrollY.interpolate({
    inputRange: [0, 10, 20, 50],
    outputRange: [1, 0.3, 0.1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.block, { opacity }]}>
      {open ? (
        <View style={styles.row}>
          <View style={styles.field}>
            <Text
              aria-hidden
              style={[styles.input, styles.measure]}
              onLayout={(e) => setNameHeight(e.nativeEvent.layout.height)}
            >
              {state.fields.nameWork || ' '}
            </Text>
            <TextInput
              testID="form-work-name"
              style={[styles.input, nameHeight !== null && { height: Math.min(NAME_MAX_HEIGHT, nameHeight) }]}
              multiline
              value={state.fields.nameWork}
              placeholder={FIELD_TEXTS.name}
              placeholderTextColor={colors.whiteHint}
              onChangeText={form.onChangeNameWork}
            />
          </View>
          <Pressable
            testID="form-work-suggested-name"
            accessibilityRole="button"
            accessibilityLabel={FIELD_TEXTS.suggestedName}
            onPress={form.openers.suggestedName}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Ionicons name="chevron-down-circle-outline" size={24} color={colors.white} />
          </Pressable>
        </View>
      ) : (
        <Text testID="form-work-name-text" style={styles.text}>
          {state.fields.nameWork}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: GlobalConfig.primaryColor, paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  input: {
    maxHeight: NAME_MAX_HEIGHT,
    fontSize: 20,
    lineHeight: LINE,
    color: colors.white,
    paddingVertical: 6,
  },
  // under the input, and no target of a touch or a click: they all reach the input
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: -1,
    opacity: 0,
    maxHeight: undefined,
    pointerEvents: 'none',
  },
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 20, color: colors.white, paddingVertical: 6 },
});
