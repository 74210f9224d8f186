/* A test double of the platform's hardware-back listeners, for component tests. */
type BackListener = () => boolean | null | undefined;

/**
 * Records hardware-back listeners as the platform keeps them; `press` offers a press from the newest to
 * the oldest and stops at the first that consumes it. Gives whether any consumed it.
 */
export function captureBackHandlers() {
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener as BackListener);
    return {
      remove: () => {
        const i = listeners.indexOf(listener as BackListener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    listeners,
    exitApp,
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
  };
}
