import type { PageColumnModule } from './pageColumn.types';

/** On a phone the scenes fill the screen. */
export const pageColumnStyle = { flex: 1 } as const;

export const columnWidth = (windowWidth: number): number => windowWidth;

({ pageColumnStyle, columnWidth }) satisfies PageColumnModule;
