// Small helpers of the browser flows over the test handle that e2e builds put on window.__morvane.
// A flow acts as a user does: it finds a control by what shows (role, placeholder, visible text) and clicks it
// through the browser's hit test before it types (`typeInto`, `pressButton`, `clickAsUser`); it never fills a
// field by test id alone, and a control that another element covers refuses the click.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { groupTokenFor } from '../jest/groupTokens';
import { DEMO_LEADER } from '../server/seed';
import { groupIdOf, openSession, type Session } from './browser';

/**
 * A browser on a fresh local service for this file's flows: opened before them (recording the scenes seen
 * when `watch` is set) and closed after them. The object returned holds the session once it is open.
 */
export function sessionForFile({ watch = false } = {}): Session {
  const session = {} as Session;
  beforeAll(async () => {
    Object.assign(session, await openSession());
    if (watch) await watchScenes(session.page);
  });
  afterAll(async () => {
    await session.close?.();
  });
  return session;
}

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

/** The seeded demo accounts (see server/seed.ts): the member works in the demo group and in the branch. */
export const DEMO = {
  password: 'morvane-demo',
  member: 'an@morvane.local',
  groupCode: 'MORVANEDEMO',
  branchCode: 'MORVANECN',
} as const;

/** Generous, for the start-up's timed steps (1 s before the guide, 2.4 s to enter a first group). */
export const SCENE_TIMEOUT = 20000;

/** Waits until the control with this testID is visible. */
export function waitShown(page: Page, testID: string, timeout = SCENE_TIMEOUT) {
  return page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
}

/** Waits until the control with this testID is gone (or hidden). */
export function waitGone(page: Page, testID: string, timeout = SCENE_TIMEOUT) {
  return page.getByTestId(testID).first().waitFor({ state: 'hidden', timeout });
}

/**
 * Whether the control with this testID is (`wanted` true) or is not on the screen; runs in the page. In a
 * wide window the screen is the phone-width page column: what stands beside it is out of sight.
 */
function onScreenIs([id, wanted]: readonly [string, boolean]): boolean {
  const el = document.querySelector(`[data-testid="${id}"]`);
  const r = el?.getBoundingClientRect();
  const column = document.querySelector('[data-testid="page-column"]')?.getBoundingClientRect();
  const [left, right] = column ? [column.left, column.right] : [0, window.innerWidth];
  const inside = !!r && r.width > 0 && r.right > left + 1 && r.left < right - 1;
  return inside === wanted;
}

/**
 * Waits until the control is on the screen (or off it): a closed drawer stays in the page, moved out of
 * sight, so visibility alone does not tell.
 */
export function waitOnScreen(page: Page, testID: string, onScreen = true, timeout = SCENE_TIMEOUT) {
  return page.waitForFunction(onScreenIs, [testID, onScreen] as const, { timeout });
}

/** Opens the drawer, unless it is open already. */
export async function openDrawer(page: Page) {
  if (!(await page.evaluate(onScreenIs, ['drawer-menu', true] as const)))
    await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
}

const WATCHED = /^(scene-|placeholder-|main-tab-bar$|loading-message-overlay$)/;

/**
 * Records, in the page, each scene (and the message overlay) in the order it appears, from every page load
 * on; `scenesSeen` reads the list of the current load.
 */
export async function watchScenes(page: Page) {
  await page.addInitScript((source) => {
    const pattern = new RegExp(source);
    const seen: string[] = [];
    (window as any).__scenes = seen;
    const note = (el: Element) => {
      const id = el.getAttribute('data-testid');
      if (id && pattern.test(id) && seen[seen.length - 1] !== id) seen.push(id);
    };
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n instanceof Element) [n, ...Array.from(n.querySelectorAll('[data-testid]'))].forEach(note);
        });
    }).observe(document, { childList: true, subtree: true });
  }, WATCHED.source);
}

export function scenesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).__scenes ?? [])]);
}

/** Fills the login form and sends it. */
export async function submitLogin(page: Page, email: string, password: string) {
  await typeInto(page, 'Email...', email);
  await typeInto(page, 'Mật khẩu...', password);
  await pressButton(page, 'ĐĂNG NHẬP');
}

