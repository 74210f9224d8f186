/**
 * In place of an empty tag catalogue: "Không có dữ liệu" after a reply, "Kết nối bị gián đoạn" after a
 * failed load, nothing while one runs. A tap loads again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { CommonStyles } from '../../core/ui/CommonStyles';

type Props = { testID: string; loading: boolean; loaded: boolean; onReload: () => void };

export default function EmptyCatalogue({ testID, loading, loaded, onReload }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onReload} style={styles.area}>
      {loading ? null : (
        <Text style={CommonStyles.lblToRefresh}>
          {loaded ? GlobalConfig.text_empty : GlobalConfig.text_err}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
