/* The members screens' component tests: the real router over a store, a scene opened on it, and what it asked. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../core/platform/alerts';
import { navigationRef, open } from '../core/router';
import Router from '../core/router/Router';
import type { SceneKey } from '../core/router/sceneKeys';
import { createAppStore, type AppState } from '../core/state/store';

/** Renders the router on a store with `state`, opens `key` with `props` over the start-up scene. */
export async function openScene(
  key: SceneKey,
  props?: Record<string, unknown>,
  state: Partial<AppState> = {},
) {
  const store = createAppStore({ tokenGroup: 'tg1', ...state });
  await render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await act(() => open(key, props));
  await act(async () => {});
  return store;
}

/** The scene on top. */
export const top = () => navigationRef.getCurrentRoute()?.name;

type AlertButton = { text: string; onPress?: () => void };

/** The last question asked (`showAlert` mocked): its title, text, button labels, and a press of one. */
export function lastAlert() {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return {
    title,
    message,
    labels: buttons.map((b) => b.text),
    press: (label: string) => act(async () => buttons.find((b) => b.text === label)?.onPress?.()),
  };
}

/** A timed request's answer: the reply's text, or a failure. */
export const replyText = (reply: object) => Promise.resolve(JSON.stringify(reply));
export const failure = () => Promise.reject(new Error('Network Error'));
