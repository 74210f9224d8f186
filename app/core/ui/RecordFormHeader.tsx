/**
 * The header band of a record form (a bonus item, a product): "Hủy" for a new record or a back arrow for a
 * stored one, both leaving the form; the record's name typed in the band; and "Lưu" for a new record, or
 * for a stored one the three-dot button whose menu holds its single item ("Xóa") when the member may use
 * it. Without the right to edit, a layer over the name takes every touch.
 */
import { useRef, type Component, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Popover, { PopoverPlacement } from './Popover';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState } from '../state/hooks';
import { CommonStyles } from './CommonStyles';
import { HeaderIconButton } from './HeaderButtons';
import HeaderTextButton, { headerButtonStyle } from './HeaderTextButton';
import { Ionicons } from './icons';
import { BUTTON_TEXTS } from './texts';

const { colors } = GlobalConfig;

type Props = {
  /** The prefix of the controls' testIDs ("form-childwork" gives "form-childwork-name", …). */
  testID: string;
  isNew: boolean;
  name: string;
  onChangeName: (name: string) => void;
  editable: boolean;
  placeholder: string;
  onLeave: () => void;
  onSave: () => void;
  /** The menu's item of a stored record, or null when the member may use none. */
  menuItem: { label: string; onPress: () => void } | null;
  menuShown: boolean;
  onMenuShown: (shown: boolean) => void;
};

export default function RecordFormHeader(p: Props) {
  const showStatusBar = useAppState('showStatusBar');
  const menuAnchor = useRef<View>(null);
  return (
    <View style={CommonStyles.wrapperHeaderScene}>
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
      <View style={styles.header}>
        {p.isNew ? (
          <HeaderTextButton testID={`${p.testID}-cancel`} label={BUTTON_TEXTS.cancel} onPress={p.onLeave} />
        ) : (
          <HeaderIconButton
            testID={`${p.testID}-back`}
            label={BUTTON_TEXTS.back}
            icon="arrow-back"
            onPress={p.onLeave}
          />
        )}
        <View style={styles.nameBox}>
          <TextInput
            testID={`${p.testID}-name`}
            value={p.name}
            onChangeText={p.onChangeName}
            editable={p.editable}
            multiline
            autoCapitalize="sentences"
            placeholder={p.placeholder}
            placeholderTextColor={colors.whiteHint}
            style={styles.name}
          />
          {p.editable ? null : <View testID={`${p.testID}-name-locked`} style={StyleSheet.absoluteFill} />}
        </View>
        {p.isNew ? (
          <HeaderTextButton testID={`${p.testID}-save`} label={BUTTON_TEXTS.save} onPress={p.onSave} />
        ) : null}
        {!p.isNew && p.menuItem ? (
          <>
            <Pressable
              ref={menuAnchor}
              testID={`${p.testID}-menu`}
              accessibilityRole="button"
              accessibilityLabel={BUTTON_TEXTS.more}
              onPress={() => p.onMenuShown(true)}
              style={headerButtonStyle.button}
            >
              <Ionicons name="ellipsis-horizontal" size={24} color={colors.white} />
            </Pressable>
            <Popover
              isVisible={p.menuShown}
              from={menuAnchor as unknown as RefObject<Component>}
              onRequestClose={() => p.onMenuShown(false)}
              animationConfig={{ duration: 250 }}
              statusBarTranslucent={Platform.OS === 'android'}
              placement={PopoverPlacement.BOTTOM}
            >
              <Pressable
                testID={`${p.testID}-delete`}
                accessibilityRole="menuitem"
                onPress={p.menuItem.onPress}
                style={CommonStyles.labelContainerPopover}
              >
                <Text>{p.menuItem.label}</Text>
              </Pressable>
            </Popover>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  nameBox: { flex: 1, minHeight: 47, justifyContent: 'center' },
  name: { maxHeight: 100, fontSize: 20, color: colors.white, paddingVertical: 8 },
});
