/*
 * Records a CPU profile of three successive app loads, all in one browser context, and writes each
 * to its own file. Network and optional CPU throttling stay on throughout.
 */
import { writeFileSync } from 'node:fs';
import { launchChromium } from '../e2e/browser';
import { findChromium } from '../e2e/findChromium.mjs';
import { createServer } from '../server/app';

async function main() {
  const dist = process.argv[2];
  const server = await createServer({ dbFile: ':memory:', distDir: dist });
  const browser = await launchChromium(findChromium());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Starts on an image URL of the same server, before throttling is switched on, so the app itself
  // has not been opened when the first profile begins.
  await page.goto(server.url + '/assets/app/assets/images/placeholder.e58543ca144050b9e5757a5d605c72a2.png');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 });
  await cdp.send('Profiler.enable'); if (process.env.CPU) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU) });
  // The interval is in microseconds, so 100 gives about ten samples per millisecond. It has to be
  // set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const kind of ['cold', 'warm', 'hot']) {
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="scene-guide"]', { timeout: 60000 });
    const { profile } = await cdp.send('Profiler.stop');
    // The target folder must already exist, since writing a file does not create it.
    writeFileSync(`/tmp/i48x/${kind}.cpuprofile`, JSON.stringify(profile));
    // Leaves the app between profiles, so the next one records a full navigation rather than
    // starting on a running app page.
    await page.goto(server.url + '/assets/app/assets/images/placeholder.e58543ca144050b9e5757a5d605c72a2.png');
  }
  await browser.close(); await server.close();
}
main();
