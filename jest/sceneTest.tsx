/*
 * Component tests of scenes: the real router over a store with a scene table of stand-ins but for the
 * screens under test, a scene opened on it, and the questions it asked.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ComponentType } from 'react';

import { showAlert } from '../app/core/platform/alerts';
import { navigationRef, open } from '../app/core/router';
import Router from '../app/root/Router';
import type { SceneKey } from '../app/core/router/sceneKeys';
import { createAppStore, type AppState } from '../app/core/state/store';

/**
 * The scene table with every scene a stand-in but `screens`; for a test file's
 * `jest.mock('…/root/scenes', () => jest.requireActual('…/jest/sceneTest').sceneTableWith({…}))`.
 */
export function sceneTableWith(screens: Record<string, ComponentType<any>>) {
  const { screenKeys } = jest.requireActual('../app/core/router/sceneKeys');
  const Placeholder = jest.requireActual('../app/core/router/PlaceholderScreen').default;
  return {
    sceneComponents: { ...Object.fromEntries(screenKeys.map((k: string) => [k, Placeholder])), ...screens },
  };
}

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
