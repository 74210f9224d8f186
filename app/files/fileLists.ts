/**
 * The bookkeeping of the file lists, apart from the screens: the key of a next page, how a page joins a
 * list, and how a delete, a rename, a move or an upload changes a list, the folder counts and the root list.
 * Every change gives new lists and new entries; a list that does not hold the file comes back as it was.
 */
import type { FileType, FileTypeEntry, FileUpload } from '../core/state/types';
import type { PageAfter } from '../services/FileManagerApi';

type Entry = { _id: string; date_create?: string };

/** The key of the page after `list`: the date and the id of its last entry; none for an empty list. */
export function pageAfter(list: readonly Entry[]): PageAfter | undefined {
  const last = list[list.length - 1];
  return last?.date_create ? { date: last.date_create, idLast: last._id } : undefined;
}

/**
 * A page joined to a list: a first page replaces it, a later one is appended without the entries the list
 * already holds (a page may start at the last entry's date, boundary included). `more` is false once a page
 * brings nothing new.
 */
export function joinPage<T extends Entry>(
  list: readonly T[],
  page: readonly T[],
  first: boolean,
): { list: T[]; more: boolean } {
  const seen = new Set<string>(first ? [] : list.map((e) => e._id));
  const fresh = page.filter((e) => !seen.has(e._id) && seen.add(e._id));
  return { list: first ? fresh : [...list, ...fresh], more: fresh.length > 0 };
}

/** The folder entries with one folder's count moved by `step`; a new list even when no folder matches. */
export const countChanged = (
  types: readonly FileTypeEntry[],
  folderId: string | null | undefined,
  step: number,
): FileTypeEntry[] =>
  types.map((e) => (folderId && e.types._id === folderId ? { ...e, count: (e.count ?? 0) + step } : e));

const holds = (list: readonly FileUpload[], id: string) => list.some((f) => f._id === id);

export const withoutFile = (list: readonly FileUpload[], id: string): FileUpload[] =>
  holds(list, id) ? list.filter((f) => f._id !== id) : (list as FileUpload[]);

/** The list with the entry of `file._id` under the new name (a copy); untouched when it is not there. */
export const renamedIn = (list: readonly FileUpload[], file: FileUpload): FileUpload[] =>
  holds(list, file._id)
    ? list.map((f) => (f._id === file._id ? { ...f, name: file.name } : f))
    : (list as FileUpload[]);

/** A change made to a file: a delete, a new name (the file under it), or a move to a folder (null: the root). */
export type FileChange =
  | { kind: 'delete'; file: FileUpload }
  | { kind: 'rename'; file: FileUpload }
  | { kind: 'move'; file: FileUpload; target: FileType | null };

/** The lists every file screen shares: the folders with their counts, and the root's files. */
export type SharedFiles = { fileTypes: FileTypeEntry[]; rootFiles: FileUpload[] };

/** How a change reaches the folder counts and the root list. */
export function sharedAfter(shared: SharedFiles, change: FileChange): SharedFiles {
  const { file } = change;
  const from = file.id_type?._id ?? null;
  switch (change.kind) {
    case 'delete':
      return {
        fileTypes: from ? countChanged(shared.fileTypes, from, -1) : shared.fileTypes,
        rootFiles: withoutFile(shared.rootFiles, file._id),
      };
    case 'rename':
      return { fileTypes: shared.fileTypes, rootFiles: renamedIn(shared.rootFiles, file) };
    case 'move': {
      const to = change.target?._id ?? null;
      let fileTypes = from ? countChanged(shared.fileTypes, from, -1) : shared.fileTypes;
      if (to) fileTypes = countChanged(fileTypes, to, 1);
      const rootFiles = withoutFile(shared.rootFiles, file._id);
      return { fileTypes, rootFiles: to ? rootFiles : [{ ...file, id_type: null }, ...rootFiles] };
    }
  }
}

/** How a change reaches the list of the screen where it was made (a folder's files, search results). */
export function ownAfter(list: readonly FileUpload[], change: FileChange): FileUpload[] {
  return change.kind === 'rename' ? renamedIn(list, change.file) : withoutFile(list, change.file._id);
}

/** A new upload goes first, and raises its folder's count. */
export const sharedAfterUpload = (shared: SharedFiles, file: FileUpload): SharedFiles =>
  file.id_type?._id
    ? { fileTypes: countChanged(shared.fileTypes, file.id_type._id, 1), rootFiles: shared.rootFiles }
    : { fileTypes: shared.fileTypes, rootFiles: [file, ...withoutFile(shared.rootFiles, file._id)] };

/** A new folder goes first with no file; a renamed one keeps its place and its count. */
export function foldersAfterSave(types: readonly FileTypeEntry[], saved: FileType): FileTypeEntry[] {
  if (types.some((e) => e.types._id === saved._id))
    return types.map((e) => (e.types._id === saved._id ? { ...e, types: saved } : e));
  return [{ types: saved, count: 0 }, ...types];
}
