/**
 * The root overlay of alerts in a browser: the first alert waiting is drawn as the app's own dialog, whose
 * code arrives with the first alert. The browser's Back answers as a phone's back button does: an alert
 * that may be dismissed closes without an answer, any other stays.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { BackHandler } from '../platform/backPress';
import { answerAlert, pendingAlerts, type AlertButton, type PendingAlert } from '../platform/alerts.web';
import { loadOnFirstShow } from '../ui/loadOnFirstShow';
import type { AlertDialogProps } from './AlertDialog';

const AlertDialog = loadOnFirstShow<AlertDialogProps>(() => import('./AlertDialog'));

const onAnswer = (alert: PendingAlert, button?: AlertButton) => answerAlert(alert.id, button);

export default function AlertHost() {
  const alert = useSyncExternalStore(pendingAlerts.subscribe, pendingAlerts.first);
  useEffect(() => {
    if (!alert) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      if (alert.cancelable) answerAlert(alert.id);
      return true;
    });
    return () => listener.remove();
  }, [alert]);
  return <AlertDialog isVisible={alert !== null} alert={alert} onAnswer={onAnswer} />;
}
