import type { ViewStyle } from 'react-native';

/** What pageColumn.ts (phones) and pageColumn.web.ts (browsers) both offer. */
export interface PageColumnModule {
  /** The style of the view that holds every scene and overlay. */
  pageColumnStyle: ViewStyle;
  /** The width the scenes are laid out in, given the window's width. */
  columnWidth: (windowWidth: number) => number;
}
