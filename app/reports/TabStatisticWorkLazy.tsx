/**
 * The statistics tab as the main tabs hold it: its screen arrives when the tab is first shown (with the
 * report screen, which shares its code), so the main scene's script carries neither.
 */
import { lazy, Suspense } from 'react';

import { SpinnerLayer } from '../core/ui/LoadingView';

const TabStatisticWork = lazy(() => import('./screens').then((m) => ({ default: m.TabStatisticWork })));

export default function TabStatisticWorkLazy() {
  return (
    <Suspense fallback={<SpinnerLayer />}>
      <TabStatisticWork />
    </Suspense>
  );
}
