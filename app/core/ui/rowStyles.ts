/** The look of the rows of the lists and pickers (customers, devices, members): row, texts, headers, empty texts. */
import { StyleSheet } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';

/**
 * Read once when the module loads, so the styles below keep the colours of that moment.
 */
const { colors } = GlobalConfig;

/**
 * `pressed` changes only the background, so it has to come after `row` in a style array to show.
 * `texts` takes the width left between its neighbours, while `sectionHeader` and `empty` hold font
 * and spacing together.
 */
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