/** On the guide: skips it and signs in; resolves once the main scene shows. */
export async function skipGuideAndSignIn(page: Page, email: string, password = DEMO.password) {
  await waitShown(page, 'guide-skip');
  await page.getByTestId('guide-skip').click();
  await submitLogin(page, email, password);
  await waitShown(page, 'main-tab-bar');
}

/** From a first start: skips the guide and signs in; resolves once the main scene shows. */
export async function signInFromStart(page: Page, url: string, email: string, password = DEMO.password) {
  await page.goto(url);
  await skipGuideAndSignIn(page, email, password);
}

/**
 * The service as seen from the page goes away: requests fail and the socket is closed at once. Gives the
 * list of the requests refused so far (paths), so a flow can check that the app did try.
 */
export async function cutService(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route('**/api/**', (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  });
  await page.routeWebSocket(/\/socket\.io\//, (ws) => ws.close());
  return refused;
}

/** Calls a registry slot in the page (for operations that no control opens yet). */
export function callSlot(page: Page, name: string, ...args: unknown[]) {
  return page.evaluate(([n, a]) => (window as any).__morvane.callSlot(n, ...(a as unknown[])), [
    name,
    args,
  ] as const);
}

/** Opens the drawer and its list of the user's groups. */
export async function openGroupList(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-group-toggle').click();
  await waitShown(page, 'drawer-group-list');
}

/** Chooses a group in the open list; resolves once the start-up scene has entered it. */
export async function chooseGroup(page: Page, groupId: string) {
  await page.getByTestId(`drawer-group-row-${groupId}`).click();
  await waitShown(page, 'scene-init');
  await waitShown(page, 'main-tab-bar');
  await waitGone(page, 'loading-message-overlay');
  await waitOnScreen(page, 'drawer-menu', false);
}

/**
 * Another person's browser on the same service: a context of its own (its own storage), with its page;
 * `options` of the context beside its phone-sized window (a time zone, another window size).
 */
export async function newPersonPage(session: Session, options: BrowserContextOptions = {}) {
  const context = await session.browser.newContext({ viewport: { width: 420, height: 860 }, ...options });
  return context.newPage();
}

/** A day as the service reckons it (Vietnam's time), "YYYY-MM-DD". */
export const dayThere = (ms: number) => new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);

/** From a first start: skips the guide and signs in an account without a group; resolves on the start scene. */
export async function signInToStart(
  page: Page,
  url: string,
  email: string,
  password: string = DEMO.password,
) {
  await page.goto(url);
  await waitShown(page, 'guide-skip');
  await page.getByTestId('guide-skip').click();
  await submitLogin(page, email, password);
  await waitShown(page, 'scene-start');
}

/** The printed demo login (`npm start` shows it): the demo group's leader, who also works in the branch. */
export const DEMO_LOGIN = DEMO_LEADER;

/** How many lines the text of this control takes on the screen (0 when it is not there). */
export function linesOf(page: Page, testID: string) {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return 0;
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  }, testID);
}

/**
 * Shows or hides the page as the browser does when the user switches tabs or minimises the window: the page's
 * visibility changes and it is told so.
 */
export async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Every dialog a page shows, in order; each is answered "OK". */
export function answerDialogs(page: Page): string[] {
  return answerAppAlerts(page);
}

