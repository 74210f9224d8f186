/*
 * The works tab's cost of a live work change, run by scripts/bench-works.ts under Jest (which renders the
 * app's components): the status tabs hold 2 000 works in each list; each `work_change_` is merged as the
 * socket controller merges it and written to the store, and React's Profiler counts the work rows drawn
 * again. Beside it, the time of one merge with its render and of one shallow copy of a list.
 */
import { afterAll, expect, jest, test } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import { createAppStore, setters, type AppState } from '../app/core/state/store';
import type { Work } from '../app/core/state/types';
import { resolveChangeWork, type WorkMergeState } from '../app/shell/workMerge';
import WorkTabs from '../app/works/list/components/WorkTabs';

const LIST_SIZE = 2000;
const TIMED_EVENTS = 200;
const WARM_UP = 5000;

/** Rows drawn in the current commit, by work id. */
const mockDrawn: string[] = [];

jest.mock('../app/works/list/components/WorkRow', () => {
  const actual = jest.requireActual<typeof import('../app/works/list/components/WorkRow')>(
    '../app/works/list/components/WorkRow',
  );
  const React = jest.requireActual<typeof import('react')>('react');
  // The row as the app has it (the same body behind the same memo rule), with a Profiler inside the memo:
  // its onRender runs only when the row itself is drawn.
  const Profiled = (props: Parameters<typeof actual.WorkRowBody>[0]) =>
    React.createElement(
      React.Profiler,
      { id: props.dataItem._id, onRender: (id: string) => mockDrawn.push(id) },
      React.createElement(actual.WorkRowBody, props),
    );
  return { __esModule: true, ...actual, default: React.memo(Profiled, actual.sameWorkRow) };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

const me = { _id: 'u1', fullname: 'Người 1', image: '' };
const person = (i: number) => ({ _id: `u${i}`, fullname: `Người ${i}`, image: '' });
const makeWork = (id: string, activity: number, i: number): Work => ({
  _id: id,
  activity,
  name: `Việc ${id}`,
  _id_receiver: [person(i % 7), person((i + 3) % 7)],
  id_taskmaster: me,
  _id_create: 'u1',
  view_check: 0,
  comment_count: i % 3,
  date: new Date(Date.now() + (i - 1000) * 3_600_000).toISOString(),
  enddate: new Date(Date.now() + (i - 990) * 3_600_000).toISOString(),
  date_create: new Date(Date.now() - i * 60_000).toISOString(),
});
const makeList = (prefix: string, activity: number) =>
  Array.from({ length: LIST_SIZE }, (_, i) => makeWork(`${prefix}${i}`, activity, i));

/** The store's provider, typed for `createElement` with its children passed apart. */
const StoreProvider = Provider as unknown as ComponentType<{ store: unknown; children?: ReactNode }>;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const lines: string[] = [];

async function mountTabs() {
  const store = createAppStore({
    dataUser: { _id: 'm1', level: 9, _id_user: me },
    typeListWork: 'ALL',
    isBeginLoadApp: true,
    dataListWork_1: makeList('a', 1),
    dataListWork_2: makeList('b', 2),
    dataListWork_3: makeList('c', 3),
    countListWork_1: LIST_SIZE,
    countListWork_2: LIST_SIZE,
    countListWork_3: LIST_SIZE,
  } as Partial<AppState>);
  const tabs = createElement(NavigationContainer, null, createElement(WorkTabs));
  await render(createElement(StoreProvider, { store }, tabs));
  await act(async () => {});
  const first = new Set(mockDrawn);
  for (const id of await settle(store)) first.add(id);
  return { store, first: first.size };
}

/**
 * Lets the lists finish their first drawing: under Jest a list draws the rest of its window only at its
 * next update, so edits of a work far down the list (which draws no row of its own) are merged until an
 * update draws nothing.
 */
async function settle(store: ReturnType<typeof createAppStore>): Promise<string[]> {
  const rows: string[] = [];
  for (let i = 0; i < 10; i++) {
    const far = store.getState().dataListWork_1[LIST_SIZE - 1 - i];
    const far2 = store.getState().dataListWork_2[LIST_SIZE - 1 - i];
    const a = await apply(store, { action: 'EDIT', data: { ...far, note: `${i}` }, activity_old: 1 });
    const b = await apply(store, { action: 'EDIT', data: { ...far2, note: `${i}` }, activity_old: 2 });
    rows.push(...a, ...b);
    if (a.length === 0 && b.length === 0) break;
  }
  return rows;
}

/** Merges one event as the socket controller does and writes the patch; gives the rows drawn again. */
async function apply(store: ReturnType<typeof createAppStore>, message: unknown) {
  mockDrawn.length = 0;
  await act(async () => {
    const patch = resolveChangeWork(store.getState() as unknown as WorkMergeState, message);
    for (const [key, value] of Object.entries(patch)) {
      store.dispatch((setters as Record<string, (v: unknown) => { type: string }>)[`set_${key}`](value));
    }
  });
  return [...mockDrawn];
}

test('rows drawn again per live work change, and its cost', async () => {
  const { store, first: shownBefore } = await mountTabs();
  expect(shownBefore).toBeGreaterThan(0);
  const s = () => store.getState();

  const cases: [string, () => unknown][] = [
    [
      'edit of a shown new work',
      () => ({ action: 'EDIT', data: { ...s().dataListWork_1[2], name: 'sửa' }, activity_old: 1 }),
    ],
    [
      'edit of a new work far down the list',
      () => ({ action: 'EDIT', data: { ...s().dataListWork_1[1500], name: 'sửa' }, activity_old: 1 }),
    ],
    [
      'a shown new work moves to "doing"',
      () => ({ action: 'ACTIVITY', data: { ...s().dataListWork_1[0], activity: 2 }, activity_old: 1 }),
    ],
    ['a new work added first', () => ({ action: 'ADD', data: makeWork('n1', 1, 5), activity_old: 1 })],
    [
      'a work of another department',
      () => ({
        action: 'ADD',
        data: { ...makeWork('n2', 1, 5), _id_department: { _id: 'x' } },
        activity_old: 1,
      }),
    ],
    [
      'a done work closed',
      () => ({ action: 'ACTIVITY', data: { ...s().dataListWork_3[0], activity: 4 }, activity_old: 3 }),
    ],
  ];
  // Then with the doing tab in front (only the tab shown is built here).
  const onDoingTab: [string, () => unknown][] = [
    [
      'a new work moves to "doing", shown there',
      () => ({ action: 'ACTIVITY', data: { ...s().dataListWork_1[0], activity: 2 }, activity_old: 1 }),
    ],
    [
      'edit of a shown doing work',
      () => ({ action: 'EDIT', data: { ...s().dataListWork_2[3], name: 'sửa' }, activity_old: 2 }),
    ],
  ];
  let most = 0;
  lines.push(`works tab: ${LIST_SIZE} works in each status list`);
  lines.push(`  rows drawn to fill the new tab's window: ${shownBefore}`);
  const run = async (list: [string, () => unknown][]) => {
    for (const [name, message] of list) {
      const rows = await apply(store, message());
      most = Math.max(most, rows.length);
      lines.push(`  rows drawn again, ${name}: ${rows.length}${rows.length ? ` (${rows.join(', ')})` : ''}`);
    }
  };
  await run(cases);
  await fireEvent.press(screen.getByTestId('work-tab-2'));
  await settle(store);
  await run(onDoingTab);
  await fireEvent.press(screen.getByTestId('work-tab-1'));
  await settle(store);
  lines.push(`  most rows drawn again by one change: ${most} (target: at most 3)`);

  // Time: one edit merged (and drawn), against one shallow copy of a list of the same size.
  const edit = (i: number) => ({
    action: 'EDIT',
    data: { ...s().dataListWork_1[i % 5], name: `sửa ${i}` },
    activity_old: 1,
  });
  const timed = async (step: (i: number) => unknown) => {
    const costs: number[] = [];
    for (let i = 0; i < TIMED_EVENTS; i++) {
      const start = performance.now();
      await step(i);
      costs.push(performance.now() - start);
    }
    return costs;
  };
  const messages = Array.from({ length: TIMED_EVENTS }, (_, i) => edit(i));
  const mergeOnce = (i: number) => resolveChangeWork(s() as unknown as WorkMergeState, messages[i]);
  // The first merges after the tab is drawn run code the engine has not optimised yet; the isolated merge
  // bench times optimised code, and so does the figure set against the target here, after the same edits
  // have been merged untimed (their patches are not written, so the state stays as it is).
  const firstMerges = await timed(mergeOnce);
  for (let i = 0; i < WARM_UP; i++) mergeOnce(i % TIMED_EVENTS);
  const mergesOnly = await timed(mergeOnce);
  const merges = await timed((i) => apply(store, messages[i]));
  let keep: unknown[] = s().dataListWork_1;
  const copies = await timed(() => (keep = keep.slice()));
  // What comparing a list as JSON text before reading it again would cost at each change, for scale.
  const asText = await timed(() => JSON.stringify(keep) === JSON.stringify(s().dataListWork_1));
  const copy = median(copies);
  lines.push(`  one shallow copy of a list (median):   ${us(copy)}`);
  lines.push(
    `  one edit merged (median):              ${us(median(mergesOnly))} (${(median(mergesOnly) / copy).toFixed(2)} × the copy; target: within 1.5 ×)`,
  );
  lines.push(
    `  the first ${TIMED_EVENTS} edits merged after drawing (median): ${us(median(firstMerges))} (${(median(firstMerges) / copy).toFixed(2)} × the copy; code not yet optimised, for reference)`,
  );
  lines.push(`  one list compared as JSON text (median): ${us(median(asText))}`);
  lines.push(
    `  one edit merged and drawn (median):    ${us(median(merges))} (React's development build, test renderer)`,
  );
});

afterAll(() => {
  process.stdout.write(`${lines.join('\n')}\n`);
});
