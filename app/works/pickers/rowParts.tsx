/** What the picker rows share: their look, the section headers and empty texts, and the marks at a row's end. */
import { StyleSheet } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: colors.textStrong },
  detail: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  tick: { marginHorizontal: 6 },
  sectionHeader: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.textGrey,
    backgroundColor: colors.sectionHeader,
  },
  empty: { textAlign: 'center', padding: 16, color: colors.textMuted, fontSize: 15 },
});

/** The end of a customer or device row: the check mark of a chosen one, and the "more" sign. */
export function RowEnd({ chosen }: { chosen: boolean }) {
  return (
    <>
      {chosen ? (
        <Ionicons
          name="checkmark-circle"
          size={22}
          color={GlobalConfig.primaryColor}
          style={rowStyles.tick}
        />
      ) : null}
      <Ionicons name="ellipsis-vertical" size={16} color={colors.textMuted} />
    </>
  );
}
