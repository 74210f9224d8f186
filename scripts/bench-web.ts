/*
 * First load of the web app, as a new user on a 10 Mbps line with 40 ms latency waits for it: builds the web
 * app, serves it with the local service, opens it in headless Chromium with a cold cache and prints the
 * script and font bytes that arrive before the guide's first text, and the time from the navigation's start
 * (`performance.timeOrigin`) to the first paint of that text, cold and on a second visit (warm cache). Each of
 * RUNS fresh browser profiles makes one cold and one warm visit; the figures are their medians.
 * BENCH_WEB_CPU=4 runs the page on a processor four times slower (Chromium's own throttling).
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
const CPU_SLOWDOWN = Number(process.env.BENCH_WEB_CPU) || 1;
const TARGETS = { scriptKb: 400, coldS: 2, warmS: 1.3 };

type Loaded = { url: string; type: string; bytes: number; encoding: string; wallMs: number };
/** Times in ms since the navigation started; `before`: what had arrived when the text was painted. */
type Visit = { firstTextMs: number; firstSceneMs: number; before: Loaded[] };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Watches the page from its first line: every element added is marked for the browser's element timing, and
 * the first text painted inside the guide gives `__firstText`, its paint time; `__firstScene` is the first
 * frame that shows the start-up scene. Given as text: the bench's own compiler would wrap a function with
 * helpers that the page lacks.
 */
const FIRST_TEXT_WATCH = `(() => {
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    node.setAttribute('elementtiming', 'bench');
    node.querySelectorAll('*').forEach((child) => child.setAttribute('elementtiming', 'bench'));
  };
  new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(mark)))
    .observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const inGuide = entry.element && entry.element.closest('[data-testid="scene-guide"]');
      if (entry.name === 'text-paint' && inGuide && window.__firstText === undefined) {
        window.__firstText = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const tick = () => {
    if (document.querySelector('[data-testid="scene-init"]')) window.__firstScene = performance.now();
    else requestAnimationFrame(tick);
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
  const seen = await page.evaluate(() => ({
    firstTextMs: (window as any).__firstText as number,
    firstSceneMs: (window as any).__firstScene as number,
    origin: performance.timeOrigin,
  }));
  // Times of the wire relative to the navigation's start, for the waterfall line.
  const before = loads
    .loadedBefore(seen.origin + seen.firstTextMs)
    .map((l) => ({ ...l, wallMs: l.wallMs - seen.origin }));
  return { firstTextMs: seen.firstTextMs, firstSceneMs: seen.firstSceneMs, before };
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
      if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
  const last = (list: Loaded[]) => Math.max(0, ...list.map((l) => l.wallMs));
  const first = cold[0];
  const encodings = [...new Set(scripts(first).map((l) => l.encoding))].join(', ');
  const fontNames = fonts(first).map((l) => decodeURIComponent(l.url.split('/').pop() ?? '').split('.')[0]);
  const at = (visits: Visit[], pick: (v: Visit) => number) => seconds(median(visits.map(pick)));
  const slower = CPU_SLOWDOWN > 1 ? `, processor ${CPU_SLOWDOWN}x slower` : '';

  console.log(
    `Web first load: ${LINE.downloadThroughput * 8e-6} Mbps, ${LINE.latency} ms latency${slower}; from the navigation's start to the first paint of the guide's text; medians of ${RUNS} cold visits, each followed by a warm one`,
  );
  console.log(
    `  script before the first text    ${kB(sum(scripts(first)))} on the wire (${encodings}) in ${files(scripts(first).length)}, ${kB(gzipBytes)} gzip   (target <= ${TARGETS.scriptKb} kB on the wire)`,
  );
  console.log(
    `  fonts before the first text     ${kB(sum(fonts(first)))} on the wire in ${files(fontNames.length)} (${fontNames.join(', ')})`,
  );
  console.log(
    `  first text of the guide, cold   ${at(cold, (v) => v.firstTextMs)}   (target <= ${TARGETS.coldS} s, the start-up's 1 s wait included)`,
  );
  console.log(
    `  first text of the guide, warm   ${at(warm, (v) => v.firstTextMs)}   (target <= ${TARGETS.warmS} s; ${kB(median(warm.map((v) => sum(v.before))))} over the wire)`,
  );
  for (const [name, visits] of [
    ['cold', cold],
    ['warm', warm],
  ] as const) {
    console.log(
      `  where the time goes, ${name}      scripts in ${at(visits, (v) => last(scripts(v)))}, fonts in ${at(visits, (v) => last(fonts(v)))}, start-up scene shown ${at(visits, (v) => v.firstSceneMs)}, then its preparation and 1 s wait, first text ${at(visits, (v) => v.firstTextMs)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
