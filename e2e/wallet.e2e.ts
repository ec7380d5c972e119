/*
 * Drives the wallet screen through deposits, withdrawals and the transaction history, and compares
 * what the app shows with what the server was asked and what it holds afterwards. The tests steer
 * the server in two ways: `operator` puts delayed or made-up answers in place and lists the
 * requests received, while `/__control/wallet` sets and reads the account itself. Order matters:
 * an answer has to be in place before the tap or load that asks for it, and the request list is
 * cleared before the step whose requests are counted. The amounts rest on a starting account of
 * 1250 in winnings and 500 in credit, shown together as ₹1,750.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO_USER, PLACES, expect, onScreen, phoneAt, readStore, storeSession, test } from './fixtures';
import { Operator } from './operator';

const ERROR_TEXT = 'We are facing some issue while getting the details. Please contact customer care.';

/**
 * A string given as `hasText` matches any part of the text and ignores case, so a caption must not
 * occur inside another tile's text.
 */
const tile = (page: Page, caption: string) => page.locator('app-my-account .tile', { hasText: caption });
const slideAmount = (page: Page, caption: string) =>
  page.locator('app-my-account .swiper-slide', { hasText: caption }).locator('.amount');

/**
 * `goto` loads the document afresh, so app state held in memory is gone afterwards and the balance
 * shown has to be fetched again; what is in the browser's storage stays.
 */
async function openWallet(page: Page): Promise<void> {
  await page.goto('/my-account');
  await onScreen(page, 'app-my-account');
}

/** A page of `count` transactions, as `usertransactions` answers it. */
const transactionsPage = (prefix: string, count: number) => ({
  json: {
    status: 200,
    message: 'Transactions',
    data: Array.from({ length: count }, (_, i) => ({
      label: `${prefix} ${i + 1}`,
      message: 'Wallet movement',
      status_reason: '',
      amount: 100,
      created_at: '2026-12-28 14:05:09',
    })),
  },
});

/** The pages the app has asked the history for, in order. */
async function pagesAsked(operator: Operator): Promise<string[]> {
  // Takes what follows `page=` in the path, so a path ending in `page=2` gives '2'. A request
  // without the parameter gives '' and still takes its place in the list, where a comparison will
  // show it.
  return (await operator.requestsTo('/api/usertransactions')).map((r) => r.path.split('page=')[1] ?? '');
}

/** Opens the wallet's history sheet, once its first page of twenty rows is drawn. */
async function openHistorySheet(page: Page): Promise<Locator> {
  await openWallet(page);
  await tile(page, 'CASH FLOW').click();
  const sheet = page.locator('app-recent-transactions');
  // Waiting for the rows keeps callers from scrolling or tapping while the first page is still on
  // its way.
  await expect(sheet.locator('.row')).toHaveCount(20);
  return sheet;
}

