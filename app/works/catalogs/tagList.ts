/* The tag screen's working copy as plain functions. */
import type { Tag } from '../../core/state/types';

/** The working copy with one tag renamed: a new list holding a new copy of that tag. */
export const renameTag = (list: readonly Tag[], index: number, text_stt: string): Tag[] =>
  list.map((tag, i) => (i === index ? { ...tag, text_stt } : tag));

/** Whether leaving saves: only once tags were loaded and the copy differs from them. */
export const tagsToSave = (stored: readonly Tag[], working: readonly Tag[]): boolean =>
  stored.length > 0 && JSON.stringify(stored) !== JSON.stringify(working);
