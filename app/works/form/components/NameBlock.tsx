/** The name of the work, on the header's colour: an input with the suggested-name button while the work is open. */
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { isOpenWork } from '../formRights';
import { FIELD_TEXTS } from '../texts';
import type { FormWorkApi } from '../useFormWork';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

export default function NameBlock({ form, scrollY }: { form: FormWorkApi; scrollY: Animated.Value }) {
  const { state, isNew } = form;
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
          <TextInput
            testID="form-work-name"
            style={styles.input}
            multiline
            value={state.fields.nameWork}
            placeholder={FIELD_TEXTS.name}
            placeholderTextColor={colors.whiteHint}
            onChangeText={form.onChangeNameWork}
          />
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
  input: { flex: 1, maxHeight: 100, fontSize: 20, color: colors.white, paddingVertical: 6 },
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 20, color: colors.white, paddingVertical: 6 },
});
