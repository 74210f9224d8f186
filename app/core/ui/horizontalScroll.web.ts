import type { ViewStyle } from 'react-native';

import type { HorizontalScrollModule } from './horizontalScroll.types';

/**
 * In a browser a sideways wheel or swipe past a scroller's end would pass on to the page, which takes it
 * for the browser's Back and closes the scene: a sideways scroller keeps its overscroll to itself, so that
 * only Back goes back.
 */
export const horizontalScrollStyle = { overscrollBehaviorX: 'contain' } as ViewStyle;

({ horizontalScrollStyle }) satisfies HorizontalScrollModule;
