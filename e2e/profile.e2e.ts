/*
 * Tests the profile editor and its hub, then the content pages and the pages of links that lead to
 * them. The profile tests go through openEditorFromHub, change the form by way of field and
 * pickFile, and check both sides of a save: what the screens show, and the raw request that the
 * operator logged. The content and link tests are mostly tables of addresses, labels and expected
 * texts walked in a loop. Sessions, injected answers and operator settings are put in place before
 * the step that depends on them.
 */
import { Locator, Page } from '@playwright/test';

import { PROFILE_UPDATE_PARTS } from '../src/testing/profile';
import { PLACES, expect, onScreen, phoneAt, readStore, test } from './fixtures';

/**
 * Mobile number of the account used where a profile with nothing saved is needed: address, city,
 * state and date of birth start out empty there, and the validation test relies on that.
 */
const PRIYA = '9123456780';

/** A real one-pixel PNG, so that the preview draws. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** The start of a JPEG: what the operator checks of an address proof. */
const PROOF = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('electricity bill')]);

/**
 * Locators are scoped to one screen because the navigation can keep several in the DOM, and a
 * label or button name may occur in more than one of them.
 */
const editor = (page: Page) => page.locator('app-profile-details');
const hub = (page: Page) => page.locator('app-personal-details');
/**
 * Without exact, a label is matched by any part of it and in any case, so 'Address' would also
 * find longer labels that contain the word.
 */
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });

/** Picks a file in the device's picture picker that `opener` opens. */
async function pickFile(page: Page, opener: Locator, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited first, it would block the
  // click that causes the event; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  // The file is handed over from memory, so nothing has to exist on disk. The name given here is
  // the one the upload test looks for in the request body.
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function openEditorFromHub(page: Page): Promise<void> {
  await page.goto('/personal-details');
  await onScreen(page, 'app-personal-details');
  // An empty name means that the hub's data has not arrived yet. The user must therefore be signed
  // in and have a name, or this wait runs out.
  await expect(hub(page).locator('.name')).not.toHaveText('');
  await hub(page).getByRole('button', { name: 'Edit profile' }).click();
  await onScreen(page, 'app-profile-details');
  // Waits for the form to be filled from the loaded profile. Text typed earlier could be
  // overwritten when the answer comes in.
  await expect(field(page, 'Name')).not.toHaveValue('');
}

test.describe('profile', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('edits a profile with a picture and an address proof, saves a street address and reads it back in the hub', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    await openEditorFromHub(page);
    await expect(field(page, 'State')).toHaveValue('Maharashtra');

    await field(page, 'Name').fill('Aarav Mehta');
    await field(page, 'Address').fill('Flat 4B, 12/3 MG Road');
    await pickFile(page, editor(page).getByRole('button', { name: 'Edit' }), 'me.png', 'image/png', PICTURE);
    // The preview is a data URL made from the picked file, so it shows before anything is
    // uploaded. After the save the hub shows an address under /media/uploads instead.
    await expect(editor(page).locator('img.frame')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await pickFile(page, editor(page).locator('button.proof'), 'bill.jpeg', 'image/jpeg', PROOF);
    // The label does not repeat the picked name: bill.jpeg shows as thirteen digits with the same
    // extension. The request still carries the original file name, as the check of the body below
    // shows.
    await expect(editor(page).locator('.proof-label')).toHaveText(/^\d{13}\.jpeg$/);
    await editor(page).getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Profile updated successfully.');
    await onScreen(page, 'app-personal-details');
    await expect(hub(page).locator('.name')).toHaveText('Aarav Mehta');
    await expect(hub(page).locator('img.picture')).toHaveAttribute('src', /^\/media\/uploads\/1001-picture-\d+\.png$/);

    // Takes the first logged save. With none logged, save is undefined and the next line throws,
    // so a missing request fails the test as well.
    const [save] = await operator.requestsTo('/api/profileupdate');
    expect(save.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Reads the part names out of the raw multipart body. The "; " before name keeps file names
    // out: in '; name="x"; filename="me.png"' only x is captured. The comparison that follows
    // checks the order of the parts too.
    const parts = [...(save.body ?? '').matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(parts).toEqual(PROFILE_UPDATE_PARTS);
    expect(save.body).toContain('filename="me.png"');
    expect(save.body).toContain('filename="bill.jpeg"');

    // The payment page is sent the stored user's name: it already carries the saved one.
    const stored = JSON.parse((await readStore(page))['userData'] ?? '{}');
    // Only the listed keys are compared, so the stored user may hold more than these.
    expect(stored).toMatchObject({ id: 1001, name: 'Aarav Mehta', mobile_number: '9876543210' });

    await hub(page).getByRole('button', { name: 'Edit profile' }).click();
    await onScreen(page, 'app-profile-details');
    // The address comes back with its comma and slash unchanged, read from an editor that was
    // opened again after the save.
    await expect(field(page, 'Address')).toHaveValue('Flat 4B, 12/3 MG Road');
    await expect(field(page, 'Name')).toHaveValue('Aarav Mehta');
  });

  test('a user without a saved profile picks a state from the list and keeps the other entries', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn(PRIYA);
    await openEditorFromHub(page);
    // City and pincode are entered before the picker opens, so that the checks after the choice
    // can tell whether picking a state resets the rest of the form.
    await field(page, 'City').fill('Kochi');
    await field(page, 'Pincode').fill('682001');
    await editor(page).getByRole('button', { name: 'Choose your state' }).click();
    const picker = page.locator('app-country-modal');
    // Typed in lower case and only in part, so the search has to keep Kerala in the list for
    // 'ker'.
    await picker.getByRole('searchbox', { name: 'Search states' }).fill('ker');
    await picker.getByRole('button', { name: 'Kerala' }).click();
    await expect(field(page, 'State')).toHaveValue('Kerala');
    await expect(field(page, 'City')).toHaveValue('Kochi');
    await expect(field(page, 'Pincode')).toHaveValue('682001');
    await field(page, 'Address').fill('Flat 4B, 12/3 MG Road');
    await editor(page).getByLabel('Date Of Birth').click();
    await page
      .locator('ion-datetime')
      .evaluate((picker: HTMLElement & { value?: string; confirm?: (close?: boolean) => Promise<void> }) => {
        // Sets the date on the element itself instead of turning its wheels. The value reaches the
        // form through confirm, and passing true also closes the overlay that holds the picker.
        picker.value = '1995-08-15';
        return picker.confirm?.(true);
      });
    await expect(field(page, 'Date Of Birth')).toHaveValue('1995-08-15');
    await pickFile(page, editor(page).locator('button.proof'), 'lease.jpg', 'image/jpeg', PROOF);
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await onScreen(page, 'app-personal-details');
    const [save] = await operator.requestsTo('/api/profileupdate');
    // The state goes as its id, never as its name.
    expect(save.body).toMatch(/name="state"\r\n\r\n\d+\r\n/);
    expect(save.body).not.toContain('Kerala');
    // A multipart value stands between an empty line and the next line break. Matching both ends
    // pins the whole value, so 'Kochi' passes and 'Kochi 2' would not; the state's digits above
    // are held in the same way.
    expect(save.body).toMatch(/name="city"\r\n\r\nKochi\r\n/);
  });

  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a wide window', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${name} the state picker is a centred panel of the column, 95% wide and 55% high, a fifth of the way down`, async ({
      page,
      signIn,
    }) => {
      // The size is set before the first load, so the app is laid out for it from the start.
      await page.setViewportSize(viewport);
      await signIn(PRIYA);
      await openEditorFromHub(page);
      await editor(page).getByRole('button', { name: 'Choose your state' }).click();
      const picker = page.locator('app-country-modal');
      await expect(picker.getByRole('button', { name: 'Kerala' })).toBeVisible();
      // Polled, as the panel slides into place.
      await expect
        .poll(async () => {
          // Shares are taken of the app's column, not of the window, so one expectation serves
          // both sizes. In a column of 390 by 844, a panel of 370.5 by 464.2 that starts 168.8
          // below the top gives 95, 55 and 20. Rounding leaves half a percentage point of play,
          // about 2 pixels of that width.
          const column = (await page.locator('ion-app').boundingBox())!;
          const panel = (await picker.boundingBox())!;
          const share = (part: number, whole: number) => Math.round((part / whole) * 100);
          return {
            width: share(panel.width, column.width),
            height: share(panel.height, column.height),
            top: share(panel.y - column.y, column.height),
            offCentre: Math.round(Math.abs(panel.x + panel.width / 2 - (column.x + column.width / 2))),
          };
        })
        .toEqual({ width: 95, height: 55, top: 20, offCentre: 0 });
    });
  }

  test('during a slow save with its overlay tapped away the state picker stays shut, and the hub shows bare', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    await openEditorFromHub(page);
    // Records each modal about to open, so that one which opens and closes between two checks is
    // noticed too. The list lives on window and is lost on a page load: it is set up after the
    // editor has loaded, and the way back to the hub must stay inside the app.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as { __modalsShown?: string[] }).__modalsShown = shown;
      document.addEventListener('ionModalWillPresent', (event) => shown.push((event.target as HTMLElement).className));
    });
    await field(page, 'Address').fill('Flat 4B, 12/3 MG Road');
    const overlay = page.locator('ion-loading');
    // The load's overlay goes first, so that the one tapped away is the save's.
    await expect(overlay).toHaveCount(0);
    // Only a delay is given, and the save still ends in the success toast. The 2.5 seconds are the
    // time in which the overlay is tapped away and the state button pressed.
    await operator.inject('/api/profileupdate', { delayMs: 2500 });
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(overlay).toBeVisible();
    // Taps near the corner, since a click lands in the middle by default, where the spinner would
    // be in the way.
    await overlay.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(overlay).toHaveCount(0);
    const chooser = editor(page).getByRole('button', { name: 'Choose your state' });
    await expect(chooser).toBeVisible();
    await chooser.click();

    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Profile updated successfully.');
    await onScreen(page, 'app-personal-details');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // An empty list means that no modal began to open. After a page reload the value would be
    // undefined, which fails here as well.
    expect(await page.evaluate(() => (window as { __modalsShown?: string[] }).__modalsShown)).toEqual([]);
    // One request in all: tapping the overlay away neither repeated the save nor sent a second
    // one.
    expect(await operator.requestsTo('/api/profileupdate')).toHaveLength(1);
  });

  test('shows the messages of a form that breaks its rules and sends nothing', async ({ page, operator, signIn }) => {
    await signIn(PRIYA);
    await openEditorFromHub(page);
    await expect(editor(page).locator('.proof-label')).toHaveText('Please Choose Addess Proof');
    // Five digits where the accepted 682001 has six, so this field fails for its form while the
    // others fail for being empty.
    await field(page, 'Pincode').fill('12345');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    // Given a list, toHaveText demands the same number of messages in the same order, so a further
    // message for the name or the proof would fail the test.
    await expect(editor(page).locator('.error')).toHaveText([
      'DOB is required',
      'Address is required',
      'City is required',
      'State is required',
      'Please enter valid Pincode',
    ]);
    expect(await operator.requestsTo('/api/profileupdate')).toEqual([]);
  });

  test('the hub shows the play counters and its PAN icon opens the PAN section', async ({ page, signIn }) => {
    await signIn(PRIYA);
    await page.goto('/personal-details');
    await onScreen(page, 'app-personal-details');
    await expect(hub(page).locator('.stat .value')).toHaveText(['0', '0', '0', '0']);
    await expect(hub(page).locator('.name')).toHaveText('Priya Nair');
    await expect(hub(page).getByRole('button', { name: 'PAN details' }).locator('img')).toHaveAttribute(
      'src',
      'assets/images/panveri.svg',
    );
    await hub(page).getByRole('button', { name: 'PAN details' }).click();
    await expect(page).toHaveURL(/\/pan-details\?open=pan&type=1$/);
    // The entry left in the store names the hub from which the PAN section was opened.
    expect((await readStore(page))['backto']).toBe('personaldetails');
  });
});