test.describe('wallet', () => {
  test('a deposit opens the payment page with every value encoded and is credited once', async ({ page, operator }) => {
    const session = await operator.session(DEMO_USER.mobile);
    // Picked for the characters that break a query when left as they are: `&` would start a new
    // key, `#` would cut off the rest and `+` would be read back as a space.
    const name = 'Aarav & Sons #1 100% +Co';
    await storeSession(page, { ...session, userDetail: { ...session.userDetail, name } });
    await openWallet(page);
    await expect(slideAmount(page, 'Account Balance')).toHaveText('₹1,750');
    expect((await readStore(page))['backto']).toBe('myaccount');

    await tile(page, 'DROP CASH HERE').click();
    const sheet = page.locator('app-add-cash');
    await expect(sheet.getByRole('heading', { name: 'Invest money' })).toBeVisible();
    await page.screenshot({ path: 'reports/screens/deposit-sheet.png' });
    const amount = sheet.getByRole('textbox', { name: 'Amount' });
    await amount.click();
    await expect(sheet.getByText('The minimum amount is INR 25')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The leading zero must not reach the payment page: '0200' typed here is expected as '200' in
    // the query.
    await amount.fill('0200');
    // The wait starts before the tap and is awaited after it. Started later it could miss the
    // popup; awaited here it would block the tap that opens it.
    const popup = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    const pay = await popup;
    const query = new URL(pay.url()).searchParams;
    // Compares the keys in order and in full, so a piece of the name that leaked out as a key of
    // its own would fail here, before the values are looked at.
    expect([...query.keys()]).toEqual(['amount', 'email', 'phone', 'orderId', 'productInfo', 'userId', 'name']);
    expect(query.get('amount')).toBe('200');
    expect(query.get('name')).toBe(name);
    expect(query.get('orderId')).toMatch(/^INV_\d+$/);
    await expect(sheet.getByText('Woah…hold on! We are almost there, a few seconds more!')).toBeVisible();

    await expect(pay.getByText(name)).toBeVisible();
    await pay.getByRole('button', { name: /^Pay/ }).click();
    await expect(pay.getByText(/has been added to your Zelvora wallet/)).toBeVisible();
    // Going back and reloading brings the same order up a second time, which must be reported as
    // paid instead of being offered again.
    await pay.goBack();
    await pay.reload();
    await expect(pay.getByText(/already been paid/)).toBeVisible();
    await pay.close();

    await sheet.getByRole('button', { name: 'Home' }).click();
    await onScreen(page, 'app-tab');
    await openWallet(page);
    await expect(slideAmount(page, 'Account Balance')).toHaveText('₹1,950');
    // 500 + 200 = 700. An order credited twice would give 900, so this checks the server's own
    // figure besides the balance on the screen.
    expect((await (await page.request.get(`/__control/wallet?mobile=${DEMO_USER.mobile}`)).json()).credit).toBe(700);
    await page.screenshot({ path: 'reports/screens/wallet.png' });
  });

  test.describe('on a slow network', () => {
    // The error alert's "Okay" leads home, which asks for the phone's position.
    test.use(phoneAt(PLACES.mumbai));

    test('a deposit waits for its address and starts once, and a failed setting leaves no sheet', async ({
      page,
      operator,
      signIn,
      expectConsoleErrors,
    }) => {
      // The browser logs a failed load to the console when an answer has status 500; the one
      // caused further down is declared here in advance.
      expectConsoleErrors(/status of 500/);
      await signIn();
      await operator.inject('/api/balance', { delayMs: 2000 });
      await openWallet(page);
      await expect(slideAmount(page, 'Account Balance')).toHaveText('₹1,750');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Opening the wallet has already asked for the balance, so the list is emptied to count just
      // the requests the deposit sheet causes.
      await operator.clearRequests();
      await operator.inject('/api/balance', { delayMs: 1000 });
      await operator.inject('/api/getSettingsContent', { delayMs: 3000 });
      await tile(page, 'DROP CASH HERE').click();
      const sheet = page.locator('app-add-cash');
      const proceed = sheet.getByRole('button', { name: 'Continue' });
      await expect(sheet.getByRole('heading', { name: 'Invest money' })).toBeVisible();
      await expect(proceed).toBeDisabled();
      // Even one after the other, the two delays come to 4 s (1 + 3), which the 10 s limit covers.
      await expect(proceed).toBeEnabled({ timeout: 10_000 });
      const popup = page.context().waitForEvent('page');
      await proceed.dblclick();
      const pay = await popup;
      await expect(sheet.getByText('Woah…hold on! We are almost there, a few seconds more!')).toBeVisible();
      // Two pages are the app and one payment page; a second tap that got through would make
      // three.
      expect(page.context().pages()).toHaveLength(2);
      // The amount was never edited here, so the sheet's initial 25 is what goes out.
      expect(new URL(pay.url()).searchParams.get('amount')).toBe('25');
      expect(await operator.requestsTo('/api/balance')).toHaveLength(1);
      expect(await operator.requestsTo('/api/getSettingsContent')).toHaveLength(1);
      await pay.close();

      // The sheet's setting fails after a wait: the error alert shows with nothing over it,
      // and its "Okay" leads home with the sheet gone.
      await sheet.getByRole('button', { name: 'Home' }).click();
      await onScreen(page, 'app-tab');
      await openWallet(page);
      // The HTTP status is 500 while the body says 200, so the app has to notice the failure from
      // the HTTP status and not from the body alone.
      await operator.inject('/api/getSettingsContent', { delayMs: 1500, httpStatus: 500, json: { status: 200 } });
      await tile(page, 'DROP CASH HERE').click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(proceed).toBeDisabled();
      await alert.getByRole('button', { name: 'Okay' }).click();
      await onScreen(page, 'app-dashboard');
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // A setting that arrives after its sheet gave way to another changes nothing.
      await openWallet(page);
      await operator.inject('/api/getSettingsContent', { delayMs: 2500 });
      await tile(page, 'DROP CASH HERE').click();
      await expect(sheet.getByRole('heading', { name: 'Invest money' })).toBeVisible();
      // Listens before the sheets are switched, so the delayed answer can't slip by. Awaiting it
      // below makes sure the checks on the remaining sheet run after it has landed.
      const late = page.waitForResponse((answer) => answer.url().includes('/api/getSettingsContent'));
      await tile(page, 'CASH FLOW').click();
      await expect(page.locator('app-recent-transactions .row')).toHaveCount(20);
      await late;
      await expect(sheet).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await expect(tile(page, 'CASH FLOW')).toHaveAttribute('aria-pressed', 'true');
    });
  });

  test('a withdrawal is refused while unverified and paid once verified, one request for two taps', async ({
    page,
    operator,
    signIn,
    request,
  }) => {
    await signIn();
    // With `pan` at 0 the account counts as unverified. It is set before the wallet loads, so that
    // the first balance already says so.
    await request.post('/__control/wallet', { data: { mobile: DEMO_USER.mobile, pan: 0 } });
    await openWallet(page);
    await expect(page.getByText('Verify Account')).toBeVisible();
    await tile(page, 'WITHDRAW').click();
    await expect(
      page.getByText('You cannot use withdrawal service till your PAN and Bank details get verified.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await onScreen(page, 'app-verify');

    // The server has the last word: a balance that lets the sheet open meets a refusal.
    await operator.inject('/api/balance', {
      json: { status: 200, data: { wallet: 1250, credit: 500, account_status: 1, address_proof_status: 1 } },
    });
    // The made-up balance reports a verified account while the server still has `pan` at 0, so the
    // sheet opens and the refusal comes from the withdrawal request itself.
    await openWallet(page);
    await tile(page, 'WITHDRAW').click();
    const sheet = page.locator('app-withdraw');
    await sheet.getByRole('textbox', { name: 'Withdraw amount' }).fill('500');
    await sheet.getByRole('button', { name: 'Withdraw' }).click();
    await onScreen(page, 'app-verify');

    await request.post('/__control/wallet', { data: { mobile: DEMO_USER.mobile, pan: 1 } });
    // Drops the refused withdrawal from the list; otherwise the count of one below would be two.
    await operator.clearRequests();
    await openWallet(page);
    await tile(page, 'WITHDRAW').click();
    await sheet.getByRole('textbox', { name: 'Withdraw amount' }).fill('500');
    await page.screenshot({ path: 'reports/screens/withdraw-sheet.png' });
    // Keeps the first request under way for 800 ms, so the second tap falls while it is
    // unanswered.
    await operator.inject('/api/withdraw', { delayMs: 800 });
    const button = sheet.getByRole('button', { name: 'Withdraw' });
    await button.click();
    // `force` skips Playwright's checks that the button can be clicked, since an overlay or a
    // disabled state would otherwise hold the tap back. The sheet may also be gone by then, so a
    // failed click is ignored; the request count decides.
    await button.click({ force: true }).catch(() => undefined);
    await expect(page.locator('app-withdraw')).toHaveCount(0);
    expect(await operator.requestsTo('/api/withdraw')).toHaveLength(1);
    expect(JSON.parse((await operator.requestsTo('/api/withdraw'))[0]?.body ?? '{}')).toEqual({ wallet: '500' });
    // 1250 - 500 = 750: one withdrawal taken from the winnings.
    await expect(slideAmount(page, 'User Winnings')).toHaveText('₹750');
  });

  test('the history pages to its end by scrolling, a failed page asked for again', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    const sheet = await openHistorySheet(page);
    await page.screenshot({ path: 'reports/screens/history-sheet.png' });
    await sheet.getByRole('button', { name: 'Expand' }).click();
    const full = page.locator('ion-modal.recent-modal-full app-recent-transactions');
    await expect(full.locator('.row')).toHaveCount(20);
    await full.locator('.row .title').first().click();
    await expect(full.getByText('Timestamp :')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/history.png' });

    // A duration of 0 jumps to the end without animation, in the scroll area Ionic keeps inside
    // `ion-content`.
    const toEnd = () =>
      full.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Spoils one answer, the first for page 2. The next request for that page gets the real rows.
    await operator.inject('/api/usertransactions', { json: { status: 500, message: 'Please try again later' } });
    await toEnd();
    await expect(page.getByText('Please try again later')).toBeVisible();
    await expect(full.locator('.row')).toHaveCount(20);
    // The list is already at its end after the failure, and scrolling to the same place raises no
    // scroll event. Moving to the top first makes the next `toEnd` a real scroll that asks again.
    await full.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await toEnd();
    await expect(full.locator('.row')).toHaveCount(40);
    await toEnd();
    await expect(full.locator('.row')).toHaveCount(45);
    await toEnd();
    await expect(full.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = (await operator.requestsTo('/api/usertransactions')).map((r) => r.path.split('page=')[1]);
    // The sheet and its expanded view ask for page 1 separately, page 2 is asked twice because of
    // the failure, and page 3 brings the last 5 of 45 rows. The empty page 4 is what ends the
    // list.
    expect(pages).toEqual(['1', '1', '2', '2', '3', '4']);
  });

  test('a withdrawal answered after its sheet was closed leaves the sheet and screen the user went on to', async ({
    page,
    operator,
    signIn,
    request,
  }) => {
    await signIn();
    await openWallet(page);
    const deposit = page.locator('app-add-cash');
    const history = page.locator('app-recent-transactions');

    // The user gives up waiting, taps the overlay away and goes on to another sheet.
    async function withdrawThenLeaveFor(caption: string): Promise<void> {
      await tile(page, 'WITHDRAW').click();
      const sheet = page.locator('app-withdraw');
      await sheet.getByRole('textbox', { name: 'Withdraw amount' }).fill('500');
      await operator.inject('/api/withdraw', { delayMs: 3000 });
      // Records whether the answer has come in, so the check below can prove the user had moved on
      // before it did.
      let landed = false;
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/withdraw'));
      void answered.then(() => (landed = true));
      // Ionic drops a tap on the overlay's backdrop before it has finished appearing.
      const overlayShown = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionLoadingDidPresent', () => resolve(), { once: true }),
          ),
      );
      await sheet.getByRole('button', { name: 'Withdraw' }).click();
      await overlayShown;
      const overlay = page.locator('ion-loading.preloader-overlay');
      // A point near the corner hits the backdrop; a click at the centre, Playwright's default,
      // could land on the overlay's content.
      await overlay.click({ position: { x: 10, y: 10 } });
      await expect(overlay).toHaveCount(0);
      await tile(page, caption).click();
      await expect(sheet).toHaveCount(0);
      // If the steps above took longer than the 3 s delay, the answer would have met an open sheet
      // and the test would prove nothing, so it fails here instead.
      expect(landed).toBe(false);
      // `waitForResponse` resolves once the headers are in; `finished` also waits for the body,
      // which the app needs before it can act.
      await (await answered).finished();
      // The answer is handled as soon as it lands; give it the time to do harm.
      await page.waitForTimeout(600);
    }

    await withdrawThenLeaveFor('DROP CASH HERE');
    await expect(deposit.getByRole('heading', { name: 'Invest money' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const account = await (await request.get(`/__control/wallet?mobile=${DEMO_USER.mobile}`)).json();
    // Closing the sheet does not take the withdrawal back: the server has booked it, exactly once.
    expect(account.withdrawals).toHaveLength(1);

    // Refused for the verification: the user stays where they went, on the wallet.
    await request.post('/__control/wallet', { data: { mobile: DEMO_USER.mobile, pan: 0 } });
    // The wallet is not loaded again after `pan` goes to 0, so the withdrawal sheet still opens
    // and the refusal arrives once the user is on the history sheet.
    await withdrawThenLeaveFor('CASH FLOW');
    await expect(history.getByRole('heading', { name: 'Transactions Record' })).toBeVisible();
    await expect(page).toHaveURL(/\/my-account$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a short history page is followed by the next without a scroll, each page asked for once', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    // The three answers serve three requests in turn. The empty one is needed to end the list, as
    // a short page alone does not: 3 + 3 + 0 makes the 6 rows expected.
    await operator.inject(
      '/api/usertransactions',
      transactionsPage('First', 3),
      transactionsPage('Second', 3),
      transactionsPage('None', 0),
    );
    await openWallet(page);
    await tile(page, 'CASH FLOW').click();
    const sheet = page.locator('app-recent-transactions');
    await expect(sheet.locator('.row')).toHaveCount(6);
    await expect(sheet.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await pagesAsked(operator)).toEqual(['1', '2', '3']);
  });

  test('the history sheet ends at the screen edge and scrolls to its last row, with rows open', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    const sheet = await openHistorySheet(page);
    // Opened rows make the list taller than it was when first drawn, which is the case where the
    // last row could end up out of reach.
    await sheet.locator('.row .title').nth(0).click();
    await sheet.locator('.row .title').nth(1).click();
    await expect(sheet.getByText('Timestamp :')).toHaveCount(2);
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    const content = await sheet.locator('ion-content').boundingBox();
    // Top plus height is the content's lower edge, rounded because layout boxes can have fractions
    // of a pixel.
    expect(Math.round((content?.y ?? 0) + (content?.height ?? 0))).toBe(height);

    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 100
    // px above the lower edge.
    await page.mouse.move(width / 2, height - 100);
    await page.mouse.wheel(0, 5000);
    // Index 19 is the twentieth row, the last of the first page. Reaching it also triggers page 2,
    // hence 40 rows next.
    await expect(sheet.locator('.row').nth(19)).toBeInViewport();
    await expect(sheet.locator('.row')).toHaveCount(40);
    await page.screenshot({ path: 'reports/screens/history-sheet-scrolled.png' });
    expect(await pagesAsked(operator)).toEqual(['1', '2']);
  });
});
