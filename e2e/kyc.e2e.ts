/*
 * Fills in the PAN and bank forms as a user would and checks what reaches the server, what the
 * status screen then shows and how the IFSC lookup holds back a save. Pictures go in through the
 * browser's file chooser, and uploads are checked as raw multipart text, where a value follows its
 * part header after a blank line. The forms keep a fixed order: validate, look up the code, then
 * upload. A failed step must therefore leave no upload behind.
 */
import { Page } from '@playwright/test';

import { expect, onScreen, test } from './fixtures';

/**
 * This account starts with its PAN unverified. `signIn()` without a number gives a user whose bank
 * fields are already filled, and the lookup tests build on that.
 */
const PRIYA = '9123456780';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

const screen = (page: Page) => page.locator('app-pan-details');
/**
 * The id sits on a wrapper, and typing needs the real input element inside it.
 */
const input = (page: Page, id: string) => screen(page).locator(`#${id} input`);

async function pick(page: Page, label: RegExp, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click, since the chooser event could otherwise fire with nobody
  // listening. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).locator('button.picture').filter({ hasText: label }).click();
  await (await chooser).setFiles(file);
}

/**
 * Being async, it hands back a promise of a locator, so callers must await it before chaining. The
 * section is found by the title it contains.
 */
async function row(page: Page, title: string) {
  return page.locator('app-verify section', { hasText: title });
}

