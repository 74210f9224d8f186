/**
 * A list of uploaded files with each file's sheet: "Xem", and for the member who may change the file (its
 * uploader, the leader, a holder of `manager_all_file`) "Di chuyển tới", "Đổi tên" and "Xóa". The uploads
 * tab, a folder's screen and the file search draw their files with it; what a change does to their lists is
 * theirs (the callbacks).
 */
import { useCallback, useState, type ReactElement } from 'react';

import { showToast } from '../../core/overlays/toast';
import { showAlert } from '../../core/platform/alerts';
import { open } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import type { FileUpload } from '../../core/state/types';
import ActionSheet from '../../core/ui/ActionSheet';
import LoadingView from '../../core/ui/LoadingView';
import { postDeleteFileUpload } from '../../services/FileManagerApi';
import { uploadFileView, viewsAsPicture } from '../fileKinds';
import { mayChangeFile } from '../../../contract/rights/fileRights';
import { sheetEntries, type SheetOption } from '../sheets';
import { CONFIRM_TEXTS, SHEET_TEXTS } from '../texts';
import type { FileListCallbacks } from '../useFileChanges';
import { useOpenFile } from '../useOpenFile';
import FileListFrame from './FileListFrame';
import ItemFileUpload from './ItemFileUpload';
import { sendShown } from '../../core/ui/useSend';

type Props = FileListCallbacks & {
  testID: string;
  dataList: readonly FileUpload[];
  headerComponent?: ReactElement | null;
  /** a second list that must be empty too before "Không có dữ liệu" shows (the uploads tab's folders) */
  dataToCheckEmpty?: readonly unknown[];
  refreshing: boolean;
  showLoading: boolean;
  /** set while further pages may come; "Tải thêm dữ liệu..." shows only with it */
  loadMore?: boolean;
  _onRefresh: () => void;
  _onCheckCanMore: () => void;
};

const keyOf = (f: FileUpload) => f._id;

export default function ListFileUpload(p: Props) {
  const idGroup = useAppState('idGroup');
  const tokenGroup = useAppState('tokenGroup');
  const dataUser = useAppState('dataUser');
  const [chosen, setChosen] = useState<FileUpload | null>(null);
  const [deleting, setDeleting] = useState(false);
  const { openView, showPicture } = useOpenFile();
  const { _onDeleteFileSuccess, _onMoveFileSuccess, _passRenameSuccess } = p;

  const renderItem = useCallback(
    ({ item }: { item: FileUpload }) => (
      <ItemFileUpload dataItem={item} idGroup={idGroup} _onShowActionSheetFileUpload={setChosen} />
    ),
    [idGroup],
  );

  const _onOpenFile = (file: FileUpload) => {
    const view = uploadFileView(file, idGroup);
    if (viewsAsPicture(file.name)) showPicture(view.url);
    else openView({ ...view, kind: 'FILE' });
  };

  const _onDeleteFile = async (file: FileUpload) => {
    const sent = await sendShown(setDeleting, 'postDeleteFileUpload', () =>
      postDeleteFileUpload(file._id, tokenGroup),
    );
    if (!sent.done) return;
    _onDeleteFileSuccess(file);
    showToast(sent.reply.message);
  };

  const askToDelete = (file: FileUpload) =>
    showAlert(
      CONFIRM_TEXTS.title,
      CONFIRM_TEXTS.deleteFile(file.name ?? ''),
      [
        { text: CONFIRM_TEXTS.cancel, style: 'cancel' },
        { text: CONFIRM_TEXTS.delete, style: 'destructive', onPress: () => void _onDeleteFile(file) },
      ],
      { cancelable: false },
    );

  const options = (file: FileUpload): SheetOption[] => {
    const view = { text: SHEET_TEXTS.view, testID: 'file-sheet-view', onPress: () => _onOpenFile(file) };
    const uploader = file.id_user_create?._id;
    if (!mayChangeFile(dataUser, dataUser?._id_user?._id ?? '', uploader)) return [view];
    return [
      view,
      {
        text: SHEET_TEXTS.move,
        testID: 'file-sheet-move',
        onPress: () => open('changeFileType', { passData: file, passMoveSuccess: _onMoveFileSuccess }),
      },
      {
        text: SHEET_TEXTS.rename,
        testID: 'file-sheet-rename',
        onPress: () => open('renameFileUpload', { passData: file, passRenameSuccess: _passRenameSuccess }),
      },
      { text: SHEET_TEXTS.delete, testID: 'file-sheet-delete', onPress: () => askToDelete(file) },
    ];
  };

  const empty =
    p.dataList.length === 0 &&
    !p.showLoading &&
    (p.dataToCheckEmpty === undefined || p.dataToCheckEmpty.length === 0);
  return (
    <>
      <FileListFrame
        testID={p.testID}
        data={p.dataList}
        renderItem={renderItem}
        keyExtractor={keyOf}
        header={p.headerComponent}
        showEmpty={empty}
        showMore={p.showLoading && !!p.loadMore}
        refreshing={p.refreshing}
        onRefresh={p._onRefresh}
        onEndReached={p._onCheckCanMore}
      />
      <ActionSheet
        testID="file-sheet"
        visible={chosen !== null}
        title={chosen?.name ?? ''}
        onClose={() => setChosen(null)}
        entries={chosen ? sheetEntries(options(chosen), 'file-sheet-cancel') : []}
      />
      <LoadingView showLoading={deleting} />
    </>
  );
}
