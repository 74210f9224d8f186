// Browsers: many later scenes draw a menu, so the web build would put the menu library into a script
// loaded at start; here it is loaded when a menu is first shown.
import type { ComponentProps } from 'react';
import type LibraryPopover from 'react-native-popover-view';

import { loadOnFirstShow } from './loadOnFirstShow';

export { Placement as PopoverPlacement } from 'react-native-popover-view/dist/Types';

export default loadOnFirstShow<ComponentProps<typeof LibraryPopover>>(
  () => import('react-native-popover-view'),
);
