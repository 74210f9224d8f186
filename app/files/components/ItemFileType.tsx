/**
 * One folder: its icon and its "⋮" (a tap on either, or a right click, opens the folder's sheet), its name,
 * creator and time, and its count of files.
 */
import { memo } from 'react';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import type { FileTypeEntry } from '../../core/state/types';
import { Ionicons } from '../../core/ui/icons';
import { folderCountLabel } from '../fileKinds';
import FileRow from './FileRow';

type Props = {
  dataItem: FileTypeEntry;
  _showActionSheetFileType: (entry: FileTypeEntry) => void;
  _onFileInType: (entry: FileTypeEntry) => void;
};

function ItemFileType({ dataItem, _showActionSheetFileType, _onFileInType }: Props) {
  const folder = dataItem.types;
  return (
    <FileRow
      testID={`file-folder-${folder._id}`}
      icon={<Ionicons name="folder" size={30} color={GlobalConfig.primaryColor} />}
      onPressIcon={() => _showActionSheetFileType(dataItem)}
      onMenu={() => _showActionSheetFileType(dataItem)}
      onPress={() => _onFileInType(dataItem)}
      name={folder.name ?? ''}
      person={folder.id_user_create?.fullname ?? ''}
      date={callSlot('format_moment', folder.date_create) ?? ''}
      right={folderCountLabel(dataItem.count)}
    />
  );
}

export default memo(ItemFileType);
