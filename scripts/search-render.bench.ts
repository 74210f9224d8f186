/*
 * The search screen's keystroke over the customer cache, run by scripts/bench-search.ts under Jest (which
 * renders the app's components) on the cache it loaded from the local service (BENCH_CUSTOMERS_FILE):
 * the time from the end of the typing pause to the results drawn, a keystroke after another.
 */
import { expect, jest, test } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import { createAppStore, type AppState } from '../app/core/state/store';
import type { TypeCustomer } from '../app/core/state/types';
import SearchMain from '../app/search/SearchMain';
import { SEARCH_PAUSE_MS } from '../app/search/useSearch';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const all = JSON.parse(readFileSync(process.env.BENCH_CUSTOMERS_FILE as string, 'utf8')) as TypeCustomer[];
const StoreProvider = Provider as unknown as ComponentType<{ store: unknown; children?: ReactNode }>;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('one search keystroke over the customer cache', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const total = all.reduce((n, g) => n + (g.customer?.length ?? 0), 0);
  const store = createAppStore({
    activeMenuTab: 'tab_customers',
    dataUser: { _id: 'm1', level: 9 },
    dataCustomersAll: all,
  } as unknown as Partial<AppState>);
  await render(createElement(StoreProvider, { store }, createElement(SearchMain)));
  const keystrokes: number[] = [];
  const typed = ['ng', 'ngu', 'nguy', 'nguyen', 'nguyen v', 'le', 'tran', 'le loi', 'ph', 'pham'];
  for (const [i, text] of [...typed, ...typed].entries()) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
    });
    const start = performance.now();
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    });
    // The first round warms the components up.
    if (i >= typed.length) keystrokes.push(performance.now() - start);
  }
  expect(screen.getByTestId('search-customers')).toBeTruthy();
  process.stdout.write(
    `customers: ${total} in ${all.length} customer groups, loaded from the local service\n` +
      `  the search screen, one keystroke over ${total} customers, searched and drawn: ` +
      `${median(keystrokes).toFixed(1)} ms (median; slowest ${Math.max(...keystrokes).toFixed(1)} ms; target: within 8 ms, half a frame)\n`,
  );
  jest.useRealTimers();
});
