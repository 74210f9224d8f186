/*
 * Records a browser trace of a cold and a warm app load in one context, under the same kind of
 * network throttling for both. Each trace spans the navigation up to shortly after the guide
 * becomes visible.
 */
import { readFileSync } from 'node:fs';
import { launchChromium } from '../e2e/browser';
import { findChromium } from '../e2e/findChromium.mjs';
import { createServer } from '../server/app';

async function main() {
  const dist = process.argv[2];
  const server = await createServer({ dbFile: ':memory:', distDir: dist });
  const browser = await launchChromium(findChromium());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 });
  // The rate is a slowdown factor: CPU=4 makes the processor four times slower.
  if (process.env.CPU) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU) });
  for (const kind of ['cold', 'warm']) {
    // Starts before the navigation so that its first requests are included, and must be stopped
    // before the next round, as a browser records one trace at a time.
    await browser.startTracing(page, { path: `/tmp/i48x/${kind}.trace.json`, categories: ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading'] });
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="scene-guide"]', { timeout: 60000 });
    await page.waitForTimeout(100);
    await browser.stopTracing();
  }
  await browser.close(); await server.close();
}
main();
