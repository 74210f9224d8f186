import { useEffect, useRef } from 'react';
import { BackHandler } from '../core/platform/backPress';
import { useStore } from 'react-redux';

import { showToast } from '../core/overlays/toast';
import { EXIT_TOAST, EXIT_WINDOW_MS } from '../core/router/exitPress';
import type { AppStore } from '../core/state/store';
import MainDrawer from './MainDrawer';
import { listenWhenScanCode_in_componentDidUpdate, type ScanHandBackProps } from './scanFollowUp';
import { MAIN_TABS, shownTab, switchTab } from './shellCommon';

/** One flag for the whole app: a first back press on the works tab arms it for a while. */
let exitArmed = false;

/** For tests: forget an armed exit. */
export function resetExitFlag(): void {
  exitArmed = false;
}

/**
 * The main scene's back step. On the works tab a first press arms the exit and a second one within the
 * window leaves the app; on any other tab the works tab is shown again. The press is never consumed here:
 * the drawer menu's handler, registered earlier, consumes it next.
 */
export function mainBackPress(store: AppStore): boolean {
  if (shownTab(store.getState().activeMenuTab) === MAIN_TABS.work) {
    if (exitArmed) {
      exitArmed = false;
      BackHandler.exitApp();
    } else {
      exitArmed = true;
      showToast(EXIT_TOAST);
      setTimeout(() => {
        exitArmed = false;
      }, EXIT_WINDOW_MS);
    }
  } else {
    switchTab(MAIN_TABS.work, store.dispatch);
  }
  return false;
}

/** Follows the scanner's hand-back in every update of the scene's props. */
function useScanFollowUp(props: ScanHandBackProps) {
  const previous = useRef(props);
  useEffect(() => {
    const prev = previous.current;
    previous.current = props;
    if (prev !== props) listenWhenScanCode_in_componentDidUpdate(prev, props);
  });
}

/** The scene a member sees inside a group: the drawer host with header, notices and tabs. */
export default function MainScene(props: ScanHandBackProps) {
  const store = useStore() as AppStore;

  // Added after the whole tree has mounted, so this handler is asked before the drawer menu's.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => mainBackPress(store));
    return () => subscription.remove();
  }, [store]);

  useScanFollowUp(props);

  return <MainDrawer />;
}
