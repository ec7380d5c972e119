/*
 * Measures how soon the landing screen shows on a slowed processor. The script serves a built app
 * on a local port and opens its start page five times in one Chromium process. Timings come from
 * the page's own performance entries, and the server and browser close after the rows are printed.
 */
import { chromium } from 'playwright';
import { startOperator } from '../fake-operator/server';
(async () => {
  const op = await startOperator({ port: 0, appDir: 'dist/zelvora/browser', log: false });
  const base = op.url.replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const rows: string[] = [];
  for (let i = 0; i < 5; i++) {
    // A fresh context starts with an empty cache, so no run profits from scripts an earlier one
    // downloaded.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.locator('app-landing.ion-page:not(.ion-page-invisible)').waitFor({ state: 'visible' });
    // Read straight after the wait: the value counts from the start of the navigation and includes
    // the wait's own delay.
    const t = await page.evaluate(() => performance.now());
    const info = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const js = res.filter((r) => r.name.endsWith('.js'));
      const lastJs = Math.max(...js.map((r) => r.responseEnd));
      const css = res.filter((r) => r.name.endsWith('.css')).map((r) => r.responseEnd);
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // `goto` waits only for the commit, so `load` reads 0 if the load event has not finished
      // yet.
      return { fcp, jsCount: js.length, lastJs, css, dcl: nav.domContentLoadedEventEnd, load: nav.loadEventEnd };
    });
    rows.push(`visible ${t.toFixed(0)} fcp ${info.fcp.toFixed(0)} js ${info.jsCount} lastJsEnd ${info.lastJs.toFixed(0)} css ${info.css.map((c) => c.toFixed(0))} dcl ${info.dcl.toFixed(0)} load ${info.load.toFixed(0)}`);
    await context.close();
  }
  console.log(rows.join('\n'));
  await browser.close();
  await op.close();
})();
