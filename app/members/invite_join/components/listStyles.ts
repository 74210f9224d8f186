import { StyleSheet } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';

const { colors } = GlobalConfig;

/** The two tabs' lists: the ground, the text of an empty list, the heading above the rows. */
export const listStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  empty: { padding: 20, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  header: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.textSoft,
  },
});
