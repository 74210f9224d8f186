/**
 * The file manager (scene `index_manager_file`, first of the stack `manager_file`): the tabs "Tải lên" and
 * "Bình luận"; while the uploads tab is current the header offers the file search, a new folder and the
 * upload. Leaving it empties both tabs' lists, so that every visit starts from their first pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useSetters } from '../../core/state/hooks';
import type { FileUpload } from '../../core/state/types';
import ButtonsHeader from '../../core/ui/ButtonsHeader';
import LoadingView from '../../core/ui/LoadingView';
import ButtonUploadFile from '../components/ButtonUploadFile';
import { FILE_TEXTS } from '../texts';
import { useFileChanges } from '../useFileChanges';
import TabsManagerFile, { type ActiveTab } from './TabsManagerFile';

/**
 * Both tabs draw from the store, so this component holds no files. It keeps the current tab and
 * the upload spinner, and clears the store's lists on the way out.
 */
export default function SceneManagerFile({ data_image }: { data_image?: string }) {
  const set = useSetters();
  // Despite its name this holds the tab's index, not a yes or no: 0 shows the header buttons and
  // the upload, 1 hides them. It starts at 0 to match the navigator's initial route, `tab_upload`.
  const [showButtonUpload, setShowButtonUpload] = useState<ActiveTab>(0);
  const [showLoadingUpload, setShowLoadingUpload] = useState(false);
  const { onUploaded } = useFileChanges();

  useFocusedBack(pop);
  // The effect does nothing on entry and just returns its cleanup. Cleanup also runs when a
  // dependency changes, so `set` has to keep its identity during a visit; a new one would empty
  // the lists under the open tabs.
  useEffect(
    () => () => {
      set.set_dataFiles_All([]);
      // The flag goes back to true together with the emptied list, because the tab's pager reads
      // it as `hasMore`. A false left from a list read to its end would carry over into the next
      // visit.
      set.set_countFiles_All(true);
      set.set_dataFiles_Upload([]);
      set.set_countFiles_Upload(true);
    },
    [set],
  );

  const _uploadSuccess = useCallback((file: FileUpload) => onUploaded(file), [onUploaded]);

  // The tabs component is memoized and gets a state setter, whose identity React keeps, so showing
  // or hiding the upload spinner does not render the tabs again.
  return (
    <View style={styles.screen} testID="scene-manager-file">
      <ButtonsHeader
        left={{ testID: 'manager-file-back', onPress: pop }}
        title={FILE_TEXTS.title}
        right={
          showButtonUpload === 0
            ? [
                {
                  testID: 'manager-file-search',
                  icon: 'search',
                  hint: FILE_TEXTS.search,
                  onPress: () => open('searchFileUpload'),
                },
                {
                  testID: 'manager-file-add-folder',
                  icon: 'folder-open-outline',
                  hint: FILE_TEXTS.addFolder,
                  // Without `pass_data` the form creates a folder; the uploads tab opens the same
                  // scene with a folder to rename it.
                  onPress: () => open('formFileType'),
                },
              ]
            : []
        }
      >
        {showButtonUpload === 0 ? (
          <ButtonUploadFile
            onChangeShowLoading={setShowLoadingUpload}
            _uploadSuccess={_uploadSuccess}
            data_image={data_image}
          />
        ) : null}
      </ButtonsHeader>
      <TabsManagerFile onChangeActive={setShowButtonUpload} />
      <LoadingView showLoading={showLoadingUpload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalConfig.colors.screen },
});
