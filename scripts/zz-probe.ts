/*
 * Times page loads in a 390 by 844 Chromium viewport over a throttled network and prints a cold
 * and a warm row. An in-page watcher records when the scene appears, while a CDP session notes
 * when scripts and fonts finish. Each run takes a new context and loads the page twice in it, so
 * the second load finds what the first left in the cache.
 */
import { launchChromium } from '../e2e/browser';
import { findChromium } from '../e2e/findChromium.mjs';
import { createServer } from '../server/app';

/**
 * Runs inside the page as a string. The frame loop notes when the init scene is first seen and
 * stops once the guide has non-blank text and a width above zero. Paint time comes from element
 * timing, which reports only elements carrying the attribute, so the mutation observer tags nodes
 * as they are added.
 */
const WATCH = `(() => {
  window.__marks = {};
  const tick = () => {
    const m = window.__marks;
    if (!m.init && document.querySelector('[data-testid="scene-init"]')) m.init = performance.now();
    const guide = document.querySelector('[data-testid="scene-guide"]');
    if (guide && guide.innerText.trim() !== '' && guide.getBoundingClientRect().width > 0) { m.text = performance.now(); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new MutationObserver((muts) => { for (const mu of muts) for (const n of mu.addedNodes) { if (n.nodeType===1) { n.setAttribute('elementtiming','x'); n.querySelectorAll('*').forEach(e=>e.setAttribute('elementtiming','x')); } } }).observe(document, {subtree:true, childList:true});
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name==='text-paint' && e.element && e.element.closest('[data-testid="scene-guide"]') && !window.__marks.paint) window.__marks.paint = e.renderTime; }).observe({type:'element', buffered:true});
})();`;

async function main() {
  const dist = process.argv[2];
  const runs = Number(process.env.RUNS || 3);
  const server = await createServer({ dbFile: ':memory:', distDir: dist });
  const browser = await launchChromium(findChromium());
  const out: Record<string, number[][]> = { cold: [], warm: [] };
  for (let run = 0; run < runs; run++) {
    // A new context starts with an empty cache, which is what makes the first load of each run
    // cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Must be registered before the first navigation. It runs again in every new document, so the
    // warm load starts with empty marks.
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    const reqs = new Map<string, any>();
    let t0 = 0; let lastScript = 0; let fontEnd = 0;
    // The finish event carries no resource type, so the type is remembered here by request id. The
    // document request sets the zero point for script and font times.
    cdp.on('Network.requestWillBeSent', (e: any) => { if (e.type === 'Document') t0 = e.timestamp; reqs.set(e.requestId, e.type); if (e.type === 'Font' && process.env.DBG) console.log('font req at', ((e.timestamp - t0) * 1000).toFixed(0), e.initiator?.type, e.request.url.slice(-20)); });
    cdp.on('Network.loadingFinished', (e: any) => { const ty = reqs.get(e.requestId); if (ty === 'Script') lastScript = Math.max(lastScript, e.timestamp); if (ty === 'Font') fontEnd = e.timestamp; });
    await cdp.send('Network.enable');
    if (process.env.CPU) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU) });
    // Throughput is in bytes per second: 10e6 / 8 is 1,250,000, or 10 Mbit/s down.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 });
    for (const kind of ['cold', 'warm']) {
      lastScript = 0; fontEnd = 0;
      await page.goto(server.url);
      await page.waitForFunction(() => (window as any).__marks.paint !== undefined, null, { timeout: 60000 });
      const m = await page.evaluate(() => (window as any).__marks);
      // CDP timestamps are seconds, hence the factor 1000; a 0 means no such load finished. The
      // last three values count from the page's own time origin, not from t0.
      out[kind].push([lastScript ? (lastScript - t0) * 1000 : 0, fontEnd ? (fontEnd - t0) * 1000 : 0, m.init, m.text, m.paint]);
      await page.waitForTimeout(500);
    }
    await context.close();
  }
  for (const kind of ['cold', 'warm']) {
    console.log(kind.padEnd(5), 'scripts font init text paint:', out[kind].map((r) => r.map((x) => x.toFixed(0).padStart(5)).join(' ')).join('  |  '));
  }
  await browser.close(); await server.close();
}
main();