/** Waits until the test holds (dialogs are answered outside the page, so the page cannot be asked). */
export async function until(test: () => boolean, timeout = 10000) {
  for (const start = Date.now(); !test();) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens a work in the form, as a row of the works tab does; resolves once its status shows. */
export async function openWork(page: Page, id: string) {
  await page.evaluate((key) => (window as any).__morvane.open('form_work', { pass_key: key }), id);
  await waitWorkStatus(page);
}

/** Waits until the open work form shows a status: it reads empty until the work is loaded. */
export async function waitWorkStatus(page: Page) {
  await waitShown(page, 'form-work-status');
  await page.waitForFunction(() => !!document.querySelector('[data-testid="form-work-status"]')?.textContent);
}

/** Waits until a toast shows this text (within `timeout` ms when given). */
export const waitToast = (page: Page, text: string, timeout?: number) =>
  page
    .getByTestId('toast')
    .getByText(text)
    .waitFor(timeout === undefined ? undefined : { timeout });

/** The totals of the works tab's three top tabs ("VIỆC MỚI", "ĐANG LÀM", "ĐÃ XONG") as their labels read. */
export async function workTabTotals(page: Page): Promise<number[]> {
  const totals: number[] = [];
  for (const n of [1, 2, 3]) {
    const label = (await page.getByTestId(`work-tab-${n}`).textContent()) ?? '';
    totals.push(Number(label.match(/\((\d+)\)/)?.[1] ?? NaN));
  }
  return totals;
}

/** Waits until the works tab's three totals read `totals`. */
export async function waitWorkTabTotals(page: Page, totals: readonly number[], timeout = SCENE_TIMEOUT) {
  const start = Date.now();
  let seen = await workTabTotals(page);
  while (seen.join() !== totals.join()) {
    if (Date.now() - start > timeout) throw new Error(`the tab totals read ${seen}, not ${totals}`);
    await page.waitForTimeout(100);
    seen = await workTabTotals(page);
  }
}

/** Shows the works tab's top tab `n` (1 new, 2 being done, 3 done) and waits for the row of this work in it. */
export async function waitWorkRowInTab(page: Page, n: 1 | 2 | 3, workId: string) {
  await page.getByTestId(`work-tab-${n}`).click();
  await page
    .locator(`[data-testid="work-list-${n}"] [data-testid="work-row-${workId}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: SCENE_TIMEOUT });
}

/** Chooses an entry of the works tab's filter menu by its code (ALL, CUA_TOI, TOI_GIAO, THEO_NGUOI, CHO_DUYET). */
export async function chooseWorkFilter(page: Page, code: string) {
  await page.getByTestId('work-filter-button').click();
  await waitShown(page, `work-filter-${code}`);
  await page.getByTestId(`work-filter-${code}`).click();
  await waitGone(page, 'work-filter-menu');
}

/** A request of a member of the demo group to /api/g1/<path>, sent from outside the pages; gives the reply. */
export async function asMember(session: Session, userId: string, path: string, body: object) {
  const token_g = groupTokenFor(session.server.db, groupIdOf(session, DEMO.groupCode), userId);
  const res = await fetch(`${session.url}/api/g1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token_g },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The three totals (new, doing, done) the service gives a member of the demo group for all days under a filter. */
export async function dayTotals(session: Session, userId: string, type: string): Promise<number[]> {
  const r = await asMember(session, userId, 'v2/work/day/', { id_department: null, day: '0', type });
  return [r.wnew_count, r.work_count, r.workok_count];
}

/** Waits until this exact text shows on the page (or, with state "hidden", until none shows). */
export const waitText = (page: Page, text: string, state: 'visible' | 'hidden' = 'visible') =>
  page.getByText(text, { exact: true }).first().waitFor({ state, timeout: SCENE_TIMEOUT });

/** The stored work of this name, as the service holds it. */
export const storedWork = <T = any>(session: Session, name: string): T =>
  JSON.parse(
    session.server.db
      .prepare("SELECT data FROM works WHERE json_extract(data, '$.name') = ?")
      .pluck()
      .get(name) as string,
  ) as T;

/** The id of the stored work of this name. */
export const workIdNamed = (session: Session, name: string): string =>
  session.server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(name) as string;

/**
 * In the page: the controls that a click at their centre would miss, each told as "the control ← what covers
 * it" (tag, test id, text). With an element, that element alone; without, every field, button, tab and link
 * that shows (inside the viewport and the boxes that clip it).
 */
function coveredIn(only: Element | null): string[] {
  const CONTROLS =
    'input, textarea, select, button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"]';
  const describe = (el: Element) => {
    const own = el.getAttribute('data-testid');
    const holder = el.closest('[data-testid]')?.getAttribute('data-testid');
    const where = own ? `#${own}` : holder ? ` in #${holder}` : '';
    const text = (el.getAttribute('placeholder') || el.getAttribute('aria-label') || el.textContent || '')
      .trim()
      .slice(0, 40);
    return `${el.tagName.toLowerCase()}${where}${text ? ` "${text}"` : ''}`;
  };
  /** The centre of the part of the element inside the viewport and every box that clips it. */
  const centreShown = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), r.right, r.bottom];
    [right, bottom] = [Math.min(right, window.innerWidth), Math.min(bottom, window.innerHeight)];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
      [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    return right - left >= 2 && bottom - top >= 2 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  };
  const found: string[] = [];
  for (const el of only ? [only] : Array.from(document.querySelectorAll(CONTROLS))) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const at = centreShown(el);
    const hit = at && document.elementFromPoint(at.x, at.y);
    if (hit && !el.contains(hit) && !hit.contains(el)) found.push(`${describe(el)} ← ${describe(hit)}`);
  }
  return found;
}

