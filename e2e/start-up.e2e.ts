/*
 * Checks that the app's start looks seamless and that its later screens are ready early. The
 * browser tests compare the logo of the static host page with that of the splash, and cut off all
 * scripts at chosen moments to see what still works. The last test opens no page: it reads the
 * templates and the built style sheet from disk and compares their class names, so it needs a
 * finished build.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { expect, onScreen, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Records where the host page's first frame drew the logo, before any app code ran. */
async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const logo = document.querySelector('#first-frame img');
      // A missing logo is recorded as a box of zeros, which the caller's check for a width above
      // zero turns into a plain failure.
      const { x, y, width, height } = logo?.getBoundingClientRect() ?? { x: 0, y: 0, width: 0, height: 0 };
      (window as unknown as { firstFrameLogo: Box }).firstFrameLogo = { x, y, width, height };
    });
  });
}

const firstFrameLogo = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstFrameLogo?: Box }).firstFrameLogo);

test.describe('start-up', () => {
  test('the first frame shows the logo on its background with no script at all', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/Failed to load resource/);
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const logo = page.locator('#first-frame img');
    await expect(logo).toBeVisible();
    // A broken picture can still count as visible. Only one that was loaded and decoded has a
    // natural width above zero.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    const box = (await logo.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The centre of the logo must be the centre of the window: a logo 120 px wide at x 135 has its
    // centre at 195, half of 390.
    expect(Math.round(box.x + box.width / 2)).toBe(viewport.width / 2);
    expect(Math.round(box.y + box.height / 2)).toBe(viewport.height / 2);
  });

  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a wide window, in the phone column', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${name} the splash takes the first frame's place with the logo where it was, without a fade`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Has to be registered before the page loads, as the first frame is gone once the splash is
      // up.
      await recordFirstFrame(page);
      await page.goto('/');
      await onScreen(page, 'app-landing');
      const logo = page.locator('app-landing img.splash-logo');
      await expect(logo).toBeVisible();
      const drawn = (await logo.boundingBox())!;
      const first = (await firstFrameLogo(page))!;
      expect(first.width).toBeGreaterThan(0);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Allows one pixel for rounding on each side: 135 against 135.6 passes, 135 against 137
        // does not.
        expect(Math.abs(drawn[side] - first[side]), side).toBeLessThanOrEqual(1);
      }
      // Shown at full strength from its first frame: no entrance animation from transparent.
      expect(await logo.evaluate((image) => image.getAnimations().length)).toBe(0);
      await expect(logo).toHaveCSS('opacity', '1');
      // Once the splash covers it, the first frame is gone.
      await expect(page.locator('#first-frame')).toHaveCount(0);
    });
  }

  test('the code of the next screens is fetched in the background: once the splash has led on, sign-in opens with no script reachable', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/Failed to load resource/);
    await page.goto('/');
    await onScreen(page, 'app-get-started');
    // Scripts are cut off only now, so whatever sign-in needs must already have been fetched while
    // the earlier screens were showing.
    await page.route('**/*.js', (route) => route.abort());
    // Changes the address without a reload; page.goto would ask for the blocked scripts again.
    // pushState fires no popstate of its own, so the next line sends one to make the router look
    // at the new address.
    await page.evaluate(() => history.pushState(null, '', '/login'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await onScreen(page, 'app-login');
  });
});

/** Every template of the app. */
function templates(dir = 'src/app'): string[] {
  // Folders are searched in turn and files other than templates add an empty list, so flatMap
  // yields one flat list of texts.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? templates(path) : entry.name.endsWith('.html') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** The global style sheet the build made. */
function builtStyles(): string {
  const dir = process.env['E2E_APP_DIR'] ?? 'dist/zelvora/browser';
  // The build puts a changing part into the file name, hence the pattern. Without a build there is
  // no sheet and the test fails here.
  const sheet = readdirSync(dir).find((name) => /^styles-.*\.css$/.test(name));
  return readFileSync(join(dir, sheet!), 'utf8');
}

test('every animation and Ionic utility class a template names is in the global style sheet', () => {
  const markup = templates().join('\n');
  // Gathers names from plain class attributes and from bindings: [class.ion-hide] gives ion-hide.
  const classes = [
    ...[...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
    ...[...markup.matchAll(/\[class\.([\w-]+)\]/g)].map((match) => match[1]),
  ];
  const utility =
    /^(animate__|ion-(padding|margin|text-|float-|justify-content-|align-|flex-|nowrap|wrap|hide|display-))/;
  const named = new Set(classes.filter((name) => utility.test(name)));
  const css = builtStyles();
  // Guards against an empty pass: with no names found, nothing could be missing either.
  expect(named.size).toBeGreaterThan(0);
  const missing = [...named].filter((name) => !css.includes(`.${name}`));
  expect(missing).toEqual([]);
});
