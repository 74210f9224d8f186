/*
 * Puts the two lists under top tabs and opens the one the scene asks for. The counts passed in
 * serve the tab bar alone, since each list reads its rows from the app state itself.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { renderTopTabBar, type TabOptionsWithCount } from '../../../core/ui/TabBarAnimated';
import { INVITE_JOIN_TEXTS as T } from '../texts';
import ListInvite from './ListInvite';
import ListJoinGroup from './ListJoinGroup';

/**
 * Made once for the module: a navigator created during a render would be a new component each time
 * and would mount both lists again.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * These must equal the `name` of each Tab.Screen below.
 */
export type InviteJoinTab = 'tab_invite' | 'tab_join';

type Props = { initialRouteName: InviteJoinTab; countTab_1: number; countTab_2: number };

/** The invitations and the join requests under two top tabs with their counts; each built when first shown. */
export default function TabsInviteJoinGroup({ initialRouteName, countTab_1, countTab_2 }: Props) {
  // The return type admits `countTab`, which the tab bar reads beside the navigator's own options.
  const tab = (label: string, count: number): TabOptionsWithCount => ({
    tabBarLabel: label,
    countTab: count,
  });
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={renderTopTabBar}
      screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}
    >
      <Tab.Screen name="tab_invite" component={ListInvite} options={tab(T.tabInvite, countTab_1)} />
      <Tab.Screen name="tab_join" component={ListJoinGroup} options={tab(T.tabJoin, countTab_2)} />
    </Tab.Navigator>
  );
}
