/* react-native-popover-view for component tests: its children while it is visible, without the animation. */
import type { ReactNode } from 'react';

export default function PopoverDouble({ isVisible, children }: { isVisible: boolean; children?: ReactNode }) {
  return isVisible ? <>{children}</> : null;
}

export const PopoverPlacement = { BOTTOM: 'bottom' };
