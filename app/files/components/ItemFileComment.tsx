/**
 * One file of a work's comment: its icon (a tap opens the work at that comment), its name, its author and
 * time; a tap elsewhere opens the file by its kind.
 */
import { memo, useMemo } from 'react';

import { callSlot } from '../../core/config/GlobalConfig';
import { open } from '../../core/router/navigation';
import type { WorkComment } from '../../core/state/types';
import { commentFileView } from '../fileKinds';
import { useOpenFile } from '../useOpenFile';
import FileRow, { thumbnailStyle } from './FileRow';
import IconFile from './IconFile';

function ItemFileComment({ dataItem }: { dataItem: WorkComment }) {
  const view = useMemo(() => commentFileView(dataItem), [dataItem]);
  const { openView } = useOpenFile();
  return (
    <FileRow
      testID={`file-comment-${dataItem._id}`}
      icon={
        <IconFile
          extensionFile={view.extension}
          urlFile={view.url}
          nameFile={view.name}
          style={thumbnailStyle}
        />
      }
      onPressIcon={() => open('form_work', { pass_key: dataItem._id_work, pass_id_comment: dataItem._id })}
      onPress={() => openView(view)}
      name={view.name}
      person={dataItem._id_user?.fullname ?? ''}
      date={callSlot('format_moment', dataItem.date_create) ?? ''}
    />
  );
}

export default memo(ItemFileComment);
