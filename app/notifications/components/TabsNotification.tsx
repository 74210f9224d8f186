/** The three tabs of the notifications screen, each built at its first visit; no swiping, no animation. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo } from 'react';

import { renderTopTabBar } from '../../core/ui/TabBarAnimated';
import { NOTIFICATION_TEXTS } from '../texts';
import ListNotificationTab from './ListNotificationTab';

/**
 * Created once, outside the component: a navigator made during drawing would be a new component
 * type each time, and its tabs would lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * Each tab needs a component of fixed identity for the same reason, so these are not written
 * inline in the screens. The values select the cached list: null is all, 1 my_notify, 2
 * comment_notify.
 */
const TabAll = () => <ListNotificationTab tabActive={null} />;
const TabMine = () => <ListNotificationTab tabActive={1} />;
const TabComments = () => <ListNotificationTab tabActive={2} />;

function TabsNotification() {
  // With lazy set, a tab's hook doesn't run before its first visit, so unopened tabs start no
  // loading.
  return (
    <Tab.Navigator
      initialRouteName="tab_all"
      tabBar={renderTopTabBar}
      screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}
    >
      <Tab.Screen name="tab_all" component={TabAll} options={{ tabBarLabel: NOTIFICATION_TEXTS.tabAll }} />
      <Tab.Screen name="tab_my" component={TabMine} options={{ tabBarLabel: NOTIFICATION_TEXTS.tabMine }} />
      <Tab.Screen
        name="tab_comment"
        component={TabComments}
        options={{ tabBarLabel: NOTIFICATION_TEXTS.tabComments }}
      />
    </Tab.Navigator>
  );
}

/**
 * It takes no props, so a redraw of the parent stops here.
 */
export default memo(TabsNotification);
