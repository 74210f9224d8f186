/**
 * The stand-ins of the customers and statistics tabs until their own screens are built: each shows its tab's
 * title. Each is swapped for its real screen by changing one import line in MainTabs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, type MainTabRoute } from '../../core/config/GlobalConfig';
import { TAB_TITLES } from '../texts';

const { colors } = GlobalConfig;

function Placeholder({ name }: { name: MainTabRoute }) {
  return (
    <View testID={`tab-screen-${name}`} style={styles.screen}>
      <Text style={styles.title}>{TAB_TITLES[name]}</Text>
    </View>
  );
}

export const TabCustomersPlaceholder = () => <Placeholder name="tab_customers" />;
export const TabStatisticWorkPlaceholder = () => <Placeholder name="tab_statistic_work" />;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  title: { fontSize: 16, color: colors.textSoft },
});
