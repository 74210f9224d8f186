/**
 * One uploaded file: its icon and its "⋮" (a tap on either, or a right click, opens the file's sheet), its
 * name, its uploader and time, its size; a tap elsewhere opens the file by its kind.
 */
import { memo, useMemo } from 'react';

import { callSlot } from '../../core/config/GlobalConfig';
import type { FileUpload } from '../../core/state/types';
import { sizeLabel, uploadFileView } from '../fileKinds';
import { useOpenFile } from '../useOpenFile';
import FileRow, { thumbnailStyle } from './FileRow';
import IconFile from './IconFile';

type Props = {
  dataItem: FileUpload;
  idGroup: string;
  _onShowActionSheetFileUpload: (file: FileUpload) => void;
};

function ItemFileUpload({ dataItem, idGroup, _onShowActionSheetFileUpload }: Props) {
  const view = useMemo(() => uploadFileView(dataItem, idGroup), [dataItem, idGroup]);
  const { openView } = useOpenFile();
  return (
    <FileRow
      testID={`file-upload-${dataItem._id}`}
      icon={
        <IconFile
          extensionFile={view.extension}
          urlFile={view.url}
          nameFile={dataItem.slug ?? ''}
          style={thumbnailStyle}
        />
      }
      onPressIcon={() => _onShowActionSheetFileUpload(dataItem)}
      onMenu={() => _onShowActionSheetFileUpload(dataItem)}
      onPress={() => openView(view)}
      name={view.name}
      person={dataItem.id_user_create?.fullname ?? ''}
      date={callSlot('format_moment', dataItem.date_create) ?? ''}
      right={sizeLabel(dataItem.size)}
    />
  );
}

export default memo(ItemFileUpload);
