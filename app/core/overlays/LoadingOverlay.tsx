import { useAppState } from '../state/hooks';
import { SpinnerLayer } from '../ui/LoadingView';

/** The global spinner over the whole app while `showLoading` is true; it blocks every touch under it. */
export default function LoadingOverlay() {
  const showLoading = useAppState('showLoading');
  return showLoading ? <SpinnerLayer testID="loading-overlay" /> : null;
}
