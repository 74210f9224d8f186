import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { useStore } from 'react-redux';

import WorkListView from './WorkListView';
import WorkTabBar from './WorkTabBar';

const Tab = createMaterialTopTabNavigator();

const List1 = () => <WorkListView dataType={1} dataList={null} countList={null} testID="work-list-1" />;
const List2 = () => <WorkListView dataType={2} dataList={null} countList={null} testID="work-list-2" />;
const List3 = () => <WorkListView dataType={3} dataList={null} countList={null} testID="work-list-3" />;

const TABS = [
  ['tab_1', List1],
  ['tab_2', List2],
  ['tab_3', List3],
] as const;

/**
 * The three status lists under three top tabs, each built when first shown; no swiping, no animation.
 * Built anew whenever the list area comes back to the status lists, so it then starts on the first tab.
 */
function WorkTabs() {
  const store = useStore();
  // The list a tab shows becomes the one that has the member's focus (it decides which list pages).
  const focusListeners = (route: string) => ({
    focus: () => store.dispatch({ type: 'SET_currentTabWork', data: route.slice('tab_'.length) }),
  });
  return (
    <Tab.Navigator
      initialRouteName="tab_1"
      tabBar={(props) => <WorkTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}
      screenListeners={({ route }) => focusListeners(route.name)}
    >
      {TABS.map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

export default memo(WorkTabs);
