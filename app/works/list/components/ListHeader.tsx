/*
 * Draws a one-line bar whose text comes from `titleWithCount`; it keeps no state and loads
 * nothing, so the title and the number are whatever its parent hands in, zero included.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { titleWithCount } from '../texts';

const { colors } = GlobalConfig;

/** A works list's (or a section's) header: "VIỆC MỚI (12)". */
export default function ListHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{titleWithCount(title, count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.sectionHeader,
    borderBottomWidth: 1,
    borderBottomColor: colors.sectionHeaderBorder,
  },
  headerText: { fontSize: 13, fontWeight: 'bold', color: colors.textGrey },
});
