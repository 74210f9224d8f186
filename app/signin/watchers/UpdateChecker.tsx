import { useEffect } from 'react';
import { Alert } from 'react-native';

import { downloadUpdate, isUpdateAvailable, restartWithUpdate } from '../../core/platform/updates';
import { isForegroundReturn, useAppStateWatch } from './foreground';
import { UPDATE_CHECK_TEXTS } from './texts';

/** How long after the start, and after each return to the foreground, the update check runs. */
export const UPDATE_CHECK_DELAY_MS = 3000;

// One check waits at a time, whichever instance started it; and none starts while one runs or asks.
let pendingCheck: ReturnType<typeof setTimeout> | null = null;
let checking = false;

/** Starts the wait for the next check again (a check already waiting is dropped). */
export function scheduleUpdateCheck(): void {
  if (pendingCheck) clearTimeout(pendingCheck);
  pendingCheck = setTimeout(() => {
    pendingCheck = null;
    void checkForUpdate();
  }, UPDATE_CHECK_DELAY_MS);
}

/**
 * Looks for an over-the-air update, downloads it and offers to restart with it. A failure of the question or
 * the download ends the check without a word.
 */
export async function checkForUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  let ready = false;
  try {
    ready = await isUpdateAvailable();
    if (ready) await downloadUpdate();
  } catch {
    ready = false;
  }
  if (!ready) {
    checking = false;
    return;
  }
  const done = () => {
    checking = false;
  };
  Alert.alert(
    UPDATE_CHECK_TEXTS.title,
    UPDATE_CHECK_TEXTS.message,
    [
      { text: UPDATE_CHECK_TEXTS.later, style: 'cancel', onPress: done },
      {
        text: UPDATE_CHECK_TEXTS.agree,
        onPress: () => {
          done();
          restartWithUpdate().catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}

/** The over-the-air update check, 3000 ms after the start and after every return to the foreground. Draws nothing. */
export default function UpdateChecker() {
  useEffect(() => {
    scheduleUpdateCheck();
    // A check still waiting when the checker goes away is dropped.
    return () => {
      if (pendingCheck) clearTimeout(pendingCheck);
      pendingCheck = null;
    };
  }, []);
  useAppStateWatch((previous, next) => {
    if (isForegroundReturn(previous, next)) scheduleUpdateCheck();
  });
  return null;
}
