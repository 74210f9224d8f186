/* The tag and bonus-item pickers' choices as plain functions. */
import type { BonusItem, Tag } from '../../core/state/types';

/** A tag as the tag picker holds its choice: a tag, or {} for none. */
export type TagChoice = Partial<Tag>;

/** The tags the picker lists: those that have a name, in catalogue order. */
export const namedTags = (tags: readonly Tag[] | null | undefined): Tag[] =>
  (tags ?? []).filter((t) => typeof t?.text_stt === 'string' && t.text_stt !== '');

/** A tap on a tag: the tag the work has is taken away ({}), any other becomes the work's tag. */
export const chooseTag = (current: TagChoice, tapped: Tag): TagChoice =>
  current?._id !== undefined && current._id === tapped._id ? {} : tapped;

/** A bonus item on the work, or a catalogue record chosen since. */
export type BonusChoice = Record<string, unknown> & { _id?: unknown };

export const isChosenItem = (chosen: readonly BonusChoice[], id: unknown): boolean =>
  chosen.some((entry) => entry._id === id);

/**
 * A tap on a catalogue row: the entry of that item leaves the list, or the row's record is added at its
 * end. Untouched entries keep their place and their fields.
 */
export const toggleBonusItem = (chosen: readonly BonusChoice[], row: BonusItem): BonusChoice[] =>
  isChosenItem(chosen, row._id) ? chosen.filter((e) => e._id !== row._id) : [...chosen, { ...row }];
