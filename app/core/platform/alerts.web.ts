import type { AlertButton, AlertsModule } from './alerts.types';

export type { AlertButton };

/** An alert waiting for its answer. */
export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/**
 * A browser draws no native alert, and its own boxes (alert, confirm) know nothing of the app's buttons:
 * each alert waits here, in the order asked, for the app's own dialog (the root overlay `AlertHost`),
 * which shows the first with its buttons as a phone does and answers it through `answerAlert`.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  options: { cancelable?: boolean } = {},
): void {
  lastId += 1;
  queue = [...queue, { id: lastId, title, message, buttons, cancelable: options.cancelable ?? false }];
  changed();
}

/** The alerts waiting, for the dialog that shows them: the first one, and word of each change. */
export const pendingAlerts = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  first: (): PendingAlert | null => queue[0] ?? null,
};

/** Takes the alert away, then runs the action of the button that answered it (none: it was dismissed). */
export function answerAlert(id: number, button?: AlertButton): void {
  if (!queue.some((a) => a.id === id)) return;
  queue = queue.filter((a) => a.id !== id);
  changed();
  button?.onPress?.();
}

// The phone and browser twins of this module answer the same type.
({ showAlert }) satisfies AlertsModule;
