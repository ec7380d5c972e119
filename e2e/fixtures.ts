import { Locator, Page, PlaywrightTestOptions, test as base, expect } from '@playwright/test';

import { Operator, Session } from './operator';

export { expect };

/** The demo user the stand-in seeds. */
export const DEMO_USER = { mobile: '9876543210', password: 'Play@123' };

/** A position the phone reports. */
export interface Place {
  latitude: number;
  longitude: number;
}

/** Places whose verdict the stand-in's location check knows. */
export const PLACES = {
  /** Maharashtra, where paid play is allowed. */
  mumbai: { latitude: 19.076, longitude: 72.8777 },
  /** Telangana, where the stand-in refuses paid play. */
  hyderabad: { latitude: 17.385, longitude: 78.4867 },
} as const satisfies Record<string, Place>;

/**
 * For `test.use`: a phone at `place` that lets the app read its position. Without it the
 * browser refuses the first fix and from then on reports the permission as denied, which
 * sends every later entry of the home screen to sign-in.
 */
export function phoneAt(place: Place): Pick<PlaywrightTestOptions, 'geolocation' | 'permissions'> {
  return { geolocation: place, permissions: ['geolocation'] };
}

interface AppFixtures {
  operator: Operator;
  /** Console errors a test provokes on purpose, such as the browser's note on a failed request. */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
  /** Makes the app start with a stored session of the demo user (or of `mobile`). */
  signIn: (mobile?: string) => Promise<Session>;
  allowedConsoleErrors: RegExp[];
}

/**
 * Every test runs against a freshly reset stand-in and fails on an uncaught page error,
 * an unexpected console error, or a session token that shows in a console message or URL.
 */
export const test = base.extend<AppFixtures>({
  operator: async ({ request }, use) => {
    const operator = new Operator(request);
    await operator.reset();
    await use(operator);
  },

  allowedConsoleErrors: async ({}, use) => {
    await use([]);
  },

  expectConsoleErrors: async ({ allowedConsoleErrors }, use) => {
    await use((...patterns) => allowedConsoleErrors.push(...patterns));
  },

  page: async ({ page, operator, allowedConsoleErrors }, use) => {
    const problems: string[] = [];
    const consoleTexts: string[] = [];
    const urls: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught page error: ${error.message}`));
    page.on('console', (message) => {
      consoleTexts.push(message.text());
      if (message.type() === 'error' && !allowedConsoleErrors.some((pattern) => pattern.test(message.text()))) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    page.on('request', (request) => urls.push(request.url()));
    page.on('framenavigated', (frame) => urls.push(frame.url()));

    await use(page);

    for (const token of await operator.tokensSeen()) {
      if (consoleTexts.some((text) => text.includes(token))) {
        problems.push('a session token appeared in a console message');
      }
      if (urls.some((address) => safeDecode(address).includes(token))) {
        problems.push('a session token appeared in a URL');
      }
    }
    expect(problems, 'page problems').toEqual([]);
  },

  signIn: async ({ page, operator }, use) => {
    await use(async (mobile = DEMO_USER.mobile) => {
      const session = await operator.session(mobile);
      await storeSession(page, session);
      return session;
    });
  },
});

function safeDecode(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** Writes the session the way sign-in does, once, before any app code runs. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript(
    ([userData, token]) => {
      if (!sessionStorage.getItem('e2e-session-stored')) {
        localStorage.setItem('CapacitorStorage.userData', userData);
        localStorage.setItem('CapacitorStorage.login_token', token);
        sessionStorage.setItem('e2e-session-stored', '1');
      }
    },
    [JSON.stringify(session.userDetail), session.accessToken] as const,
  );
}

/** The app's store as the page holds it. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const store: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      if (key.startsWith('CapacitorStorage.')) {
        store[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) as string;
      }
    }
    return store;
  });
}

/**
 * Waits until the screen element `selector` (such as `app-login`) is the one on show: in
 * the stack and no longer hidden, with the screen it replaced hidden.
 */
export async function onScreen(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`${selector}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/** The screens in the root navigation stack, the one on show and those below it. */
export function screenStack(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page');
}
