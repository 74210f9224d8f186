/* Shared fixtures of the shell's component tests. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { TranslationsVi } from '../core/i18n/TranslationsVi';
import { createAppStore, type AppState } from '../core/state/store';
import type { Membership, Translation } from '../core/state/types';

export const viLang: Translation = {
  t: (key: string) => (TranslationsVi as Record<string, string>)[key] ?? key,
};

export function membership(permission: string[], level = 1, group: Record<string, unknown> = {}): Membership {
  return {
    _id: 'm1',
    level,
    permission,
    position: 'Kỹ thuật',
    _id_user: { _id: 'u1', fullname: 'Nguyễn Văn An', image: '' },
    _id_group: { _id: 'g1', token_g: 'tg1', name_group: 'Công ty An Bình', address: 'Hà Nội', ...group },
  };
}

export async function renderWithStore(element: ReactElement, state: Partial<AppState> = {}) {
  const store = createAppStore({ dataLang: viLang, ...state } as Partial<AppState>);
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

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
