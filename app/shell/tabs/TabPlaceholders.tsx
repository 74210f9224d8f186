/**
 * Tab screens until their own screens are built. They bind the registry slots that the shell calls, so
 * the tab bar, the header, the drawer and the data loader reach something; each is swapped for its real
 * screen by changing one import line in MainTabs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, type MainTabRoute } from '../../core/config/GlobalConfig';
import { setters, store } from '../../core/state/store';
import { TAB_TITLES } from '../texts';

const { colors } = GlobalConfig;

function Placeholder({ name }: { name: MainTabRoute }) {
  return (
    <View testID={`tab-screen-${name}`} style={styles.screen}>
      <Text style={styles.title}>{TAB_TITLES[name]}</Text>
    </View>
  );
}

/** The works tab: binds the tab switch and the work-list reloads; a reload only marks the first load done. */
export function WorkListScreenPlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const settle = async () => {
      store.dispatch(setters.set_isBeginLoadApp(true));
      return true;
    };
    GlobalConfig.tabNav = (route) => navigation.navigate(route);
    GlobalConfig.refresh_work = settle;
    GlobalConfig.refresh_work_closed = settle;
    GlobalConfig.refresh_work_debit = settle;
    void settle();
  }, [navigation]);
  return <Placeholder name="tab_work" />;
}

/** The members tab: the data loader's member reload stays bound; an empty slot gets a no-op. */
export function SceneUserPlaceholder() {
  useEffect(() => {
    if (!GlobalConfig.refresh_user) GlobalConfig.refresh_user = async () => undefined;
  }, []);
  return <Placeholder name="tab_users" />;
}

export const SceneWarehousePlaceholder = () => <Placeholder name="tab_warehouse" />;
export const TabCustomersPlaceholder = () => <Placeholder name="tab_customers" />;
export const TabStatisticWorkPlaceholder = () => <Placeholder name="tab_statistic_work" />;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  title: { fontSize: 16, color: colors.textSoft },
});
