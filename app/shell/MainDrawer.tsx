/*
 * Hosts the main scene's single screen in a drawer whose panel slides over the content and is
 * drawn by DrawerMenu. A swipe has to begin within 40 units of the screen edge to pull it open.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';

import DrawerMenu from './DrawerMenu';
import ScreenDrawer from './ScreenDrawer';

const Drawer = createDrawerNavigator();

/**
 * Defined at module level, so the navigator gets the same function on every render.
 */
const renderDrawerMenu = ({ navigation }: DrawerContentComponentProps) => (
  <DrawerMenu navigation={navigation} />
);

/** The main scene's drawer, with a navigation state of its own, apart from the router's. */
export default function MainDrawer() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Drawer.Navigator
          drawerContent={renderDrawerMenu}
          screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true, swipeEdgeWidth: 40 }}
        >
          <Drawer.Screen name="ScreenDrawer" component={ScreenDrawer} />
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
