import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { watchWrites, type AppState } from '../state/store';
import type { ViewImageRequest } from '../state/types';
import type { Viewer } from './ViewerFrame';

// The frame, its animations and the pager arrive with the first picture opened, not with the first script.
const ViewerFrame = lazy(() => import('./ViewerFrame'));

function viewerOf(request: ViewImageRequest | null | undefined | unknown[]): Viewer {
  const r = (Array.isArray(request) ? null : request) as ViewImageRequest | null | undefined;
  return {
    show: !!r?.show,
    images: Array.isArray(r?.images) ? r.images : [],
    index: typeof r?.index === 'number' && r.index > 0 ? r.index : 0,
  };
}

/**
 * The full-screen picture viewer; opened by writing a request into `dataModalViewImage`. Every write is
 * taken, also the same request written again after a close, so the same picture tapped twice opens twice.
 */
export default function ModalViewImage() {
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const [viewer, setViewer] = useState(() => viewerOf(store.getState().dataModalViewImage));
  // Once shown, the frame stays mounted so that it can fade out.
  const [used, setUsed] = useState(viewer.show);
  if (viewer.show && !used) setUsed(true);

  useEffect(
    () => watchWrites(dispatch, 'dataModalViewImage', (request) => setViewer(viewerOf(request))),
    [dispatch],
  );

  const close = useCallback(() => setViewer((v) => ({ ...v, show: false })), []);

  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <ViewerFrame viewer={viewer} onClose={close} />
    </Suspense>
  );
}
