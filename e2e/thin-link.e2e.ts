import { DEMO_USER, expect, test } from './fixtures';
import { field, signInWith } from './steps';

/** 400 kbit/s each way with 400 ms of latency, as Chromium emulates it for every request of the page. */
const THIN_LINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

declare global {
  interface Window {
    __overlaySeen?: { pictureIn: boolean };
  }
}

test.describe('on a thin link', () => {
  test('the loading overlay after "Log in" shows with its picture already in', async ({ page }) => {
    test.setTimeout(120_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THIN_LINK);
    // Notes, in the first frame the image overlay is on show, whether its picture had arrived.
    await page.addInitScript(() => {
      const frame = () => {
        const overlay = document.querySelector('ion-loading.preloader-overlay:not(.overlay-hidden)');
        if (overlay) {
          const picture = new URL('assets/images/loader.gif', document.baseURI).href;
          const pictureIn = performance
            .getEntriesByType('resource')
            .some((entry) => entry.name === picture && (entry as PerformanceResourceTiming).responseEnd > 0);
          window.__overlaySeen = { pictureIn };
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

    await page.goto('/login');
    await expect(field(page, 'Mobile No')).toBeVisible({ timeout: 60_000 });
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);

    const seen = () => page.evaluate(() => window.__overlaySeen);
    await expect.poll(seen, { timeout: 30_000 }).not.toBeUndefined();
    expect(await seen()).toEqual({ pictureIn: true });
  });
});
