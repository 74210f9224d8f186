/**
 * A new folder, or a folder's new name (scene `formFileType`, with the folder as `pass_data`). A new folder
 * goes first in the folder list with no file; a renamed one keeps its place and its count. A reply that
 * does not give the folder saved leaves the list as it is: the form says so and stays.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { FileType } from '../../core/state/types';
import { postDataFileType } from '../../services/FileTypeApi';
import NameForm, { useNameSave } from '../components/NameForm';
import { foldersAfterSave } from '../fileLists';
import { FORM_TEXTS } from '../texts';

export default function FormFileType({ pass_data }: { pass_data?: FileType }) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const [folder] = useState(pass_data);
  const [name, setName] = useState(pass_data?.name ?? '');
  useFocusedBack(pop);
  const { saving, save } = useNameSave<{ data?: FileType }>(
    FORM_TEXTS.folderNameMissing,
    'postDataFileType',
    (typed) =>
      postDataFileType(
        folder ? { id: folder._id, name: typed } : { name: typed },
        store.getState().tokenGroup,
      ),
    (reply) => {
      // Without the folder saved, the list could not show it.
      if (!reply.data || typeof reply.data._id !== 'string' || reply.data._id === '')
        return FORM_TEXTS.folderNotReturned;
      set.set_dataFileTypes(foldersAfterSave(store.getState().dataFileTypes, reply.data));
    },
  );

  return (
    <NameForm
      testID="form-file-type"
      left={
        folder
          ? { testID: 'form-file-type-back', onPress: pop }
          : { testID: 'form-file-type-cancel', label: FORM_TEXTS.cancel, onPress: pop }
      }
      value={name}
      onChangeText={setName}
      placeholder={FORM_TEXTS.folderName}
      onSave={() => void save(name)}
      saving={saving}
    />
  );
}
