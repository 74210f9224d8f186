/**
 * The upload button of a header: its sheet "Tải lên file" offers a document, a picture of the library or a
 * photo of the camera, and uploads it to the root or into the folder `idType`. A photo comes back from the
 * camera scene as the hosting scene's `data_image`: a new one is uploaded as soon as it arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { pickerDocument, pickerImage, uploadFile } from '../../core/media/MediaHelper';
import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router/navigation';
import type { AppStore } from '../../core/state/store';
import type { FileUpload } from '../../core/state/types';
import ActionSheet from '../../core/ui/ActionSheet';
import { HeaderButtonView } from '../../core/ui/ButtonsHeader';
import { isDone } from '../../services/http';
import { refusalText } from '../../services/result';
import { FILE_TEXTS, SHEET_TEXTS } from '../texts';

type Props = {
  onChangeShowLoading: (flag: boolean) => void;
  _uploadSuccess: (file: FileUpload) => void;
  /** the hosting scene's camera hand-back: the local address of the photo taken */
  data_image?: string;
  /** the folder to upload into; none for the root */
  idType?: string;
};

const isRecord = (v: unknown): v is FileUpload =>
  typeof v === 'object' && v !== null && typeof (v as { _id?: unknown })._id === 'string';

export default function ButtonUploadFile({ onChangeShowLoading, _uploadSuccess, data_image, idType }: Props) {
  const store = useStore() as AppStore;
  const [sheet, setSheet] = useState(false);
  const busy = useRef(false);
  const held = useRef(data_image);
  const latest = useRef({ onChangeShowLoading, _uploadSuccess, idType });
  useEffect(() => {
    latest.current = { onChangeShowLoading, _uploadSuccess, idType };
  });

  const _onUploadFile = async (uri: string, name?: string) => {
    if (busy.current) return;
    busy.current = true;
    const host = latest.current;
    host.onChangeShowLoading(true);
    const result = await uploadFile(uri, host.idType, store.getState().tokenGroup, name);
    host.onChangeShowLoading(false);
    busy.current = false;
    // A failed request has told the member already (funcLogError): one message, not two.
    if (!result.ok) return;
    const { reply } = result;
    showToast(isDone(reply.success) ? reply.message : refusalText(reply));
    if (isDone(reply.success) && isRecord(reply.data)) latest.current._uploadSuccess(reply.data);
  };

  useEffect(() => {
    if (!data_image || data_image === held.current) return;
    held.current = data_image;
    void _onUploadFile(data_image);
    // only a new photo starts an upload
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data_image]);

  const fromDocuments = async () => {
    Keyboard.dismiss();
    const document = await pickerDocument();
    if (document) await _onUploadFile(document.uri, document.name);
  };

  const fromLibrary = async () => {
    Keyboard.dismiss();
    const picture = await pickerImage();
    if (picture) await _onUploadFile(picture.uri);
  };

  return (
    <>
      <HeaderButtonView
        testID="file-upload-button"
        icon="cloud-upload-outline"
        hint={FILE_TEXTS.upload}
        onPress={() => setSheet(true)}
      />
      <ActionSheet
        testID="upload-sheet"
        visible={sheet}
        title={SHEET_TEXTS.uploadTitle}
        onClose={() => setSheet(false)}
        entries={[
          {
            text: SHEET_TEXTS.document,
            testID: 'upload-sheet-document',
            onPress: () => void fromDocuments(),
          },
          { text: SHEET_TEXTS.library, testID: 'upload-sheet-library', onPress: () => void fromLibrary() },
          // the option before "Hủy" in the warning style, as on every sheet of the file manager
          {
            text: SHEET_TEXTS.camera,
            testID: 'upload-sheet-camera',
            style: 'destructive',
            onPress: () => open('camera'),
          },
          { text: SHEET_TEXTS.cancel, testID: 'upload-sheet-cancel', style: 'cancel' },
        ]}
      />
    </>
  );
}
