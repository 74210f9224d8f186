/**
 * Opening a file by its kind: a picture in the root picture viewer, a document downloaded and handed to the
 * system; a file without a kind, or without an address, opens nothing.
 */
import { useCallback } from 'react';

import { openFile } from '../core/media/MediaHelper';
import { useSetters } from '../core/state/hooks';
import { FileKinds, type FileView } from './fileKinds';

export function useOpenFile() {
  const set = useSetters();
  const showPicture = useCallback(
    (url: string) => {
      if (url) set.set_dataModalViewImage({ show: true, images: [{ url }] });
    },
    [set],
  );
  const openView = useCallback(
    (view: FileView) => {
      if (view.url === '') return;
      if (view.kind === FileKinds.IMAGE) showPicture(view.url);
      else if (view.kind === FileKinds.FILE) openFile(view.url, view.name);
    },
    [showPicture],
  );
  return { openView, showPicture };
}
