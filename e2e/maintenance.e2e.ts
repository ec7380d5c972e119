/*
 * Checks that a status of 301 or 302 in an answer replaces the normal screens with the maintenance
 * view, and where its button leads. The update tests inject the answer before opening the
 * dashboard, whose own loading then runs into it; the last test passes the answer in the address
 * instead.
 */
import { PLACES, expect, onScreen, phoneAt, test } from './fixtures';

const UPDATE_PAGE = 'https://play.google.com/store/apps/details?id=in.zelvora';

test.describe('forced update', () => {
  test.use(phoneAt(PLACES.mumbai));

  test.beforeEach(async ({ context }) => {
    // The download page lives outside; answer it here so nothing leaves the machine.
    await context.route(`${UPDATE_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
  });

  test('"301" as text shows the update view, whose "Download Link" opens the https download page', async ({
    page,
    operator,
    signIn,
  }) => {
    // Injected before the dashboard loads, since an injected answer serves one request. The status
    // is text here and a number in the next test, and both must be recognised.
    await operator.inject('/api/getAdBanners', {
      json: { status: '301', message: 'A new version is available.', app_url: UPDATE_PAGE },
    });
    await signIn();
    await page.goto('/dashboard');
    await onScreen(page, 'app-maintenance');
    await expect(page.locator('app-maintenance ion-title')).toHaveText('Software Update');
    await expect(page.locator('app-maintenance .message')).toHaveText('A new version is available.');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download Link' }).click();
    expect((await popup).url()).toBe(UPDATE_PAGE);
    await expect(page).toHaveURL(/\/maintenance\?response=/);
    await expect(page.locator('app-maintenance ion-title')).toHaveText('Software Update');
  });

  test('a download address that is not https opens nothing', async ({ page, context, operator, signIn }) => {
    await operator.inject('/api/getlatestmatches', {
      json: { status: 301, message: 'Update now', app_url: 'javascript:alert(document.cookie)' },
    });
    await signIn();
    await page.goto('/dashboard');
    await onScreen(page, 'app-maintenance');
    // Collects new tabs and script dialogs alike. The listeners are attached before the click, so
    // whatever it sets off lands in the list.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    page.on('dialog', (dialog) => {
      opened.push('dialog: ' + dialog.message());
      // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog
      // would block the page.
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Download Link' }).click();
    // There is no event for nothing happening, so a fixed pause gives a tab or dialog time to
    // appear.
    await page.waitForTimeout(1000);
    expect(opened).toEqual([]);
    await expect(page.locator('app-maintenance .message')).toHaveText('Update now');
  });
});

test('a maintenance screen reached signed out sends "Refresh" to sign-in, since the tab shell is guarded', async ({
  page,
}) => {
  const response = encodeURIComponent(JSON.stringify({ status: 302, message: 'Down for a bit' }));
  await page.goto(`/maintenance?response=${response}`);
  await onScreen(page, 'app-maintenance');
  await expect(page.locator('app-maintenance .message')).toHaveText('Down for a bit');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await onScreen(page, 'app-login');
});
