/* Shared fixtures of the shell's component tests. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { TranslationsVi } from '../core/i18n/TranslationsVi';
import { createAppStore, type AppState } from '../core/state/store';
import type { Membership, Translation } from '../core/state/types';

/**
 * A key absent from the Vietnamese table comes back as itself, so a test sees the key's name
 * instead of undefined.
 */
export const viLang: Translation = {
  t: (key: string) => (TranslationsVi as Record<string, string>)[key] ?? key,
};

/**
 * `group` is spread last, so it can replace a single default: { token_g: 'x' } changes the token
 * while `_id` stays 'g1'.
 */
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

/**
 * Each call builds its own store, returned with the queries. `state` is spread after `dataLang`,
 * so a test can pass null labels.
 */
export async function renderWithStore(element: ReactElement, state: Partial<AppState> = {}) {
  const store = createAppStore({ dataLang: viLang, ...state } as Partial<AppState>);
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

export { captureBackHandlers } from '../../jest/backHandler';
