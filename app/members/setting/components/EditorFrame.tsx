import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { HeaderIconButton } from '../../../core/ui/HeaderButtons';
import { BUTTON_TEXTS } from '../../../core/ui/texts';
import { EDITOR_TEXTS } from '../texts';

const { colors } = GlobalConfig;

type Props = {
  title: string;
  /** the scene's testID, and the prefix of its buttons' */
  testID: string;
  onBack: () => void;
  onAdd: () => void;
  /** no rows: "Không có dữ liệu" shows above the list */
  empty: boolean;
  children: ReactNode;
};

/** A settings editor: the back arrow, the title and "+" that adds a row, then its rows. */
export default function EditorFrame({ title, testID, onBack, onAdd, empty, children }: Props) {
  return (
    <View style={CommonStyles.container} testID={`scene-${testID}`}>
      <View style={CommonStyles.wrapperHeaderScene}>
        <View style={CommonStyles.onTopHeaderScene} />
        <View style={CommonStyles.headerScene}>
          <HeaderIconButton
            testID={`${testID}-back`}
            label={BUTTON_TEXTS.back}
            icon="arrow-back"
            onPress={onBack}
          />
          <Text style={CommonStyles.lblHeaderScene}>{title}</Text>
          <HeaderIconButton testID={`${testID}-add`} label={EDITOR_TEXTS.add} icon="add" onPress={onAdd} />
        </View>
      </View>
      {empty ? <Text style={styles.empty}>{GlobalConfig.text_empty}</Text> : null}
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

/** One row of an editor. */
export const editorRow = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
}).row;

const styles = StyleSheet.create({
  empty: { padding: 20, textAlign: 'center', color: colors.textMuted },
});
