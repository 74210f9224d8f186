/** The file manager's two top tabs, each built at its first visit, without swiping. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo } from 'react';

import { renderTopTabBar } from '../../core/ui/TabBarAnimated';
import { FILE_TEXTS } from '../texts';
import TabFileComment from './TabFileComment';
import TabFileUpload from './TabFileUpload';

const Tab = createMaterialTopTabNavigator();

/** 0 while the uploads tab is current, 1 while the comments tab is. */
export type ActiveTab = 0 | 1;

function TabsManagerFile({ onChangeActive }: { onChangeActive: (value: ActiveTab) => void }) {
  return (
    <Tab.Navigator
      initialRouteName="tab_upload"
      tabBar={renderTopTabBar}
      screenOptions={{ lazy: true, swipeEnabled: false, animationEnabled: false }}
    >
      <Tab.Screen
        name="tab_upload"
        component={TabFileUpload}
        options={{ tabBarLabel: FILE_TEXTS.tabUpload }}
        listeners={{ tabPress: () => onChangeActive(0) }}
      />
      <Tab.Screen
        name="tab_all"
        component={TabFileComment}
        options={{ tabBarLabel: FILE_TEXTS.tabComment }}
        listeners={{ tabPress: () => onChangeActive(1) }}
      />
    </Tab.Navigator>
  );
}

export default memo(TabsManagerFile);
