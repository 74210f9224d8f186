/**
 * A file's new name (scene `renameFileUpload`): only the part before the extension is typed; the service
 * keeps the extension. After a reply with success the list owner takes the file under its new name
 * (`passRenameSuccess`) and the scene closes.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import type { FileUpload } from '../../core/state/types';
import { postRenameFileUpload } from '../../services/FileManagerApi';
import NameForm, { useNameSave } from '../components/NameForm';
import { renameStart } from '../fileKinds';
import { FORM_TEXTS } from '../texts';

type Props = { passData: FileUpload; passRenameSuccess?: (file: FileUpload) => void };

export default function RenameFileUpload({ passData, passRenameSuccess }: Props) {
  const store = useStore() as AppStore;
  const [file] = useState(passData);
  const [name, setName] = useState(() => renameStart(passData?.name));
  useFocusedBack(pop);
  const { saving, save } = useNameSave<{ file?: FileUpload }>(
    FORM_TEXTS.fileNameMissing,
    'postRenameFileUpload',
    (typed) => postRenameFileUpload({ id: file._id, name: typed }, store.getState().tokenGroup),
    (reply) => passRenameSuccess?.({ ...file, ...reply.file, _id: file._id }),
  );

  return (
    <NameForm
      testID="rename-file"
      left={{ testID: 'rename-file-back', onPress: pop }}
      value={name}
      onChangeText={setName}
      placeholder={FORM_TEXTS.fileName}
      onSave={() => void save(name)}
      saving={saving}
    />
  );
}
