/*
 * The customer screens' drawing cost, run by scripts/bench-customers.ts under Jest (which renders the app's
 * components) on the customer cache it loaded from the local service (BENCH_CUSTOMERS_FILE). React's
 * Profiler counts the customer rows drawn: opening a group of 500 beside a group of 50, one live customer
 * change, and one keystroke of a group's search.
 */
import { afterAll, expect, jest, test } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import CustomerInType, { FIRST_FILL_DELAY_MS } from '../app/customers/customers/CustomerInType';
import TabCustomers from '../app/customers/customers/TabCustomers';
import { createAppStore, setters, type AppState } from '../app/core/state/store';
import type { Customer, TypeCustomer } from '../app/core/state/types';
import { customerGroupVisibility, mergeCustomerChange } from '../app/shell/catalogMerge';

/** Rows drawn in the current commit, by customer id. */
const mockDrawn: string[] = [];

jest.mock('../app/customers/customers/ItemCustomer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../app/customers/customers/ItemCustomer')>(
    '../app/customers/customers/ItemCustomer',
  );
  // The row as the app has it behind the same memo rule, with a Profiler inside the memo: its onRender
  // runs only when the row itself is drawn.
  const Inner = (actual.default as unknown as { type: ComponentType<any> }).type;
  const compare = (actual.default as unknown as { compare: (a: any, b: any) => boolean }).compare;
  const Profiled = (props: { dataItem: Customer }) =>
    React.createElement(
      React.Profiler,
      { id: props.dataItem._id, onRender: (id: string) => mockDrawn.push(id) },
      React.createElement(Inner, props),
    );
  return { __esModule: true, ...actual, default: React.memo(Profiled, compare) };
});
jest.mock('../app/core/ui/CustomerGroupRow', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../app/core/ui/CustomerGroupRow')>(
    '../app/core/ui/CustomerGroupRow',
  );
  const Inner = (actual.default as unknown as { type: ComponentType<any> }).type;
  const compare = (actual.default as unknown as { compare: (a: any, b: any) => boolean }).compare;
  const Profiled = (props: { testID: string }) =>
    React.createElement(
      React.Profiler,
      { id: props.testID, onRender: (id: string) => mockDrawn.push(id) },
      React.createElement(Inner, props),
    );
  return { __esModule: true, ...actual, default: React.memo(Profiled, compare) };
});
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const all = JSON.parse(readFileSync(process.env.BENCH_CUSTOMERS_FILE as string, 'utf8')) as TypeCustomer[];
const StoreProvider = Provider as unknown as ComponentType<{ store: unknown; children?: ReactNode }>;
const lines: string[] = [];
const ms = (v: number) => `${v.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const leader = { _id: 'm1', level: 9, permission: [], _id_user: { _id: 'u1', fullname: 'Người đo' } };

function storeWith(cache: TypeCustomer[]) {
  return createAppStore({
    dataUser: leader,
    dataCustomersAll: cache,
    dataCustomersGroup: cache.map(({ _id, name }) => ({ _id, name })),
    P_permission_typecustomer: cache.map((g) => g._id),
  } as unknown as Partial<AppState>);
}

const mayView = customerGroupVisibility([], leader);

/** One live change of the group's customer at `i`, merged as the socket handler merges it; the rows drawn. */
async function change(store: ReturnType<typeof storeWith>, groupId: string, i: number) {
  const target = store.getState().dataCustomersAll.find((g) => g._id === groupId)!.customer![i];
  mockDrawn.length = 0;
  await act(async () => {
    const message = { action: 'EDIT', customer: { ...target, name_cus: `${target.name_cus} (sửa)` } };
    const merged = mergeCustomerChange(message, store.getState().dataCustomersAll, mayView);
    store.dispatch(setters.set_dataCustomersAll(merged));
  });
  return [...mockDrawn];
}

/**
 * Opens a group's customers and lets it fill; gives the time to the first rows, the rows of the first
 * commit, and the rows of the whole first window: under Jest a list draws the rest of its window only at its
 * next update, so changes of its last row (which draw no row of their own) are merged until one draws none.
 */
async function openGroup(cache: TypeCustomer[], group: TypeCustomer) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = storeWith(cache);
  mockDrawn.length = 0;
  const scene = createElement(CustomerInType, { pass_key: group._id, pass_title: group.name });
  await render(createElement(StoreProvider, { store }, scene));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  const start = performance.now();
  await act(async () => {
    jest.advanceTimersByTime(FIRST_FILL_DELAY_MS);
  });
  const fill = performance.now() - start;
  const window = new Set(mockDrawn);
  const first = window.size;
  const last = group.customer!.length - 1;
  for (let i = 0; i < 10; i++) {
    const more = await change(store, group._id, last);
    if (more.length === 0) break;
    more.forEach((id) => window.add(id));
  }
  return { store, fill, rows: first, window: window.size };
}

test('a group of 500 beside a group of 50, a live change, a search keystroke', async () => {
  const [big, other] = [...all].sort((a, b) => (b.customer?.length ?? 0) - (a.customer?.length ?? 0));
  // A group of 50: another group of the same cache with its first 50 customers.
  const small: TypeCustomer = { ...other, customer: other.customer!.slice(0, 50) };
  const withSmall = all.map((g) => (g === other ? small : g));
  const total = all.reduce((n, g) => n + (g.customer?.length ?? 0), 0);
  lines.push(`customers: ${total} in ${all.length} customer groups, loaded from the local service`);

  // Side by side, several times each, alternating; the first opening of each warms the components up.
  const costs = { big: [] as number[], small: [] as number[] };
  const drawn = { big: 0, small: 0 };
  const windows = { big: 0, small: 0 };
  for (let run = 0; run < 6; run++) {
    for (const [name, group, cache] of [
      ['big', big, all],
      ['small', small, withSmall],
    ] as const) {
      const opened = await openGroup(cache, group);
      if (run > 0) costs[name].push(opened.fill);
      drawn[name] = opened.rows;
      windows[name] = opened.window;
      screen.unmount();
    }
  }
  const ratio = median(costs.big) / median(costs.small);
  for (const [name, size] of [
    ['big', big.customer!.length],
    ['small', 50],
  ] as const)
    lines.push(
      `  opening a group of ${size}: ${ms(median(costs[name]))} to its first rows (median), ` +
        `${drawn[name]} rows drawn, ${windows[name]} for its whole first window`,
    );
  lines.push(
    `  the group of ${big.customer!.length} against the group of 50: ${ratio.toFixed(2)} × (target: at most 2 ×)`,
  );
  expect(drawn.big).toBeGreaterThan(0);

  // One live change in the open group: of a customer shown, and of one far down the list.
  const { store } = await openGroup(all, big);
  const inGroup = [await change(store, big._id, 1), await change(store, big._id, 400)];
  lines.push(`  rows drawn again by a live change of a shown customer, the open group: ${inGroup[0].length}`);
  lines.push(
    `  rows drawn again by a live change of a customer far down, the open group: ${inGroup[1].length}`,
  );

  // A search keystroke: the typing pause is over, the search runs over the group and the rows are drawn.
  await fireEvent.press(screen.getByTestId('customers-in-group-show-search'));
  const keystrokes: number[] = [];
  for (const [i, typed] of ['ng', 'ngu', 'nguy', 'nguyen', 'nguyen v', 'le', 'tran', 'le loi'].entries()) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('customers-in-group-search'), typed);
    });
    const start = performance.now();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    if (i > 0) keystrokes.push(performance.now() - start);
  }
  lines.push(
    `  one search keystroke over ${big.customer!.length} customers, searched and drawn: ` +
      `${ms(median(keystrokes))} (median; target: within 16 ms)`,
  );
  screen.unmount();

  // The customers tab: a live change draws again only the count that changed. The tab's first window is
  // drawn out first, by changes of the last group (whose row is off the screen).
  const tabStore = storeWith(all);
  await render(createElement(StoreProvider, { store: tabStore }, createElement(TabCustomers)));
  await act(async () => {});
  const lastGroup = all[all.length - 1];
  for (let i = 0; i < 10 && (await change(tabStore, lastGroup._id, 0)).length > 0; i++);
  const inTab = await change(tabStore, all[1]._id, 0);
  mockDrawn.length = 0;
  await act(async () => {
    const message = { action: 'DELETE', customer: all[2].customer![0] };
    const merged = mergeCustomerChange(message, tabStore.getState().dataCustomersAll, mayView);
    tabStore.dispatch(setters.set_dataCustomersAll(merged));
  });
  const removed = [...mockDrawn];
  lines.push(
    `  rows drawn again by a live change, the customers tab: an edit ${inTab.length}, a delete ${removed.length}`,
  );
  const most = Math.max(inGroup[0].length, inGroup[1].length, inTab.length, removed.length);
  lines.push(`  most rows drawn again by one live change: ${most} (target: at most 3)`);
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(`${lines.join('\n')}\n`);
});
