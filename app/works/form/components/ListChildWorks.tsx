/** The work's bonus items under their label: a wrapping row of each item's name and its score in bold. */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';

type Props = { dataChooseChildWorks: readonly { name?: unknown; scores?: unknown }[] };

export default function ListChildWorks({ dataChooseChildWorks }: Props) {
  if (dataChooseChildWorks.length === 0) return null;
  return (
    <View style={styles.row} testID="form-work-bonus-list">
      {dataChooseChildWorks.map((item, i) => (
        <Text key={i} style={styles.item}>
          {String(item.name ?? '')} <Text style={styles.score}>({String(item.scores ?? 0)})</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  item: { fontSize: 14, color: GlobalConfig.colors.textSoft, marginRight: 12 },
  score: { fontWeight: 'bold', color: GlobalConfig.colors.text },
});