test.describe('content pages', () => {
  test.use(phoneAt(PLACES.mumbai));

  // Each row holds the type in the address, the title and a phrase from the text. Types 2 and 10
  // are left to the next test, as support and the FAQ have a layout of their own. Rows 7 and 8
  // share their phrase, so only the title tells them apart.
  const PAGES: [string, string, RegExp][] = [
    ['1', 'Privacy Policy', /personal details only to run your account/],
    ['3', 'Terms & Conditions', /Players must be 18 or older/],
    ['4', 'Community Guideline', /Be respectful/],
    ['5', 'Legality', /games of skill/],
    ['6', 'FairPlay', /Multiple accounts/],
    ['7', 'How to play - Cricket', /Pick 11 players/],
    ['8', 'How to play - Football', /Pick 11 players/],
    ['9', 'Fantasy Point System - Cricket', /Wicket: 25 points/],
    ['11', 'About Us', /fantasy sports platform/],
  ];

  test('each page shows its own text under its own title', async ({ page, signIn }) => {
    await signIn();
    for (const [type, title, text] of PAGES) {
      await page.goto(`/moresettings?type=${type}`);
      await onScreen(page, 'app-moresettings');
      await expect(page.locator('app-moresettings ion-title')).toHaveText(title);
      await expect(page.locator('app-moresettings .markup')).toContainText(text);
    }
  });

  test('support shows the contact, the FAQ folds open, and a link leaves the app', async ({ page, signIn }) => {
    // The route is set on the context and not on the page, because the link opens in a new page
    // that a page route would not cover. Answering it here keeps the test off the network.
    await page
      .context()
      .route('https://zelvora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Payouts</title>' }),
      );
    await signIn();
    await page.goto('/moresettings?type=2');
    await expect(page.locator('app-moresettings .contact .value')).toHaveText([
      '+91 80 4567 1200',
      'support@zelvora.example',
    ]);

    await page.goto('/moresettings?type=10');
    const faq = page.locator('app-moresettings');
    await faq.getByRole('button', { name: 'Show answer: When are winnings credited?' }).click();
    await expect(faq.locator('.answer')).toHaveText(/Within an hour/);
    const popup = page.waitForEvent('popup');
    await faq.locator('.answer a').click();
    expect((await popup).url()).toBe('https://zelvora.example/payouts');
    // The app's own page has stayed where it was while the link opened beside it.
    await expect(page).toHaveURL(/\/moresettings\?type=10$/);
  });

  test('hostile markup runs nothing and its script link leads nowhere', async ({
    page,
    operator,
    signIn,
    expectConsoleErrors,
  }) => {
    // The page's own policy refuses the handlers while the markup is read, and the stripped
    // picture's address does not exist: both are the defences at work.
    expectConsoleErrors(
      /Executing inline event handler violates the following Content Security Policy/,
      /status of 404/,
    );
    await operator.settings({ hostileMarkup: true });
    await signIn();
    for (const type of ['3', '11']) {
      await page.goto(`/moresettings?type=${type}`);
      await onScreen(page, 'app-moresettings');
      const markup = page.locator('app-moresettings .markup');
      // Checked first, because the counts of zero below would also pass on markup that has not
      // arrived yet.
      await expect(markup).toContainText('Claim your bonus');
      await expect(markup.locator('script')).toHaveCount(0);
      await expect(markup.locator('[onerror]')).toHaveCount(0);
      await markup.getByText('Claim your bonus').click();
      await expect(page).toHaveURL(new RegExp(`/moresettings\\?type=${type}$`));
      // The global stays undefined as long as no code from the markup has set it, even after the
      // click on its link.
      expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    }
  });

  test('a type no link sends shows a clear empty state with a working back control', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/dashboard');
    await onScreen(page, 'app-dashboard');
    // 'constructor' is a name that plain objects inherit, so looking it up in an object of page
    // types would find a function instead of nothing.
    await page.goto('/moresettings?type=constructor');
    await expect(page.getByText('This page is not available')).toBeVisible();
    await page.locator('app-moresettings ion-back-button').click();
    await onScreen(page, 'app-dashboard');
  });
});

