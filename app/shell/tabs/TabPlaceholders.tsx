/**
 * The stand-in of the customers tab until its own screen is built: it shows the tab's title. It is swapped
 * for the real screen by changing one import line in MainTabs.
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  title: { fontSize: 16, color: colors.textSoft },
});
