/**
 * The statistics tab as the main tabs hold it: its screen, with the chart library, arrives when the tab is
 * first shown, so the main scene's script carries neither.
 */
import { lazy, Suspense } from 'react';

import { SpinnerLayer } from '../core/ui/LoadingView';

const TabStatisticWork = lazy(() => import('./TabStatisticWork'));

export default function TabStatisticWorkLazy() {
  return (
    <Suspense fallback={<SpinnerLayer />}>
      <TabStatisticWork />
    </Suspense>
  );
}
