/* react-native-popover-view for component tests: the menu's content is drawn while it is shown, in place. */
import type { ReactNode } from 'react';

export default function PopoverDouble({ isVisible, children }: { isVisible: boolean; children?: ReactNode }) {
  return isVisible ? <>{children}</> : null;
}

export const PopoverPlacement = { BOTTOM: 'bottom', TOP: 'top', LEFT: 'left', RIGHT: 'right' } as const;