test.describe('verification', () => {
  test('PAN and bank details with pictures go for review, and the status screen shows each state', async ({
    page,
    operator,
    signIn,
    request,
    expectConsoleErrors,
  }) => {
    // The lookup answers an unknown code with a 404, which the browser notes.
    expectConsoleErrors(/status of 404/);
    await signIn(PRIYA);
    await page.goto('/verify');
    await onScreen(page, 'app-verify');
    await expect((await row(page, 'Pan card Status')).getByText('Not verified')).toBeVisible();
    await (await row(page, 'Pan card Status')).getByRole('button', { name: 'Click to Verify' }).click();
    await onScreen(page, 'app-pan-details');
    await expect(screen(page).getByRole('button', { name: /Pan Details/ })).toHaveAttribute('aria-expanded', 'true');

    // A first save of the empty form must bring up the required-field messages and send nothing,
    // which the single upload counted further down confirms.
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).getByText('PAN card Name is required')).toBeVisible();
    await input(page, 'pan-name').fill('Priya Nair');
    await input(page, 'pan-no').fill('abcpn1234q');
    await screen(page).getByLabel('Date Of Birth', { exact: true }).fill('1999-08-21');
    await expect(input(page, 'pan-dob')).toHaveValue('1999-08-21');
    // The picture is still missing at this point, so its message stays until a file has been
    // picked.
    await expect(screen(page).getByText('Upload your PAN image')).toBeVisible();
    await pick(page, /Please Choose File/, { name: 'pan card.png', mimeType: 'image/png', buffer: PNG });
    // The button shows a name made of digits with the file's extension, not the name of the chosen
    // file. The upload still carries the original name, as the check on `filename` shows.
    await expect(screen(page).locator('button.picture')).toHaveText(/^\s*\d+\.png\s*$/);
    await page.screenshot({ path: 'reports/screens/pan-and-bank.png' });
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('PAN details submitted for verification')).toBeVisible();
    await onScreen(page, 'app-my-account');

    const uploads = await operator.requestsTo('/api/pandetails');
    expect(uploads).toHaveLength(1);
    const body = uploads[0]?.body ?? '';
    // Looks up where each part header starts in the body. Positions such as 40, 150, 260 and 370
    // mean that the parts came in the listed order, while a missing date would give -1 and break
    // it.
    const order = ['name', 'pan_no', 'dob', 'pan_image'].map((part) => body.indexOf(`name="${part}"`));
    // `sort` changes an array in place, so it works on a copy. Without the copy the list would be
    // compared with itself and always match.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The PAN goes out as typed, with its small letters.
    expect(body).toContain('abcpn1234q');
    expect(body).toContain('filename="pan card.png"');

    // The query opens the bank section, so its fields can be filled without a tap on the heading.
    await page.goto('/pan-details?open=bank');
    await onScreen(page, 'app-pan-details');
    await input(page, 'bank-holder').fill('Priya Nair');
    await input(page, 'bank-account').fill('50100123456789');
    // This code is unknown to the lookup, so the save has to stop there.
    await input(page, 'bank-ifsc').fill('ABCD0999999');
    await input(page, 'bank-name').fill('HDFC Bank');
    await pick(page, /Please Choose File/, { name: 'passbook.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).getByText('You have entered an invalid IFSC code.')).toBeVisible();
    // The error is on screen by now, so the lookup has been answered, and a refused code must not
    // have led to an upload.
    expect(await operator.requestsTo('/api/bankdetails')).toHaveLength(0);

    // A public lookup that answers with a status of 301 confirms the code and opens nothing.
    await input(page, 'bank-ifsc').fill('hdfc0000123');
    // Editing the code takes the old error away before the next save.
    await expect(screen(page).getByText('You have entered an invalid IFSC code.')).toHaveCount(0);
    // The path holds the code in small letters because the form looks it up as typed. An injection
    // under the capital form would name a different path.
    await operator.inject('/ifsc/hdfc0000123', { json: { status: 301, app_url: 'https://evil.example/app' } });
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Bank details submitted for verification')).toBeVisible();
    await onScreen(page, 'app-my-account');
    await expect(page.locator('app-maintenance')).toHaveCount(0);
    const bank = (await operator.requestsTo('/api/bankdetails'))[0]?.body ?? '';
    // UPI was left blank on this form, and the part then carries the word `null`. The two line
    // breaks in the pattern separate the part header from its value.
    expect(bank).toMatch(/name="upi"\r\n\r\nnull\r\n/);

    await page.goto('/verify');
    await onScreen(page, 'app-verify');
    await expect((await row(page, 'Pan card Status')).getByText('Waiting for approval')).toBeVisible();
    await expect((await row(page, 'Bank Account Status')).getByText('Waiting for approval')).toBeVisible();
    // While a document waits for approval, its button is disabled, so it cannot be sent twice.
    await expect((await row(page, 'Pan card Status')).getByRole('button')).toBeDisabled();

    // Sets the review result on the server, out of the app's sight, so the page has to be reloaded
    // to show it. Here 1 shows as "Verified" for the PAN and 2 as "Rejected" for the bank account.
    await request.post('/__control/wallet', { data: { mobile: PRIYA, pan: 1, bank: 2 } });
    await page.reload();
    await onScreen(page, 'app-verify');
    await expect((await row(page, 'Pan card Status')).getByText('Verified')).toBeVisible();
    await expect((await row(page, 'Bank Account Status')).getByText('Rejected')).toBeVisible();
    // A rejected account can be sent again, so its button comes back to life.
    await expect((await row(page, 'Bank Account Status')).getByRole('button')).toBeEnabled();
    await expect((await row(page, 'Address Proof Status (KYC)')).getByRole('button')).toBeEnabled();
  });

  test('the IFSC lookup knows a code, and says so for one it does not', async ({
    page,
    signIn,
    operator,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 404/);
    await signIn();
    await page.goto('/pan-details');
    await onScreen(page, 'app-pan-details');
    // Waits for the saved record to be in the form before anything is changed in it.
    await expect(input(page, 'bank-ifsc')).toHaveValue('SBIN0001234');
    await input(page, 'bank-ifsc').fill('SBIN0009999');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(screen(page).getByText('You have entered an invalid IFSC code.')).toBeVisible();
    await input(page, 'bank-ifsc').fill('SBIN0001234');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Bank details submitted for verification')).toBeVisible();
    const lookups = (await operator.requests()).filter((r) => r.path.startsWith('/ifsc/')).map((r) => r.path);
    // The exact list shows one lookup per save, in order, and none while the code is being typed.
    expect(lookups).toEqual(['/ifsc/SBIN0009999', '/ifsc/SBIN0001234']);
  });

  test('the standalone bank form sends the record with its own account-number form', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn(PRIYA);
    await page.goto('/bank-details');
    await onScreen(page, 'app-bank-details');
    const form = page.locator('app-bank-details');
    await form.getByRole('button', { name: 'Submit' }).click();
    // This form insists on a UPI, where the one under `/pan-details` accepts a blank.
    await expect(form.getByText('UPI is required')).toBeVisible();
    for (const [label, value] of [
      ['Account Holder Name', 'Priya Nair'],
      ['Bank Name', 'HDFC Bank'],
      ['Account Number', '12-345-678901'],
      ['IFSC Code', 'HDFC0000123'],
      ['UPI', 'priya@okhdfc'],
    ]) {
      await form.getByRole('textbox', { name: label }).fill(value);
    }
    // `pick` is bound to the other form, so the same order of wait, click and file is written out
    // here.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Please Choose File' }).click();
    await (await chooser).setFiles({ name: 'passbook.png', mimeType: 'image/png', buffer: PNG });
    await page.screenshot({ path: 'reports/screens/bank-details.png' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Bank details submitted for verification')).toBeVisible();
    await onScreen(page, 'app-my-account');
    const body = (await operator.requestsTo('/api/bankdetails'))[0]?.body ?? '';
    // The hyphens in the account number are kept: 12-345-678901 arrives just as it was entered.
    expect(body).toMatch(/name="account_no"\r\n\r\n12-345-678901\r\n/);
    expect(body).toMatch(/name="upi"\r\n\r\npriya@okhdfc\r\n/);
  });

  test('what is typed while the IFSC lookup is out is not taken, and the record checked is the one sent', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    await page.goto('/pan-details');
    await onScreen(page, 'app-pan-details');
    await expect(input(page, 'bank-account')).toHaveValue('30012345678');
    // Gives the test 2.5 seconds in which the save is under way and the typing below has to
    // happen.
    await operator.inject('/ifsc/SBIN0001234', { delayMs: 2500 });
    await screen(page).getByRole('button', { name: 'Save' }).click();
    // Typing begins only once the server has the lookup, so it falls inside the delay and not
    // before the save.
    await expect.poll(async () => (await operator.requestsTo('/ifsc/SBIN0001234')).length).toBe(1);
    // A user who taps a field and types while the lookup is out.
    for (const [id, typed] of [
      ['bank-account', '12'],
      ['bank-ifsc', 'XY'],
      ['bank-upi', ''],
    ]) {
      // `force` skips the checks that would wait for the field to be ready for input. A plain
      // click could wait until the lookup is over and miss the moment under test.
      await input(page, id).click({ force: true });
      // Raw key presses go to whatever has the focus, as a user's would, whereas `fill` would
      // itself wait for an editable field. The UPI row types nothing, so it only tries to empty
      // the field.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(typed);
    }
    // All three fields keep their values, so neither the deleting nor the typing got through.
    await expect(input(page, 'bank-account')).toHaveValue('30012345678');
    await expect(input(page, 'bank-ifsc')).toHaveValue('SBIN0001234');
    await expect(input(page, 'bank-upi')).toHaveValue('aarav@oksbi');
    await expect(screen(page).locator('p.error')).toHaveCount(0);

    await expect(page.getByText('Bank details submitted for verification')).toBeVisible();
    await onScreen(page, 'app-my-account');
    const uploads = await operator.requestsTo('/api/bankdetails');
    expect(uploads).toHaveLength(1);
    const body = uploads[0]?.body ?? '';
    // The upload must match the record that was looked up, and none of the keys pressed in between
    // may show in it.
    expect(body).toMatch(/name="account_no"\r\n\r\n30012345678\r\n/);
    expect(body).toMatch(/name="ifsc_code"\r\n\r\nSBIN0001234\r\n/);
    expect(body).toMatch(/name="upi"\r\n\r\naarav@oksbi\r\n/);
  });
});
