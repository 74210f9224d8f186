/**
 * The profit of a month (scene `profit`), computed on the phone from the month's ledger records, under two
 * top tabs: gross profit (sales less the cost of the goods sold) and net profit (other income and other
 * expenses counted too). Opened from the drawer by members with `statistic_profit` (and the leader).
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import SceneHeader from '../../core/ui/SceneHeader';
import { renderTopTabBar } from '../../core/ui/TabBarAnimated';
import { hasPermission } from '../../shell/permissions';
import { useSceneRight } from '../../shell/useSceneRight';
import { MONEY_RIGHTS } from '../moneyRights';
import ListProfit from './components/ListProfit';
import { PROFIT_TEXTS } from './texts';
import { useProfitLoad } from './useProfitLoad';

const Tab = createMaterialTopTabNavigator();

const Gross = () => <ListProfit tabActive={0} />;
const Net = () => <ListProfit tabActive={1} />;

function TabsProfit() {
  return (
    <Tab.Navigator
      initialRouteName="tab_1"
      tabBar={renderTopTabBar}
      screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}
    >
      <Tab.Screen name="tab_1" component={Gross} options={{ tabBarLabel: PROFIT_TEXTS.gross.tab }} />
      <Tab.Screen name="tab_2" component={Net} options={{ tabBarLabel: PROFIT_TEXTS.net.tab }} />
    </Tab.Navigator>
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
