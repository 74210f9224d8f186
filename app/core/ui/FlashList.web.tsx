// Browsers: several later scenes draw a long list, so the web build would put the list library into a
// script loaded at start; here it is loaded when a list is first drawn (nothing is drawn until then).
import { lazy, Suspense } from 'react';
import type { FlashListProps } from '@shopify/flash-list';

import { withSettledStickyHeaders } from './settledStickyHeaders';

export type { ListRenderItem } from '@shopify/flash-list';

const Loaded = lazy(() => import('@shopify/flash-list').then((m) => ({ default: m.FlashList })));

function FlashListOnDemand(props: FlashListProps<unknown>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const FlashList = withSettledStickyHeaders(FlashListOnDemand);
