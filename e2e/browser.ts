// Shared set-up of the browser flows: a fresh local service serving the web build, and headless Chromium.
// Playwright starts Chromium with a fresh temporary profile of its own.
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer } from '../server/app';

export type Session = {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  server: Awaited<ReturnType<typeof createServer>>;
  close: () => Promise<void>;
};

/** Headless Chromium kept off the network beyond the pages it is sent to. */
export function launchChromium(executablePath = process.env.CHROMIUM_PATH || 'chromium'): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a camera that shows a test pattern, granted without asking
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function openSession(options: { seed?: boolean } = {}): Promise<Session> {
  const distDir = process.env.E2E_DIST_DIR || path.resolve('dist-e2e');
  const server = await createServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    distDir,
    seed: options.seed ?? true,
  });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  return {
    url: server.url,
    browser,
    context,
    page,
    server,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The id of the seeded group with this code. */
export function groupIdOf(session: Session, code: string): string {
  return session.server.db.prepare('SELECT _id FROM groups WHERE slug_name = ?').pluck().get(code) as string;
}
