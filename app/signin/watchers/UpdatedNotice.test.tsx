/*
 * Mounts the notice with different recorded builds and follows the bar along a fake clock. In the
 * cases below the store holds the current build right after mounting, whatever was recorded
 * before, and the bar depends on the earlier value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appBuildNumber } from '../../core/i18n/appManifest';
import { createAppStore } from '../../core/state/store';
import { NOTICE_CLOSE_MS } from './NoticeBar';
import { UPDATED_TEXTS } from './texts';
import UpdatedNotice from './UpdatedNotice';

const BUILD = appBuildNumber();
const at = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The closing animation starts once React has drawn the closed state: give it its own step. */
const closingRuns = () => at(NOTICE_CLOSE_MS + 50);
/**
 * The text remains while the bar closes, so it goes false only after the closing animation.
 */
const shown = () => screen.queryByText(UPDATED_TEXTS.updated) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(recorded: string | number) {
  const store = createAppStore({ currentUpdateOTA: recorded });
  await render(
    <Provider store={store}>
      <UpdatedNotice />
    </Provider>,
  );
  return store;
}

test('the manifest gives a build number', () => {
  // Accepts plain digits or dotted groups of digits, such as 25 or 2.19.3.
  expect(BUILD).toMatch(/^\d+(\.\d+)*$/);
});

test.each([
  ['a fresh install (nothing recorded)', ''],
  ['the same build', BUILD],
])('%s: no bar, and the build is recorded at once', async (_case, recorded) => {
  const store = await mount(recorded);
  expect(store.getState().currentUpdateOTA).toBe(BUILD);
  // The steps add up to 7000 ms, with looks at 1000, 2000, 4000 and 7000, covering the whole span
  // in which a bar would show.
  for (const step of [1000, 1000, 2000, 3000]) {
    await at(step);
    expect(shown()).toBe(false);
  }
});

test.each([
  ['an older build', '2.19.3'],
  ['an old record kept as a number', 25],
])('after %s: the bar shows from 2000 ms to 6000 ms after mount, once', async (_case, recorded) => {
  const store = await mount(recorded);
  expect(store.getState().currentUpdateOTA).toBe(BUILD);
  // 1999 + 1 reaches the opening at 2000 ms; 3999 + 1 more reaches the closing at 6000 ms.
  await at(1999);
  expect(shown()).toBe(false);
  await at(1);
  expect(shown()).toBe(true);
  await at(3999);
  expect(shown()).toBe(true);
  await at(1);
  await closingRuns();
  expect(shown()).toBe(false);

  // the next mount of the main scene finds the build recorded
  await mount(store.getState().currentUpdateOTA);
  // 3000 ms lies inside the 2000 to 6000 ms span, so a repeated bar would be visible here.
  await at(3000);
  expect(shown()).toBe(false);
});
