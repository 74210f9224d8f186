// Small helpers of the browser flows over the test handle that e2e builds put on window.__morvane.
import type { Page } from 'playwright-core';

/** Waits until the app has restored its persisted state. */
export async function waitRestored(page: Page) {
  await page.waitForFunction(() => (window as any).__morvane?.persistor?.isRestored?.() === true);
}

export function readKey<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => (window as any).__morvane.store.getState()[k], key);
}

export async function writeKey(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([k, v]) => {
      const { store, setters } = (window as any).__morvane;
      store.dispatch(setters[`set_${k}`](v));
    },
    [key, value] as const,
  );
}

/** Writes what is pending to storage and waits for it. */
export function flush(page: Page) {
  return page.evaluate(() => (window as any).__morvane.persistor.flush());
}
