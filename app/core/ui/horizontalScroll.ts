import type { HorizontalScrollModule } from './horizontalScroll.types';

/** On a phone a sideways scroller stops at its ends by itself. */
export const horizontalScrollStyle = {};

({ horizontalScrollStyle }) satisfies HorizontalScrollModule;
