/**
 * One folder's files (scene `fileInTypes`, with the folder entry as `pass_data`), page by page: the header
 * offers the search within the folder and the upload into it. A new upload goes first and raises the
 * folder's count in the uploads tab at once.
 */
import { useEffect, useMemo, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import type { FileTypeEntry, FileUpload } from '../../core/state/types';
import ButtonsHeader from '../../core/ui/ButtonsHeader';
import LoadingView from '../../core/ui/LoadingView';
import { postListFileInType } from '../../services/FileTypeApi';
import { readReply } from '../../services/result';
import ButtonUploadFile from '../components/ButtonUploadFile';
import ListFileResult from '../components/ListFileResult';
import { FILE_TEXTS } from '../texts';
import { useFileChanges } from '../useFileChanges';
import { useOwnList, usePagedFiles } from '../usePagedFiles';

/** After the opening animation, and this much later, the first page loads. */
const FIRST_LOAD_DELAY_MS = 250;

/**
 * The entry wraps the folder itself: its id and name are under `types`, and this screen reads
 * nothing else from it.
 */
type Props = { pass_data: FileTypeEntry; data_image?: string };

export default function FileInTypes({ pass_data, data_image }: Props) {
  const store = useStore() as AppStore;
  // State keeps the value of the first render, so later props cannot switch the folder under a
  // list already loaded: paging, upload and search stay on one `_id`.
  const [folder] = useState(pass_data.types);
  const [showLoadingUpload, setShowLoadingUpload] = useState(false);
  const files = useOwnList<FileUpload>();
  const { read, write } = files;
  // Handing over this screen's own `read` and `write` lets an uploaded file reach the list shown
  // here. The memo keeps the argument the same object while both functions stay the same.
  const { onUploaded } = useFileChanges(useMemo(() => ({ read, write }), [read, write]));
  useFocusedBack(pop);

  const paged = usePagedFiles<FileUpload>(
    useMemo(
      () => ({
        read,
        write,
        hasMore: files.hasMore,
        setMore: files.setMore,
        // The token is read from the store when a page is asked for, not when the screen renders,
        // so a changed token is used without rebuilding the pager.
        request: (after) =>
          readReply(postListFileInType({ idType: folder._id, ...after }, store.getState().tokenGroup)),
        pageOf: (reply) => reply.listFiles,
      }),
      [read, write, files.hasMore, files.setMore, folder._id, store],
    ),
  );
  const { load } = paged;
  // The effect runs again whenever `load` gets a new identity, which would ask for the first page
  // again. The memo above therefore lists the single functions as dependencies, not the whole
  // `files` object.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => void load(), FIRST_LOAD_DELAY_MS);
    });
    // Both waits need ending, as the timer exists only once the task has run. Leaving 100 ms after
    // the animation finds the task finished, and it is `clearTimeout` that stops the load due at
    // 250 ms.
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [load]);

  return (
    <View style={styles.screen} testID="scene-file-in-types">
      <ButtonsHeader
        left={{ testID: 'file-in-types-back', onPress: pop }}
        title={folder.name ?? ''}
        right={[
          {
            testID: 'file-in-types-search',
            icon: 'search',
            hint: FILE_TEXTS.search,
            // The search takes the bare folder as `passType`, not the entry around it, since it
            // reads `_id` and `name` directly.
            onPress: () => open('searchFileUpload', { passType: folder }),
          },
        ]}
      >
        <ButtonUploadFile
          onChangeShowLoading={setShowLoadingUpload}
          _uploadSuccess={onUploaded}
          data_image={data_image}
          idType={folder._id}
        />
      </ButtonsHeader>
      <ListFileResult testID="file-in-types-list" own={files} paged={paged} />
      <LoadingView showLoading={paged.showLoading || showLoadingUpload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.colors.screen },
});
