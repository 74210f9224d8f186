/**
 * The tab "Tải lên": the group's folders, then the files at its root, page by page, from the state keys
 * `dataFileTypes` and `dataFiles_Upload`. A folder row opens the folder; its sheet offers "Xem" and "Đổi tên",
 * and to the leader "Xóa", which deletes the folder with every file in it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { callSlot } from '../../core/config/GlobalConfig';
import { showAlert } from '../../core/platform/alerts';
import { open } from '../../core/router/navigation';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { FileTypeEntry, FileUpload } from '../../core/state/types';
import ActionSheet from '../../core/ui/ActionSheet';
import LoadingView from '../../core/ui/LoadingView';
import { postGetListFileUpload } from '../../services/FileManagerApi';
import { postDeleteFileInType } from '../../services/FileTypeApi';
import { isDone } from '../../services/http';
import { readReply, recordsOf } from '../../services/result';
import ListFileType from '../components/ListFileType';
import ListFileUpload from '../components/ListFileUpload';
import { mayDeleteFolder } from '../../../contract/rights/fileRights';
import { sheetEntries, type SheetOption } from '../sheets';
import { CONFIRM_TEXTS, SHEET_TEXTS } from '../texts';
import { useFileChanges } from '../useFileChanges';
import { usePagedFiles } from '../usePagedFiles';

/**
 * One reply feeds two lists: the first page brings the folders along with the root files, and
 * later pages add files alone. The folders are drawn as the header of the file list, so both
 * scroll together.
 */
export default function TabFileUpload() {
  const store = useStore() as AppStore;
  const set = useSetters();
  const dataFileTypes = useAppState('dataFileTypes');
  const dataFiles_Upload = useAppState('dataFiles_Upload');
  // The chosen folder also serves as the sheet's visibility: null means closed, and closing the
  // sheet sets it back to null.
  const [chosenFolder, setChosenFolder] = useState<FileTypeEntry | null>(null);
  const [deleting, setDeleting] = useState(false);
  // The folder sheet's options are fixed when the tab opens; the delete asks the leader's level again.
  const [leaderSheet] = useState(() => mayDeleteFolder(store.getState().dataUser));
  const changes = useFileChanges();

  const paged = usePagedFiles<FileUpload>(
    useMemo(
      () => ({
        // Reading the store at the call, not the rendered `dataFiles_Upload`, lets the pager see
        // files that an upload, a move or a delete has changed since the last render.
        read: () => store.getState().dataFiles_Upload,
        write: set.set_dataFiles_Upload,
        hasMore: () => store.getState().countFiles_Upload,
        setMore: set.set_countFiles_Upload,
        request: (after) =>
          readReply(postGetListFileUpload({ tab: 'LIST_FILE', ...after }, store.getState().tokenGroup)),
        // A reply without `fileUploads` gives undefined here instead of throwing.
        pageOf: (reply) => reply.fileUploads?.fileRoots,
        // The folder list is replaced as a whole, not merged, so folders deleted elsewhere
        // disappear once a first page is read again.
        onFirstPage: (reply) => set.set_dataFileTypes(recordsOf<FileTypeEntry>(reply.fileUploads?.fileTypes)),
      }),
      [store, set],
    ),
  );
  const { load } = paged;
  useEffect(() => {
    void load();
  }, [load]);

  // The folder screen gets the whole entry because it reads `pass_data.types`; the rename form
  // further down gets `entry.types`, as it reads `_id` and `name` directly.
  const _onFileInType = (entry: FileTypeEntry) => open('fileInTypes', { pass_data: entry });

  // Runs after the dialog is confirmed. The folder stays on screen until the service has answered,
  // so nothing has to be put back after a failure.
  const _onPostDeleteFileType = async (entry: FileTypeEntry) => {
    setDeleting(true);
    const result = await readReply(postDeleteFileInType(entry.types._id, store.getState().tokenGroup));
    // The spinner ends before the result is looked at, so the failed, the refused and the
    // successful answer all release the screen.
    setDeleting(false);
    if (!result.ok) return callSlot('funcLogError', result.error, 'postDeleteFileInType');
    // The row goes only when the reply reports success. The filter starts from the store's list
    // after the wait: with A and B shown, A being deleted and C added meanwhile, C and B remain.
    if (isDone(result.reply.success))
      set.set_dataFileTypes(store.getState().dataFileTypes.filter((e) => e.types._id !== entry.types._id));
  };

  // The sheet's options come from the level held when the tab was built. Asking again here means
  // that someone who has lost that level since then taps the option and gets no dialog.
  const _onConfirmDeleteFileType = (entry: FileTypeEntry) => {
    if (!mayDeleteFolder(store.getState().dataUser)) return;
    showAlert(
      CONFIRM_TEXTS.title,
      CONFIRM_TEXTS.deleteFolder(entry.types.name ?? ''),
      [
        { text: CONFIRM_TEXTS.cancel, style: 'cancel' },
        {
          text: CONFIRM_TEXTS.delete,
          style: 'destructive',
          onPress: () => void _onPostDeleteFileType(entry),
        },
      ],
      { cancelable: false },
    );
  };

  // Each action closes over its own `entry`, so it still knows its folder after the sheet has
  // closed and `chosenFolder` is null.
  const folderOptions = (entry: FileTypeEntry): SheetOption[] => [
    { text: SHEET_TEXTS.view, testID: 'folder-sheet-view', onPress: () => _onFileInType(entry) },
    {
      text: SHEET_TEXTS.rename,
      testID: 'folder-sheet-rename',
      onPress: () => open('formFileType', { pass_data: entry.types }),
    },
    ...(leaderSheet
      ? [
          {
            text: SHEET_TEXTS.delete,
            testID: 'folder-sheet-delete',
            onPress: () => _onConfirmDeleteFileType(entry),
          },
        ]
      : []),
  ];

  return (
    <>
      <ListFileUpload
        testID="file-upload-list"
        dataList={dataFiles_Upload}
        headerComponent={
          <ListFileType
            dataList={dataFileTypes}
            _showActionSheetFileType={setChosenFolder}
            _onFileInType={_onFileInType}
          />
        }
        dataToCheckEmpty={dataFileTypes}
        refreshing={paged.refreshing}
        showLoading={paged.showLoading}
        _onRefresh={paged.refresh}
        _onCheckCanMore={paged.loadMore}
        _onDeleteFileSuccess={changes._onDeleteFileSuccess}
        _onMoveFileSuccess={changes._onMoveFileSuccess}
        _passRenameSuccess={changes._passRenameSuccess}
      />
      <ActionSheet
        testID="folder-sheet"
        visible={chosenFolder !== null}
        title={chosenFolder?.types.name || SHEET_TEXTS.folder}
        onClose={() => setChosenFolder(null)}
        entries={chosenFolder ? sheetEntries(folderOptions(chosenFolder), 'folder-sheet-cancel') : []}
      />
      <LoadingView showLoading={paged.showLoading || deleting} />
    </>
  );
}
