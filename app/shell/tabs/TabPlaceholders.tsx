/**
 * The stand-ins of the members, warehouse and statistics tabs until their own screens are
 * built: each shows its tab's title, and the members tab keeps the data loader's member reload bound. Each
 * is swapped for its real screen by changing one import line in MainTabs.
 */
import { useEffect } from 'react';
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

/** The members tab: the data loader's member reload stays bound; an empty slot gets a no-op. */
export function SceneUserPlaceholder() {
  useEffect(() => {
    if (!GlobalConfig.refresh_user) GlobalConfig.refresh_user = async () => undefined;
  }, []);
  return <Placeholder name="tab_users" />;
}

export const SceneWarehousePlaceholder = () => <Placeholder name="tab_warehouse" />;
export const TabStatisticWorkPlaceholder = () => <Placeholder name="tab_statistic_work" />;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  title: { fontSize: 16, color: colors.textSoft },
});
