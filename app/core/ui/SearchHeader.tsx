/**
 * The header of the lists and pickers that search (customers, devices): the back arrow, then the title or
 * the search field (with its clear button while it holds a keyword), a button that shows the field, and "+".
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { CommonStyles } from './CommonStyles';
import { Ionicons } from './icons';
import PickerHeader from './PickerHeader';
import { SEARCH_HEADER_TEXTS as T } from './texts';

const { colors } = GlobalConfig;

type Props = {
  onBack: () => void;
  /** shown in place of the field while it is hidden */
  title?: string;
  /** the field is shown (and focused when it appears) */
  searching: boolean;
  /** shows the field; none: the field is always shown */
  onShowSearch?: () => void;
  /** the field takes the focus when it appears */
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  showClear: boolean;
  onClear: () => void;
  /** "+"; none: not shown */
  onAdd?: () => void;
  testID: string;
};

export default function SearchHeader({ inputRef, ...p }: Props) {
  const button = (
    id: string,
    label: string,
    icon: 'search' | 'add' | 'close-circle',
    onPress: () => void,
  ) => (
    <Pressable
      testID={`${p.testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        icon === 'close-circle' ? CommonStyles.btnClearSearchHeader : CommonStyles.btnHeaderScene,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={icon}
        size={icon === 'close-circle' ? 20 : 24}
        color={icon === 'close-circle' ? colors.textMuted : colors.white}
      />
    </Pressable>
  );
  return (
    <PickerHeader onBack={p.onBack}>
      {p.searching ? (
        <View style={CommonStyles.wrapperSearchHeader}>
          <TextInput
            testID={`${p.testID}-search`}
            ref={inputRef}
            autoFocus={p.autoFocus}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor={colors.textMuted}
            onChangeText={p.onChangeText}
            returnKeyType="done"
            returnKeyLabel={T.done}
            autoCorrect={false}
            style={[CommonStyles.txtSearchHeader, styles.input]}
          />
          {p.showClear ? button('clear', T.clear, 'close-circle', p.onClear) : null}
        </View>
      ) : (
        <Text style={CommonStyles.lblHeaderScene} numberOfLines={1}>
          {p.title}
        </Text>
      )}
      {!p.searching && p.onShowSearch ? button('show-search', T.search, 'search', p.onShowSearch) : null}
      {p.onAdd ? button('add', T.add, 'add', p.onAdd) : <View style={styles.end} />}
    </PickerHeader>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  input: { paddingLeft: 10, paddingRight: 36 },
  end: { width: 10 },
});
