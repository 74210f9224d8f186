/*
 * First load of the web app, as a new user on a 10 Mbps line with 40 ms latency waits for it: builds the web
 * app, serves it with the local service, opens it in headless Chromium with a cold cache and prints the
 * script and font bytes that arrive before the guide's first text, and the time to that text, cold and on a
 * second visit (warm cache). Each of RUNS fresh browser profiles makes one cold and one warm visit; the
 * figures are their medians.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { findChromium } from '../e2e/findChromium.mjs';
import { createServer } from '../server/app';

const RUNS = 3;
const LINE = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 };
const TARGETS = { scriptKb: 500, coldS: 3, warmS: 1.5 };

type Loaded = { url: string; type: string; bytes: number; encoding: string; wallMs: number };
type Visit = { firstTextMs: number; before: Loaded[] };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

/**
 * Marks, in the page, the first frame in which the guide shows a text (ms since the navigation started).
 * Given as text: the bench's own compiler would wrap a function with helpers that the page lacks.
 */
const FIRST_TEXT_WATCH = `(() => {
  const tick = () => {
    const guide = document.querySelector('[data-testid="scene-guide"]');
    if (guide && guide.innerText.trim() !== '' && guide.getBoundingClientRect().width > 0) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Records every response that finishes loading, with its time on the wall clock. */
function recordLoads(cdp: CDPSession) {
  const requests = new Map<string, { url: string; type: string; encoding: string }>();
  let offsetMs = 0; // wall clock minus the protocol's monotonic clock
  const loaded: Loaded[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document') offsetMs = e.wallTime * 1000 - e.timestamp * 1000;
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', encoding: '' });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    const headers = e.response.headers as Record<string, string>;
    const encoding = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-encoding');
    if (r) r.encoding = encoding ? encoding[1] : 'none';
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) loaded.push({ ...r, bytes: e.encodedDataLength, wallMs: e.timestamp * 1000 + offsetMs });
  });
  return {
    /** Forgets what was recorded, before the next visit. */
    clear: () => loaded.splice(0),
    loadedBefore: (wallMs: number) => loaded.filter((l) => l.wallMs <= wallMs),
  };
}

async function visit(page: Page, url: string, loads: ReturnType<typeof recordLoads>): Promise<Visit> {
  loads.clear();
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__firstText !== undefined, null, { timeout: 60000 });
  const { firstTextMs, origin } = await page.evaluate(() => ({
    firstTextMs: (window as any).__firstText as number,
    origin: performance.timeOrigin,
  }));
  return { firstTextMs, before: loads.loadedBefore(origin + firstTextMs) };
}

/** The size of a file of the build as the service sends it gzipped. */
function gzippedSize(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () => resolve(size));
    })
      .on('error', reject)
      .end();
  });
}

async function main() {
  const executablePath = findChromium();
  const dist = mkdtempSync(join(tmpdir(), 'morvane-bench-web-'));
  const build = spawnSync('node', ['scripts/build-web.mjs', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('the web build failed');
  const server = await createServer({ dbFile: ':memory:', distDir: dist });
  const browser = await launchChromium(executablePath);

  const cold: Visit[] = [];
  const warm: Visit[] = [];
  const scripts = (v: Visit) => v.before.filter((l) => l.type === 'Script');
  const fonts = (v: Visit) => v.before.filter((l) => l.type === 'Font');
  let gzipBytes = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(FIRST_TEXT_WATCH);
      const cdp = await context.newCDPSession(page);
      const loads = recordLoads(cdp);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINE });
      cold.push(await visit(page, server.url, loads));
      await page.waitForTimeout(500);
      warm.push(await visit(page, server.url, loads));
      await context.close();
    }
    const sizes = await Promise.all(scripts(cold[0]).map((l) => gzippedSize(l.url)));
    gzipBytes = sizes.reduce((n, b) => n + b, 0);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }

  const sum = (list: Loaded[]) => list.reduce((n, l) => n + l.bytes, 0);
  const first = cold[0];
  const encodings = [...new Set(scripts(first).map((l) => l.encoding))].join(', ');
  const fontNames = fonts(first).map((l) => decodeURIComponent(l.url.split('/').pop() ?? '').split('.')[0]);
  const coldS = median(cold.map((v) => v.firstTextMs)) / 1000;
  const warmS = median(warm.map((v) => v.firstTextMs)) / 1000;

  console.log(
    `Web first load: ${LINE.downloadThroughput * 8e-6} Mbps, ${LINE.latency} ms latency; medians of ${RUNS} cold visits, each followed by a warm one`,
  );
  console.log(
    `  script before the first text    ${kB(gzipBytes)} gzip in ${files(scripts(first).length)} (${kB(sum(scripts(first)))} on the wire, ${encodings})   (target <= ${TARGETS.scriptKb} kB gzip)`,
  );
  console.log(
    `  fonts before the first text     ${kB(sum(fonts(first)))} on the wire in ${files(fontNames.length)} (${fontNames.join(', ')})`,
  );
  console.log(
    `  first text of the guide, cold   ${coldS.toFixed(2)} s   (target <= ${TARGETS.coldS} s, the start-up's 1 s wait included)`,
  );
  console.log(
    `  first text of the guide, warm   ${warmS.toFixed(2)} s   (target <= ${TARGETS.warmS} s; ${kB(median(warm.map((v) => sum(v.before))))} over the wire)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
