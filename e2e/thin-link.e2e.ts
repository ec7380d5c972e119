import { Page } from '@playwright/test';

import { DEMO_USER, PLACES, expect, onScreen, phoneAt, test } from './fixtures';
import { field, signInWith, workOn } from './steps';

/** 400 kbit/s each way with 400 ms of latency, as Chromium emulates it for every request of the page. */
const THIN_LINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

declare global {
  interface Window {
    __overlaySeen?: { pictureIn: boolean };
  }
}

/**
 * Holds back every picture the page asks for until `release` is called, as a thin link does
 * for seconds; the rest of the page's requests go through at once.
 */
async function holdPictures(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() === 'image') {
      await released;
    }
    await route.continue();
  });
  return release;
}

/**
 * The layout boxes of the screen's pictures and of the blocks around them, which a picture
 * that arrives without a box of its own would push. Read from the layout, before transforms,
 * so that the carousel's turns and the screen's animations count for nothing.
 */
function boxes(page: Page, screen: string) {
  return page.evaluate((screen) => {
    const root = document.querySelector(`${screen}.ion-page`) as Element;
    return [...root.querySelectorAll<HTMLElement>('img, ion-card, ion-header, .swiper, app-footer, ion-button')].map(
      (element) => {
        let top = 0;
        let left = 0;
        for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
          top += at.offsetTop;
          left += at.offsetLeft;
        }
        return {
          what: `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`,
          top,
          left,
          width: element.offsetWidth,
          height: element.offsetHeight,
        };
      },
    );
  }, screen);
}

const allPicturesIn = (page: Page, screen: string) =>
  page.evaluate(
    (screen) =>
      [...document.querySelectorAll<HTMLImageElement>(`${screen}.ion-page img`)].every((picture) => picture.complete),
    screen,
  );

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

  test.describe('pictures that come late', () => {
    test.use(phoneAt(PLACES.mumbai));

    const screens: {
      name: string;
      path: string;
      screen: string;
      signedIn?: boolean;
      match?: string;
      /** What stands on the screen once its answers are in. */
      ready: string;
    }[] = [
      {
        name: 'the home screen: crests, banners, logo, bar icons',
        path: '/dashboard',
        screen: 'app-dashboard',
        signedIn: true,
        ready: 'ion-card.match',
      },
      { name: 'get-started', path: '/get-started', screen: 'app-get-started', ready: '.gs-track' },
      { name: 'sign-in', path: '/login', screen: 'app-login', ready: 'input' },
      { name: 'sign-up', path: '/signup', screen: 'app-signup', ready: 'input' },
      {
        name: 'the profile hub',
        path: '/personal-details',
        screen: 'app-personal-details',
        signedIn: true,
        ready: 'img.badge',
      },
      {
        name: 'player selection: player pictures',
        path: '/select-team?type=3',
        screen: 'app-select-team',
        signedIn: true,
        match: '48203',
        ready: 'app-player-picture',
      },
    ];
    for (const { name, path, screen, signedIn, match, ready } of screens) {
      test(`move nothing when they arrive on ${name}`, async ({ page, signIn }) => {
        const release = await holdPictures(page);
        if (signedIn) {
          await signIn();
        }
        if (match) {
          await workOn(page, 'Cricket', match);
        }
        // The load event waits for the pictures held back.
        await page.goto(path, { waitUntil: 'commit' });
        await onScreen(page, screen);
        await expect(page.locator(`${screen} ${ready}`).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await allPicturesIn(page, screen)).toBe(false);
        const before = await boxes(page, screen);

        release();
        await expect.poll(() => allPicturesIn(page, screen)).toBe(true);
        expect(await boxes(page, screen)).toEqual(before);
      });
    }
  });
});
