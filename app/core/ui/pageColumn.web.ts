import type { PageColumnModule } from './pageColumn.types';

/** The widest the app is laid out in a browser: a large phone's width. */
export const PHONE_COLUMN_WIDTH = 480;

/**
 * In a wide browser window the scenes stand in a phone-width column in the middle; nothing of them shows
 * beside it (the closed drawer waits just left of the column, out of sight).
 */
export const pageColumnStyle = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_COLUMN_WIDTH,
  alignSelf: 'center',
  overflow: 'hidden',
} as const;

export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, PHONE_COLUMN_WIDTH);

({ pageColumnStyle, columnWidth }) satisfies PageColumnModule;
