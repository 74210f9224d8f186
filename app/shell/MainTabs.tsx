/*
 * Builds the tab navigator with route names taken from `MAIN_TABS`, the same constants the bar
 * uses for its buttons. `renderTabBar` replaces the library's bar and passes no navigator props
 * on, so the highlighted button follows the store's `activeMenuTab` and not the navigator's own
 * state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Ionicons } from '../core/ui/icons';
import TabStatisticWork from '../reports/TabStatisticWorkLazy';
import TabCustomers from '../customers/customers/TabCustomers';
import TabAccount from '../signin/account/TabAccount';
import SceneWarehouse from '../warehouse/stock/SceneWarehouse';
import WorkListScreen from '../works/list/WorkListScreen';
import MainTabBar from './MainTabBar';
import { MAIN_TABS } from './shellCommon';
import SceneUser from '../members/users/SceneUser';

/**
 * Created once at module level; creating it while rendering would give new component types each
 * time and remount the screens.
 */
const Tab = createBottomTabNavigator();

const renderTabBar = () => <MainTabBar />;

/**
 * The outer call fixes the icon name, and the returned component takes colour and size when it is
 * drawn.
 */
const icon = (name: React.ComponentProps<typeof Ionicons>['name']) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };

/**
 * The six main tabs. The bar is the app's own; screens are built on first show and then kept.
 * Any part of the app switches tabs through the `tabNav` slot, which the works tab binds.
 */
export default function MainTabs() {
  // With `lazy`, only the initial screen is built at first, so the works tab has to be the initial
  // one: it binds `tabNav`. `backBehavior="none"` keeps the back action from stepping through
  // earlier tabs.
  return (
    <Tab.Navigator
      initialRouteName={MAIN_TABS.work}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      backBehavior="none"
    >
      <Tab.Screen
        name={MAIN_TABS.work}
        component={WorkListScreen}
        options={{ tabBarIcon: icon('briefcase') }}
      />
      <Tab.Screen name={MAIN_TABS.users} component={SceneUser} options={{ tabBarIcon: icon('people') }} />
      <Tab.Screen
        name={MAIN_TABS.warehouse}
        component={SceneWarehouse}
        options={{ tabBarIcon: icon('cube') }}
      />
      <Tab.Screen
        name={MAIN_TABS.customers}
        component={TabCustomers}
        options={{ tabBarIcon: icon('storefront') }}
      />
      <Tab.Screen
        name={MAIN_TABS.account}
        component={TabAccount}
        options={{ tabBarIcon: icon('person-circle') }}
      />
      <Tab.Screen
        name={MAIN_TABS.statistic}
        component={TabStatisticWork}
        options={{ tabBarIcon: icon('bar-chart') }}
      />
    </Tab.Navigator>
  );
}
