/*
 * Draws the top bar of an editor from its props alone, with no state of its own. Both presses go
 * straight to the caller's handlers, so whether the scene may be left or a row added is decided
 * there, not here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { Ionicons } from '../../../core/ui/icons';
import { BUTTON_TEXTS } from '../../../core/ui/texts';
import { EDITOR_TEXTS } from '../texts';

const { colors } = GlobalConfig;

/** The header of a settings editor: the back arrow, the title, and "+" that adds a row. */
export default function EditorHeader(p: {
  title: string;
  onBack: () => void;
  onAdd: () => void;
  /**
   * Prefix of the buttons' test ids: 'names' gives 'names-back' and 'names-add'.
   */
  testID: string;
}) {
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      <View style={CommonStyles.onTopHeaderScene} />
      <View style={CommonStyles.headerScene}>
        <Pressable
          testID={`${p.testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={BUTTON_TEXTS.back}
          onPress={p.onBack}
          style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
        >
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={CommonStyles.lblHeaderScene}>{p.title}</Text>
        <Pressable
          testID={`${p.testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={EDITOR_TEXTS.add}
          onPress={p.onAdd}
          style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={28} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Laid over btnHeaderScene while a button is held; it comes last in the style array, so its
 * opacity wins.
 */
const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
