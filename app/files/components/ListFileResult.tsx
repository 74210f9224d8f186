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
  /** the screen's list (`useOwnList`), as the paging reads and writes it */
  own: {
    list: readonly FileUpload[];
    more: boolean;
    read: () => readonly FileUpload[];
    write: (list: FileUpload[]) => void;
  };
  /** its paging (`usePagedFiles`) */
  paged: { showLoading: boolean; refreshing: boolean; loadMore: () => void; refresh: () => void };
  /** a pull to refresh of the screen's own, in place of the paging's */
  onRefresh?: () => void;
};

export default function ListFileResult({ testID, own, paged, onRefresh }: Props) {
  const { read, write } = own;
  const changes = useFileChanges(useMemo(() => ({ read, write }), [read, write]));
  return (
    <ListFileUpload
      testID={testID}
      dataList={own.list}
      refreshing={paged.refreshing}
      showLoading={paged.showLoading}
      loadMore={own.more}
      _onRefresh={onRefresh ?? paged.refresh}
      _onCheckCanMore={paged.loadMore}
      _onDeleteFileSuccess={changes._onDeleteFileSuccess}
      _onMoveFileSuccess={changes._onMoveFileSuccess}
      _passRenameSuccess={changes._passRenameSuccess}
    />
  );
}
