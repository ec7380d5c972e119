/*
 * Walks one signed-in user through the app's main actions while the server answers late, and taps
 * each saving button twice. The watcher and the latency are set up first, then the screens follow
 * in an order that matters: the saved team is the one joined, and the wallet, PAN and profile
 * steps reuse the same session. Evidence gathers along the way in the recorded requests, the list
 * of opened pages and the list of overlay faults. The checks on all three stand at the end, where
 * each action must have sent exactly one request.
 */
import { Page } from '@playwright/test';

import { DEMO_USER, PLACES, expect, onScreen, phoneAt, test } from './fixtures';
import { captainScreen, cheapEleven, chooseRoles, openSignIn, selection, signInWith, tickPlayers } from './steps';

/**
 * Watches every frame, across reloads, for a loading overlay drawn above an alert on show: the
 * fault that hides an alert's text and swallows the first tap on its button. The z-order
 * is drawn by z-index: Ionic stacks its loading overlays above its alerts unless told otherwise.
 * Answers the list of the alert texts that had one above them.
 */
async function watchOverlays(page: Page): Promise<string[]> {
  // The caller gets this array at once, still empty, and the page fills it later through the
  // exposed function. It therefore has to be read after the journey, not when this function
  // returns.
  const faults: string[] = [];
  await page.exposeFunction('reportOverlayFault', (text: string) => {
    // The same alert is seen anew on every frame, so each text is kept only once.
    if (!faults.includes(text)) faults.push(text);
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { reportOverlayFault: (text: string) => void }).reportOverlayFault;
    // An alert on its way out may have the next screen's overlay above it.
    document.addEventListener(
      'ionAlertWillDismiss',
      (event) => (event.target as HTMLElement).classList.add('leaving'),
      true,
    );
    // Ionic keeps an overlay that is not on show in the page under the class overlay-hidden;
    // counting those would report faults nobody can see.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (el) => !el.classList.contains('overlay-hidden') && !el.classList.contains('leaving'),
      );
    const sample = () => {
      for (const alert of shown('ion-alert')) {
        // With an alert at 20001 and a loading overlay at 40001 the alert is reported; equal
        // values are not. A z-index of "auto" becomes NaN, and any comparison with that is false.
        const z = (el: HTMLElement) => Number(getComputedStyle(el).zIndex);
        if (shown('ion-loading').some((loading) => z(loading) > z(alert))) {
          report(alert.querySelector('.alert-message')?.textContent ?? '');
        }
      }
      // Asks for the next frame itself, so the sampling runs as long as the document lives. The
      // init script starts it afresh after each page load.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return faults;
}

/** No loading overlay is left on the page once the screen's requests have answered. */
async function noLoadingLeft(page: Page): Promise<void> {
  // Retries until the count is zero. Zero also holds before an overlay has appeared, so the call
  // says most after a step that waits for the screen to come in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const LOBBY_MATCH = '48201';

test.describe('on a slow and failing network', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('sign-in, a lobby, a team saved and joined, a deposit, a withdrawal, a PAN save and a profile save', async ({
    page,
    operator,
    request,
    expectConsoleErrors,
  }) => {
    // The whole journey runs under added delays, so it gets five minutes in place of the usual
    // limit.
    test.setTimeout(300_000);
    // The failed lobby request is noted by the browser.
    expectConsoleErrors(/status of 503/);
    // Must come before the first page load, since an init script acts only on documents loaded
    // after it was added.
    const overlayFaults = await watchOverlays(page);
    // Read straight from the match's file before the latency is switched on; it needs no open page
    // and no sign-in.
    const eleven = await cheapEleven(page, LOBBY_MATCH);
    await operator.latency(1000, 3000, 18);

    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    await onScreen(page, 'app-dashboard');

    // The lobby's first groups request fails: the error alert is the top overlay, and its
    // first "Okay" leads home.
    await operator.inject(`/api/groupmatchcontest/${LOBBY_MATCH}`, { httpStatus: 503, text: 'Service Unavailable' });
    const card = page
      .locator('app-dashboard ion-card.match')
      .filter({ hasText: 'Mumbai Mariners' })
      .filter({ hasText: 'Chennai Chargers' });
    await card.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('We are facing some issue while getting the details.');
    await noLoadingLeft(page);
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The alert must be gone before the card is tapped again, or it would still lie over the card.
    await expect(alert).toHaveCount(0);
    await onScreen(page, 'app-dashboard');

    // The injected failure has been used up by the first attempt, so the same card now opens the
    // lobby.
    await card.click();
    await onScreen(page, 'app-contest');
    const mega = page.locator('app-contest app-contest-card').first();
    await noLoadingLeft(page);
    await mega.locator('ion-button.entry').click();
    await onScreen(page, 'app-select-team');
    await tickPlayers(page, eleven);
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    // The eleven comes as one keeper, four batters, two all-rounders and four bowlers, so index 1
    // is the first batter and index 7 the first bowler.
    await chooseRoles(page, eleven[1]!.fullname, eleven[7]!.fullname);
    const save = captainScreen(page).getByRole('button', { name: 'Continue' });
    await save.click();
    // The impatient second tap. Force skips the wait for a button that is enabled and uncovered,
    // and the error is swallowed because the screen may have moved on by then. Whether the tap did
    // harm is settled at the end by counting requests; the later saves repeat this pattern.
    await save.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await onScreen(page, 'app-contest');
    await expect(page.locator('ion-toast').filter({ hasText: 'Team created successfully.' })).toHaveCount(1);
    await noLoadingLeft(page);

    // The same entry button now leads to the choice of a team, because the lobby finds the one
    // just saved.
    await mega.locator('ion-button.entry').click();
    await onScreen(page, 'app-select-team-contest');
    await page.getByRole('checkbox', { name: 'Team - T1', exact: true }).click();
    const join = page.getByRole('button', { name: 'Join Contest' });
    await join.click();
    await join.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await onScreen(page, 'app-contest');
    await noLoadingLeft(page);

    // The wallet: a deposit started, then a withdrawal.
    await page.goto('/my-account');
    await onScreen(page, 'app-my-account');
    await expect(
      page.locator('app-my-account .swiper-slide', { hasText: 'User Winnings' }).locator('.amount'),
    ).not.toHaveText('');
    await noLoadingLeft(page);
    // Collects every page opened from here on, so that a second payment page caused by the double
    // tap shows up in the final count.
    const popups: Page[] = [];
    page.context().on('page', (popup) => popups.push(popup));
    await page.locator('app-my-account .tile', { hasText: 'DROP CASH HERE' }).click();
    const deposit = page.locator('app-add-cash');
    await deposit.getByRole('textbox', { name: 'Amount' }).fill('150');
    const payPage = page.context().waitForEvent('page');
    const go = deposit.getByRole('button', { name: 'Continue' });
    await go.click();
    await go.click({ force: true, timeout: 1000 }).catch(() => undefined);
    const pay = await payPage;
    expect(new URL(pay.url()).searchParams.get('amount')).toBe('150');
    await pay.close();
    await deposit.getByRole('button', { name: 'Home' }).click();
    await onScreen(page, 'app-tab');

    await page.goto('/my-account');
    await onScreen(page, 'app-my-account');
    await noLoadingLeft(page);
    await page.locator('app-my-account .tile', { hasText: 'WITHDRAW' }).click();
    const withdraw = page.locator('app-withdraw');
    await withdraw.getByRole('textbox', { name: 'Withdraw amount' }).fill('200');
    const send = withdraw.getByRole('button', { name: 'Withdraw' });
    await send.click();
    await send.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(withdraw).toHaveCount(0);
    await noLoadingLeft(page);

    // A PAN save, once the PAN record was turned down: the values typed are the values sent.
    await request.post('/__control/wallet', { data: { mobile: DEMO_USER.mobile, pan: 2 } });
    await page.goto('/pan-details?open=pan');
    await onScreen(page, 'app-pan-details');
    const pan = page.locator('app-pan-details');
    await pan.locator('#pan-name input').fill('Aarav Sharma');
    // Typed in lower case on purpose: the request must carry it unchanged.
    await pan.locator('#pan-no input').fill('abcps1234k');
    await pan.getByLabel('Date Of Birth', { exact: true }).fill('1994-03-12');
    // The wait starts before the click that opens the chooser, which could otherwise be missed.
    // The file is then handed over from memory, with nothing read from disk.
    const chooser = page.waitForEvent('filechooser');
    await pan.locator('button.picture').first().click();
    await (
      await chooser
    ).setFiles({
      name: 'pan.png',
      mimeType: 'image/png',
      buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
    });
    const savePan = pan.getByRole('button', { name: 'Save' });
    await savePan.click();
    await savePan.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await onScreen(page, 'app-my-account');
    await noLoadingLeft(page);

    // A profile save.
    await page.goto('/profile-details');
    await onScreen(page, 'app-profile-details');
    const editor = page.locator('app-profile-details');
    // A filled name shows that the profile has arrived. A city typed earlier could be overwritten
    // by the late answer.
    await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
    await editor.getByLabel('City', { exact: true }).fill('Pune');
    const saveProfile = editor.getByRole('button', { name: 'Save' });
    await saveProfile.click();
    await saveProfile.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await onScreen(page, 'app-personal-details');
    await noLoadingLeft(page);

    // One request per action, carrying what the screen showed.
    const one = async (path: string) => {
      const sent = await operator.requestsTo(path);
      expect(sent, path).toHaveLength(1);
      // A request without a body gives an empty string, on which JSON.parse throws, so it cannot
      // pass unnoticed.
      return sent[0]?.body ?? '';
    };
    expect(JSON.parse(await one('/api/createplayerlist'))).toMatchObject({ match_id: LOBBY_MATCH });
    expect(JSON.parse(await one('/api/jointeam'))).toMatchObject({ code: `MEGA-${LOBBY_MATCH}` });
    // Compared whole, unlike the two above, which look at one field each: any extra field in the
    // withdrawal fails.
    expect(JSON.parse(await one('/api/withdraw'))).toEqual({ wallet: '200' });
    const panBody = await one('/api/pandetails');
    // In a multipart body an empty line parts the field's header from its value. The line break
    // after the value makes the match complete, so "abcps1234k" with more characters behind it
    // fails.
    expect(panBody).toMatch(/name="pan_no"\r\n\r\nabcps1234k\r\n/);
    expect(panBody).toMatch(/name="name"\r\n\r\nAarav Sharma\r\n/);
    expect(await one('/api/profileupdate')).toMatch(/name="city"\r\n\r\nPune\r\n/);
    expect(popups.filter((p) => p.url().includes('/pay?'))).toHaveLength(1);
    expect(overlayFaults, 'alerts with a loading overlay above them').toEqual([]);
  });
});
