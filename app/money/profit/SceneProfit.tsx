/**
 * The profit of a month (scene `profit`), computed on the phone from the month's ledger records, under two
 * top tabs: gross profit (sales less the cost of the goods sold) and net profit (other income and other
 * expenses counted too). Opened from the drawer by members with `statistic_profit` (and the leader).
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import SceneHeader from '../../core/ui/SceneHeader';
import { renderTopTabBar } from '../../core/ui/TabBarAnimated';
import { hasPermission } from '../../../contract/rights/permissions';
import { useSceneRight } from '../../core/router/useSceneRight';
import { MONEY_RIGHTS } from '../../../contract/rights/moneyRights';
import ListProfit from './components/ListProfit';
import { PROFIT_TEXTS } from './texts';
import { useProfitLoad } from './useProfitLoad';

const ROUTES = [
  { key: 'tab_1', name: 'tab_1' },
  { key: 'tab_2', name: 'tab_2' },
] as const;
const DESCRIPTORS = {
  tab_1: { options: { tabBarLabel: PROFIT_TEXTS.gross.tab } },
  tab_2: { options: { tabBarLabel: PROFIT_TEXTS.net.tab } },
};

/**
 * The two tabs under the app's top-tab bar: each built when first shown and kept, no swiping, switched at
 * once. (The tabs need no navigator of their own, whose library would otherwise come with this screen.)
 */
function TabsProfit() {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState([true, false]);
  const navigation = useMemo(
    () => ({
      emit: () => ({ defaultPrevented: false }),
      navigate: (name: string) => {
        const i = ROUTES.findIndex((r) => r.name === name);
        setIndex(i);
        setBuilt((b) => b.map((shown, j) => shown || j === i));
      },
    }),
    [],
  );
  const bar = renderTopTabBar({
    state: { index, routes: ROUTES },
    navigation,
    descriptors: DESCRIPTORS,
  } as unknown as MaterialTopTabBarProps);
  return (
    <View style={styles.tabs}>
      {bar}
      {([0, 1] as const).map((i) =>
        built[i] ? (
          <View key={i} style={[styles.tabs, index !== i && styles.hidden]}>
            <ListProfit tabActive={i} />
          </View>
        ) : null,
      )}
    </View>
  );
}

function Profit() {
  const { loading } = useProfitLoad();
  return (
    <>
      <TabsProfit />
      <LoadingView showLoading={loading} />
    </>
  );
}

export default function SceneProfit() {
  const allowed = useSceneRight((m) => hasPermission(m, MONEY_RIGHTS.profit));
  useFocusedBack(pop);
  return (
    <View style={CommonStyles.container} testID="scene-profit">
      <SceneHeader title={PROFIT_TEXTS.title} onBack={pop} backTestID="profit-back" />
      {allowed ? <Profit /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