test.describe('link pages', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('the More tiles open their content pages', async ({ page, signIn }) => {
    await signIn();
    // Tile label and page title are separate entries because they can differ: 'Terms & Condition'
    // opens 'Terms & Conditions'.
    const tiles: [string, string][] = [
      ['Support', 'Support'],
      ['FAQ', 'FAQ'],
      ['About Us', 'About Us'],
      ['Terms & Condition', 'Terms & Conditions'],
      ['Privacy Policy', 'Privacy Policy'],
    ];
    for (const [tile, title] of tiles) {
      await page.goto('/more');
      await onScreen(page, 'app-more');
      await page.locator('app-more').getByRole('button', { name: tile }).click();
      await onScreen(page, 'app-moresettings');
      await expect(page.locator('app-moresettings ion-title')).toHaveText(title);
    }
  });

  test('the profile and settings link pages lead where their labels say', async ({ page, signIn }) => {
    await signIn();
    // The targets end in $, so the query is checked to its last character: type=1, 2 and 3 tell
    // the settings links apart, though they share one path.
    const links: [string, string, string, RegExp][] = [
      ['/profile', 'app-profile', 'Personal Details', /\/personal-details$/],
      ['/profile', 'app-profile', 'Wallet', /\/my-account$/],
      ['/profile', 'app-profile', 'Bank Details', /\/bank-details$/],
      ['/profile', 'app-profile', 'Pan Details', /\/pan-details\?type=1$/],
      ['/profile', 'app-profile', 'Verify', /\/verify$/],
      ['/settings', 'app-settings', 'Change Password', /\/reset-password\?type=1$/],
      ['/settings', 'app-settings', 'Change E-mail', /\/reset-password\?type=2$/],
      ['/settings', 'app-settings', 'Change Mobile Number', /\/reset-password\?type=3$/],
    ];
    for (const [path, screen, label, target] of links) {
      await page.goto(path);
      await onScreen(page, screen);
      await page.locator(screen).getByText(label, { exact: true }).click();
      await expect(page).toHaveURL(target);
    }
  });

  test('the link pages refuse a signed-out user', async ({ page }) => {
    // Each address is opened directly without a sign-in before it, so the refusal cannot depend on
    // how the user got there.
    for (const path of ['/profile', '/settings', '/more', '/profile-details']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });
});
