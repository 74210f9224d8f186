/**
 * The file list of a folder's screen and of the file search: the screen's own list, with its paging, and the
 * file actions; a delete, a rename or a move made here changes that list and, at once, the folder counts and
 * the root list that the uploads tab shows.
 */
import { useMemo } from 'react';

import type { FileUpload } from '../../core/state/types';
import { useFileChanges } from '../useFileChanges';
import ListFileUpload from './ListFileUpload';

type Props = {
  testID: string;
  dataList: readonly FileUpload[];
  /** the screen's list as the paging reads and writes it */
  own: { read: () => readonly FileUpload[]; write: (list: FileUpload[]) => void };
  loadMore: boolean;
  showLoading: boolean;
  refreshing: boolean;
  _onLoadData: () => void;
  _onRefresh: () => void;
};

export default function ListFileResult(p: Props) {
  const { read, write } = p.own;
  const changes = useFileChanges(useMemo(() => ({ read, write }), [read, write]));
  return (
    <ListFileUpload
      testID={p.testID}
      dataList={p.dataList}
      refreshing={p.refreshing}
      showLoading={p.showLoading}
      loadMore={p.loadMore}
      _onRefresh={p._onRefresh}
      _onCheckCanMore={p._onLoadData}
      _onDeleteFileSuccess={changes._onDeleteFileSuccess}
      _onMoveFileSuccess={changes._onMoveFileSuccess}
      _passRenameSuccess={changes._passRenameSuccess}
    />
  );
}
