/**
 * The tab "Bình luận": the pictures and documents attached to the works' comments, newest first, page by
 * page, from the state key `dataFiles_All` (emptied when the file manager closes).
 */
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { WorkComment } from '../../core/state/types';
import LoadingView from '../../core/ui/LoadingView';
import { postGetListFileUpload } from '../../services/FileManagerApi';
import { readReply } from '../../services/result';
import FileListFrame from '../components/FileListFrame';
import ItemFileComment from '../components/ItemFileComment';
import { usePagedFiles } from '../usePagedFiles';

/**
 * Key and row functions live outside the component, so the list gets the same two functions on
 * every render.
 */
const keyOf = (c: WorkComment) => c._id;
const renderItem = ({ item }: { item: WorkComment }) => <ItemFileComment dataItem={item} />;

export default function TabFileComment() {
  const store = useStore() as AppStore;
  const set = useSetters();
  // This subscription is what redraws the list. The pager below reads the same key straight from
  // the store, so it sees the value of the moment of the call, not that of the last render.
  const dataFiles_All = useAppState('dataFiles_All');
  const paged = usePagedFiles<WorkComment>(
    useMemo(
      () => ({
        read: () => store.getState().dataFiles_All,
        write: set.set_dataFiles_All,
        hasMore: () => store.getState().countFiles_All,
        setMore: set.set_countFiles_All,
        // No `tab` is sent here, whereas the uploads tab asks the same service with `LIST_FILE`;
        // this tab's page is taken from `fileInComments`.
        request: (after) => readReply(postGetListFileUpload({ ...after }, store.getState().tokenGroup)),
        pageOf: (reply) => reply.fileInComments,
      }),
      [store, set],
    ),
  );
  const { load } = paged;
  // The navigator builds its tabs lazily, so this first load waits until the comments tab is first
  // opened.
  useEffect(() => {
    void load();
  }, [load]);

  // An empty list counts as empty only while nothing is loading; otherwise the empty state would
  // show during the first request.
  const empty = dataFiles_All.length === 0 && !paged.showLoading;
  return (
    <>
      <FileListFrame
        testID="file-comment-list"
        data={dataFiles_All}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showEmpty={empty}
        showMore={paged.showLoading}
        refreshing={paged.refreshing}
        onRefresh={paged.refresh}
        onEndReached={paged.loadMore}
      />
      <LoadingView showLoading={paged.showLoading} />
    </>
  );
}
