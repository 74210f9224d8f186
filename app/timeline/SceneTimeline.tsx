/**
 * The scene `timeline`: the chart (route `TimelineMain`) under a drawer of its own that slides over it
 * from the right with the filter. The scene takes the pickers' hand-back into the filter, and holds the
 * screen in landscape from the end of its opening transition until it closes (on the web, nothing).
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { pop } from '../core/router';
import { useFocusedBack } from '../core/router/useFocusedBack';
import { enterLandscape, leaveLandscape } from '../core/platform/screenMode';
import { useSetters } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import type { TimelineFilter } from '../core/state/types';
import DrawerFilterTimeline from './components/DrawerFilterTimeline';
import TimelineMain from './TimelineMain';

const Drawer = createDrawerNavigator();

const renderFilter = ({ navigation }: DrawerContentComponentProps) => (
  <DrawerFilterTimeline navigation={navigation} />
);

type Props = {
  dataChooseUserSingle?: TimelineFilter['data_user'];
  refresh_dataChooseUserSingle?: unknown;
  dataChooseCustomerWork?: TimelineFilter['data_customer'];
  refresh_dataChooseCustomerWork?: unknown;
};

/** Each new token of a picker puts its choice into the filter, the customer first. */
function useHandBack(props: Props) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const last = useRef({
    customer: props.refresh_dataChooseCustomerWork,
    user: props.refresh_dataChooseUserSingle,
  });
  const take = (patch: Partial<TimelineFilter>) =>
    set.set_dataDrawFilterSearch_Timeline({ ...store.getState().dataDrawFilterSearch_Timeline, ...patch });
  useEffect(() => {
    const customerToken = JSON.stringify(props.refresh_dataChooseCustomerWork);
    if (customerToken !== JSON.stringify(last.current.customer)) {
      last.current.customer = props.refresh_dataChooseCustomerWork;
      take({ data_customer: props.dataChooseCustomerWork ?? null });
    }
    const userToken = JSON.stringify(props.refresh_dataChooseUserSingle);
    if (userToken !== JSON.stringify(last.current.user)) {
      last.current.user = props.refresh_dataChooseUserSingle;
      take({ data_user: props.dataChooseUserSingle ?? null });
    }
    // Only a new token hands a choice back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.refresh_dataChooseCustomerWork, props.refresh_dataChooseUserSingle]);
}

export default function SceneTimeline(props: Props) {
  const navigation = useNavigation();
  useHandBack(props);
  // the back button (and the browser's Back) closes the timeline, as its header's arrow does
  useFocusedBack(pop);
  useEffect(() => {
    // The end of the closing transition must not turn the screen sideways again.
    const unsubscribe = navigation.addListener(
      'transitionEnd' as never,
      (e: { data?: { closing?: boolean } }) => {
        if (!e.data?.closing) void enterLandscape();
      },
    );
    return () => {
      unsubscribe();
      void leaveLandscape();
    };
  }, [navigation]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Drawer.Navigator
          drawerContent={renderFilter}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerPosition: 'right',
            swipeEnabled: true,
          }}
        >
          <Drawer.Screen name="TimelineMain" component={TimelineMain} />
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
