import type { ViewStyle } from 'react-native';

/** What horizontalScroll.ts (phones) and horizontalScroll.web.ts (browsers) both offer. */
export interface HorizontalScrollModule {
  /** The style of every view that scrolls sideways, beside its own. */
  horizontalScrollStyle: ViewStyle;
}
