/** The folders, one row each: drawn as the header of the uploads tab's file list, so both scroll as one. */
import { memo } from 'react';
import { View } from 'react-native';

import type { FileTypeEntry } from '../../core/state/types';
import ItemFileType from './ItemFileType';

type Props = {
  dataList: readonly FileTypeEntry[];
  _showActionSheetFileType: (entry: FileTypeEntry) => void;
  _onFileInType: (entry: FileTypeEntry) => void;
};

function ListFileType({ dataList, _showActionSheetFileType, _onFileInType }: Props) {
  return (
    <View testID="file-folder-list">
      {dataList.map((entry) => (
        <ItemFileType
          key={entry.types._id}
          dataItem={entry}
          _showActionSheetFileType={_showActionSheetFileType}
          _onFileInType={_onFileInType}
        />
      ))}
    </View>
  );
}

export default memo(ListFileType);
