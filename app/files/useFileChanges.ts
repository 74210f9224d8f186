/**
 * What a file list does after a delete, a rename or a move made from it: the folder counts and the root list
 * of the state follow at once (the uploads tab below shows them), and so does the screen's own list when it
 * has one (a folder's files, search results). Nothing is asked of the service again.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useSetters } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import type { FileType, FileTypeEntry, FileUpload } from '../core/state/types';
import { ownAfter, sharedAfter, sharedAfterUpload, type FileChange, type SharedFiles } from './fileLists';

/** The list owner's callbacks, as the file sheet and the move and rename scenes call them. */
export type FileListCallbacks = {
  _onDeleteFileSuccess: (file: FileUpload) => void;
  _passRenameSuccess: (file: FileUpload) => void;
  _onMoveFileSuccess: (file: FileUpload, target: FileTypeEntry | { types: FileType | { _id: null } }) => void;
};

export function useSharedFiles() {
  const store = useStore() as AppStore;
  const set = useSetters();
  /** Applies a change of the shared lists, read afresh from the state. */
  return useCallback(
    (change: (shared: SharedFiles) => SharedFiles) => {
      const { dataFileTypes, dataFiles_Upload } = store.getState();
      const next = change({ fileTypes: dataFileTypes, rootFiles: dataFiles_Upload });
      set.set_dataFileTypes(next.fileTypes);
      if (next.rootFiles !== dataFiles_Upload) set.set_dataFiles_Upload(next.rootFiles);
    },
    [store, set],
  );
}

/** The callbacks of a list; `own` reads and writes the screen's own list, when it has one. */
export function useFileChanges(own?: {
  read: () => readonly FileUpload[];
  write: (list: FileUpload[]) => void;
}): FileListCallbacks & { onUploaded: (file: FileUpload) => void } {
  const changeShared = useSharedFiles();
  const apply = useCallback(
    (change: FileChange) => {
      changeShared((shared) => sharedAfter(shared, change));
      if (own) own.write(ownAfter(own.read(), change));
    },
    [changeShared, own],
  );
  return useMemo(
    () => ({
      _onDeleteFileSuccess: (file) => apply({ kind: 'delete', file }),
      _passRenameSuccess: (file) => apply({ kind: 'rename', file }),
      _onMoveFileSuccess: (file, target) => {
        const to = target.types._id === null ? null : (target.types as FileType);
        apply({ kind: 'move', file, target: to });
      },
      onUploaded: (file) => {
        changeShared((shared) => sharedAfterUpload(shared, file));
        if (own) own.write([file, ...own.read().filter((f) => f._id !== file._id)]);
      },
    }),
    [apply, changeShared, own],
  );
}
