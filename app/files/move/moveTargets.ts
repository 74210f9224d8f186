/**
 * The places a file can be moved to: first the group's root, then its folders in their order; the file's
 * present place is unavailable.
 */
import type { FileTypeEntry, FileUpload } from '../../core/state/types';
import { MOVE_TEXTS } from '../texts';

/** The root entry: shaped like a folder entry, without a count, whose folder id is null. */
export type RootEntry = { types: { _id: null; name: string } };
export type MoveTarget = FileTypeEntry | RootEntry;

export const rootEntry = (): RootEntry => ({ types: { _id: null, name: MOVE_TEXTS.root } });

export const moveTargets = (folders: readonly FileTypeEntry[]): MoveTarget[] => [rootEntry(), ...folders];

/** Whether the file lies at `target` now (its folder, or the root for a file without one). */
export const isWhereFileIs = (file: FileUpload, target: MoveTarget): boolean =>
  (file.id_type?._id ?? null) === target.types._id;