/** The controls of the screen that another element covers, so that a click misses them (see `coveredIn`). */
export const coveredControls = (page: Page) => page.evaluate(coveredIn, null);

/** How long a click waits for its control to take it once the control shows. */
const CLICK_TIMEOUT = 5000;

/**
 * Clicks a control as a user does, through the browser's hit test: a control that another element covers
 * refuses the click, and the flow stops naming what lies over it.
 */
export async function clickAsUser(control: Locator) {
  await control.waitFor({ state: 'visible', timeout: SCENE_TIMEOUT });
  await control.click({ timeout: CLICK_TIMEOUT }).catch(async (error: Error) => {
    const covers = await control.evaluate(coveredIn).catch(() => [] as string[]);
    throw new Error(
      covers.length
        ? `another element takes the click (control ← what covers it): ${covers.join('; ')}`
        : error.message,
    );
  });
}

/** The field that shows this placeholder (scenes underneath keep theirs, out of sight). */
export const fieldShowing = (scope: Page | Locator, placeholder: string) =>
  scope.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * Types into a field as a user does: finds it by what shows (its placeholder, or a locator by role, label or
 * text), clicks it (refused when another element covers it), and only then types. The text replaces what the
 * field held; with `keys` it is typed key by key after it, for fields that format as they are typed.
 */
export async function typeInto(
  scope: Page | Locator,
  field: string | Locator,
  text: string,
  { keys = false } = {},
) {
  const target = typeof field === 'string' ? fieldShowing(scope, field) : field;
  await clickAsUser(target);
  await (keys ? target.pressSequentially(text) : target.fill(text));
}

/** Presses the button that reads (or is named) `name`, among those that show, as a user does. */
export const pressButton = (scope: Page | Locator, name: string) =>
  clickAsUser(scope.getByRole('button', { name, exact: true }).filter({ visible: true }));

/**
 * Answers each alert the app shows in this page (its own dialog) as a user who says yes: a click on the
 * button a plain yes stands for. Gives every alert's title and message ("title\nmessage"), in order.
 */
export function answerAppAlerts(page: Page): string[] {
  const seen: string[] = [];
  const answered = new Set<string>();
  const message = page.getByTestId('alert-dialog-message');
  const watch = async () => {
    while (!page.isClosed()) {
      try {
        const id = (await message.isVisible()) ? ((await message.getAttribute('id')) ?? '') : '';
        if (id && !answered.has(id)) {
          const text = await page.evaluate(() => {
            const box = document.querySelector('[data-testid="alert-dialog"]');
            const title = box?.firstElementChild?.textContent ?? '';
            const said = document.querySelector('[data-testid="alert-dialog-message"]')?.textContent ?? '';
            return title ? `${title}\n${said}` : said;
          });
          await page.getByTestId('alert-dialog-yes').click({ timeout: 2000 });
          answered.add(id);
          seen.push(text);
        }
      } catch {
        // the page moved on meanwhile; the next round looks again
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  void watch();
  return seen;
}
