/** The scene `search`: the search screen with the filter drawer on its right, over a navigation of its own. */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';

import DrawerFilterSearch from './DrawerFilterSearch';
import SearchMain from './SearchMain';

/**
 * Created once at module level. A navigator made during a render would be a new component type
 * each time, and React would remount the search with its state lost.
 */
const Drawer = createDrawerNavigator();

const renderFilter = ({ navigation }: DrawerContentComponentProps) => (
  <DrawerFilterSearch navigation={navigation} />
);

/**
 * A `NavigationContainer` can't be nested in another one unless the independent tree separates
 * them. Inside it, the drawer has its own navigation state, apart from the app's router.
 */
export default function SceneSearch() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Drawer.Navigator
          initialRouteName="SearchMain"
          drawerContent={renderFilter}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerPosition: 'right',
            swipeEnabled: true,
            swipeEdgeWidth: 40,
          }}
        >
          <Drawer.Screen name="SearchMain" component={SearchMain} />
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
