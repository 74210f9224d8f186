/** Binds a drawer to its registry slot, so that others open or close it by "DrawerOpen" / "DrawerClose". */
import { useEffect } from 'react';

import { GlobalConfig } from '../config/GlobalConfig';

type DrawerHandle = { openDrawer(): void; closeDrawer(): void };

export function useDrawerSlot(
  slot: 'drawerMenu' | 'drawerSearch' | 'drawerTimeline',
  navigation: DrawerHandle,
) {
  useEffect(() => {
    GlobalConfig[slot] = (action) => {
      if (action === 'DrawerOpen') navigation.openDrawer();
      else if (action === 'DrawerClose') navigation.closeDrawer();
    };
  }, [slot, navigation]);
}
