/*
 * Runs the home screen in a browser against a scripted backend: the match list, the location gate,
 * the maintenance view and the bottom bar. The usual path is to tell `operator` what to answer,
 * sign in, open `/dashboard`, then compare the page, the stored keys and the recorded requests
 * with what was set up. Answers have to be in place before the page that asks for them opens,
 * because the screen loads its data on entry. Start times are counted from the real clock, so the
 * countdown patterns leave room for the seconds a page load takes.
 */
import { Page } from '@playwright/test';

import { BLR, CHE, DAY, DEL, HOUR, HYD, KOL, MUM, SECOND, feedMatch, istText } from './feed';
import { PLACES, expect, onScreen, phoneAt, readStore, screenStack, test } from './fixtures';
import { field } from './steps';

/**
 * Days carry no padding and no upper limit, while hours, minutes and seconds have two digits each:
 * 0:01:59:58 and 103:23:59:58 both match. The anchors make the pattern cover the whole text, so a
 * stray label beside the numbers fails it.
 */
const COUNTDOWN = /^\d+:\d{2}:\d{2}:\d{2}$/;

/**
 * A locator is looked up again at each use, so one call before and one after a change see
 * different cards.
 */
const cards = (page: Page) => page.locator('app-dashboard ion-card.match');

async function homeNames(page: Page): Promise<string[]> {
  // Reads the names at once without waiting for cards to appear, so callers wrap it in
  // `expect.poll`.
  return cards(page).locator('.home .name').allInnerTexts();
}

/** Starts the app signed in and opens the home screen. */
async function openHome(page: Page, signIn: () => Promise<unknown>): Promise<void> {
  // The session has to exist before the first load. A test that needs its own feed must set it
  // before calling this helper.
  await signIn();
  await page.goto('/dashboard');
}

test.describe('home screen', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('lists the upcoming matches of the feed in start order, each with a countdown that ticks', async ({
    page,
    operator,
    signIn,
  }) => {
    // One reading of the clock serves all six rows, so the gaps between them do not depend on how
    // long the setup takes. Match 2 began three hours ago and match 4 has no readable date, so
    // neither may get a card.
    const now = Date.now();
    await operator.feed('Cricket', [
      feedMatch(1, istText(now + 2 * DAY), MUM, CHE),
      feedMatch(2, istText(now - 3 * HOUR), BLR, KOL),
      feedMatch(3, istText(now + 2 * HOUR), DEL, HYD),
      feedMatch(4, 'to be announced', KOL, MUM),
      // The same moment as match 3 written in UTC: by time it is a tie, and feed order holds.
      feedMatch(5, new Date(Math.floor((now + 2 * HOUR) / 1000) * 1000).toISOString(), CHE, BLR),
      feedMatch(6, istText(now + 104 * DAY), HYD, DEL),
    ]);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');

    await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
    // Matches 3 and 5 both start in 2 hours and keep their feed order, then come match 1 in 2 days
    // and match 6 in 104 days. Their home sides give Delhi, Chennai, Mumbai, Hyderabad.
    await expect
      .poll(() => homeNames(page))
      .toEqual(['Delhi Drifters', 'Chennai Chargers', 'Mumbai Mariners', 'Hyderabad Hawks']);
    const first = cards(page).first();
    await expect(first.locator('.league')).toHaveText('Indian T20 League - T20');
    await expect(first.locator('.away .name')).toHaveText('Hyderabad Hawks');

    const countdown = first.locator('.countdown');
    await expect(countdown).toHaveText(COUNTDOWN);
    const before = await countdown.innerText();
    // Two hours less the loading time reads 0:01:59:xx. The 2 in the pattern admits a first
    // reading taken before a full second has gone.
    expect(before).toMatch(/^0:0[12]:\d{2}:\d{2}$/);
    // This retries until the text differs from the earlier reading, which is the proof of ticking.
    // The next line makes sure that the changed text is still a well-formed countdown.
    await expect(countdown).not.toHaveText(before);
    await expect(countdown).toHaveText(COUNTDOWN);
    // 104 days less a few seconds reads 103:23:59:xx, so 103 is the usual value. It also shows
    // that a day count of three digits is not cut or wrapped.
    await expect(cards(page).last().locator('.countdown')).toHaveText(/^10[34]:\d{2}:\d{2}:\d{2}$/);
  });

  test('a match about to start counts down, then its card goes while the heading stays', async ({
    page,
    operator,
    signIn,
  }) => {
    // The start is only 4 seconds ahead and is computed just before the app opens. Anything slow
    // added between here and the count of one card would use up that time, and the card would be
    // gone before it is seen.
    await operator.feed('Cricket', [feedMatch(1, istText(Date.now() + 4 * SECOND), MUM, CHE)]);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.countdown')).toHaveText(/^0:00:00:0\d$/);
    // The wait must outlast what remains of the 4 seconds, hence a limit of its own.
    await expect(cards(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
    // A list that ran out by time keeps the normal heading. The "no upcoming matches" text belongs
    // to a feed that was empty from the start.
    await expect(page.getByText('There are no upcoming matches')).toHaveCount(0);
  });

  test('an empty feed says there are no upcoming matches', async ({ page, operator, signIn }) => {
    await operator.feed('Cricket', []);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');
    await expect(page.getByRole('heading', { name: 'There are no upcoming matches' })).toBeVisible();
    await expect(
      page.getByText('Snap, we hate to leave you hanging! And looks like your zeal is unmatched!'),
    ).toBeVisible();
  });

  test('asks for the feed with the Unix second and for the latest matches and banners', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    // Taken after sign-in and just before the load, and rounded down like the upper bound below. A
    // load at 1000.9 gives 1000 here, so a request stamped 1000 still passes.
    const before = Math.floor(Date.now() / 1000);
    await page.goto('/dashboard');
    await onScreen(page, 'app-dashboard');
    await expect.poll(async () => (await operator.requestsTo('/FinalVexloJson/Cricket/matches.json')).length).toBe(1);
    const [feed] = await operator.requestsTo('/FinalVexloJson/Cricket/matches.json');
    // The recorded path includes the query, which is the bare second with no key. If there were no
    // query, the result would be NaN, and both comparisons would fail.
    const second = Number(feed?.path.split('?')[1]);
    expect(second).toBeGreaterThanOrEqual(before);
    expect(second).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect((await operator.requestsTo('/api/getlatestmatches')).map((r) => r.path)).toEqual([
      '/api/getlatestmatches?category=1',
    ]);
    expect(await operator.requestsTo('/api/getAdBanners')).toHaveLength(1);
    await expect(page.locator('app-dashboard .swiper-slide img').first()).toHaveAttribute('src', /\/media\/banners\//);
    const store = await readStore(page);
    // Stored values are strings, so the number of the lit bar button is '1' and not 1.
    expect([store['gameType'], store['footer']]).toEqual(['cricket', '1']);
  });

  test('a tap on a card stores the match and opens its contest lobby', async ({ page, operator, signIn }) => {
    // Kept in a constant so that the stored copy can be compared with it field by field. It is
    // second in the feed but starts in 3 hours against 5, so sorting puts it on the first card.
    const record = feedMatch(7, istText(Date.now() + 3 * HOUR), BLR, KOL);
    await operator.feed('Cricket', [feedMatch(8, istText(Date.now() + 5 * HOUR), MUM, CHE), record]);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/contest$/);
    await onScreen(page, 'app-contest');
    const store = await readStore(page);
    expect(store['MatchId']).toBe('48007');
    // With the key absent, the fallback parses to null and the comparison fails with a readable
    // difference. `JSON.parse(undefined)` would throw instead.
    expect(JSON.parse(store['match_data'] ?? 'null')).toEqual(record);
  });

  test('a long feed comes on the page as the user scrolls: one card per match, in start order', async ({
    page,
    operator,
    signIn,
  }) => {
    const now = Date.now();
    const count = 80;
    const sides = [MUM, CHE, BLR, KOL, DEL, HYD];
    // The modulo keeps the index within 0 to 5, which is what the cast relies on. The away side is
    // always the next in the list, so no side meets itself: id 6 gives MUM against CHE, id 7 gives
    // CHE against BLR.
    const home = (id: number) => sides[id % sides.length] as (typeof sides)[number];
    const away = (id: number) => sides[(id + 1) % sides.length] as (typeof sides)[number];
    // Listed latest first, so that the app has to sort; match n starts n hours from now.
    const ids = Array.from({ length: count }, (_, i) => count - i);
    await operator.feed(
      'Cricket',
      ids.map((id) => feedMatch(id, istText(now + id * HOUR), home(id), away(id))),
    );
    await signIn();
    await page.goto('/dashboard');
    await onScreen(page, 'app-dashboard');
    await expect(cards(page).first()).toBeVisible();
    // Has to be read before the first scroll, since it shows that the page does not start with all
    // 80 cards.
    expect(await cards(page).count()).toBeLessThan(count);

    const content = page.locator('app-dashboard ion-content');
    // The duration of 0 makes Ionic jump to the end without an animation.
    const scrollToEnd = () => content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // One scroll is not enough, because added cards move the end further down. Each round scrolls
    // to the current end and counts again. The exact count also fails if a match were to get two
    // cards.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return cards(page).count();
      })
      .toBe(count);
    // The text, not what is drawn: cards out of view are not rendered.
    const names = await cards(page).locator('.home .name').allTextContents();
    // `ids` runs from 80 to 1, so its reverse is the start order, and element 1 of a side is its
    // name. The spread copies the list first because `reverse` changes an array in place.
    expect(names.map((name) => name.trim())).toEqual([...ids].reverse().map((id) => home(id)[1]));

    await scrollToEnd();
    const last = cards(page).last();
    // Match 80 starts 80 hours after `now`, which is 3 days and 8 hours. Less the time spent so
    // far, that reads 3:07:59:xx, and the pattern leaves almost ten minutes for the scrolling.
    await expect(last.locator('.countdown')).toHaveText(/^3:07:5\d:\d{2}$/);
    await last.click();
    await expect(page).toHaveURL(/\/contest$/);
    expect((await readStore(page))['MatchId']).toBe(String(48000 + count));
  });

  test('a return to the home screen loads the feed again', async ({ page, operator, signIn }) => {
    await operator.feed('Cricket', [feedMatch(1, istText(Date.now() + HOUR), MUM, CHE)]);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');
    await expect(cards(page)).toHaveCount(1);
    // Replaced while the first list is still on screen. The tap below therefore lands on the old
    // card, and the new matches can only come from another load.
    await operator.feed('Cricket', [
      feedMatch(2, istText(Date.now() + HOUR), DEL, HYD),
      feedMatch(3, istText(Date.now() + 2 * HOUR), BLR, KOL),
    ]);
    await cards(page).first().click();
    await onScreen(page, 'app-contest');
    await page.goBack();
    await onScreen(page, 'app-dashboard');
    // The old card may still be there just after the return, so the names are polled until the new
    // feed has taken its place.
    await expect.poll(() => homeNames(page)).toEqual(['Delhi Drifters', 'Bengaluru Blazers']);
    // One request belongs to the first entry and one to the return. The tap and the contest screen
    // add none.
    expect(await operator.requestsTo('/FinalVexloJson/Cricket/matches.json')).toHaveLength(2);
  });
});

test.describe('location gate on the home screen', () => {
  test.describe('in Mumbai', () => {
    test.use(phoneAt(PLACES.mumbai));

    test('an allowed state lets play go on, checked once from creation and once from entry', async ({
      page,
      operator,
      signIn,
    }) => {
      await openHome(page, signIn);
      await onScreen(page, 'app-dashboard');
      // Both checks have to go out before the lines below look for an alert, or they could pass
      // before the gate had run.
      await expect.poll(async () => (await operator.requestsTo('/api/checkAllowedLocation')).length).toBe(2);
      const [check] = await operator.requestsTo('/api/checkAllowedLocation');
      expect(JSON.parse(check?.body ?? 'null')).toEqual({ state_name: 'Maharashtra', country_code: 'IN' });
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // An allowed state leaves the session in place, whereas a refused one empties the store.
      expect(await readStore(page)).toHaveProperty('userData');
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test.describe('in Hyderabad', () => {
    test.use(phoneAt(PLACES.hyderabad));

    test("a refused state shows the server's message, clears the store and makes sign-in the root", async ({
      page,
      operator,
      signIn,
    }) => {
      await openHome(page, signIn);
      await expect(page).toHaveURL(/\/login$/);
      await onScreen(page, 'app-login');
      // `first()` keeps the locator to a single element, since the visibility check does not
      // accept several matches.
      const alert = page.locator('ion-alert').filter({ hasText: 'Telangana' }).first();
      await expect(alert).toBeVisible();
      await expect(alert).toContainText(/not offered in Telangana/);
      // Polled because the store may be emptied a little after the alert shows. No key at all may
      // remain, not just the session.
      await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
      const [check] = await operator.requestsTo('/api/checkAllowedLocation');
      expect(JSON.parse(check?.body ?? 'null')).toEqual({ state_name: 'Telangana', country_code: 'IN' });
      // A stack of one means that sign-in replaced the home screen, so there is nothing beneath it
      // to go back to.
      await expect(screenStack(page)).toHaveCount(1);
    });

    test('both checks of the first entry refused, on a slow network: one alert, and one "OK" frees sign-in', async ({
      page,
      operator,
      signIn,
    }) => {
      // The different delays spread the two refusals apart. With both calls sent together, the
      // first is answered after 1 second and the second 1.5 seconds later, when the first may
      // already have led to sign-in.
      await operator.inject('/api/checkAllowedLocation', { delayMs: 1000 }, { delayMs: 2500 });
      let answers = 0;
      // Set up before the app opens so that no answer is missed. The counter rises only for a
      // matching address because `&&` stops earlier for others: the first match gives 1 and is
      // passed over, the second gives 2 and ends the wait.
      const secondAnswer = page.waitForResponse(
        (response) => response.url().endsWith('/api/checkAllowedLocation') && ++answers === 2,
      );
      await openHome(page, signIn);
      await onScreen(page, 'app-login');
      // Counting alerts any earlier would prove little, since the second refusal could still be on
      // its way.
      await secondAnswer;
      expect(await operator.requestsTo('/api/checkAllowedLocation')).toHaveLength(2);
      const alert = page.locator('ion-alert').filter({ hasText: 'Telangana' });
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      // Nothing is left over the sign-in form: it takes a tap at once.
      await field(page, 'Mobile No').click({ timeout: 5000 });
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });

  test('a position that cannot be read blocks nothing; a later entry without the permission leads to sign-in', async ({
    page,
    operator,
    signIn,
  }) => {
    // No permission granted: the browser refuses the fix, and from then on the permission.
    await operator.feed('Cricket', [feedMatch(1, istText(Date.now() + HOUR), MUM, CHE)]);
    await openHome(page, signIn);
    await onScreen(page, 'app-dashboard');
    await expect(cards(page).first()).toBeVisible();
    // Without a position there is no state to ask about, so the check is never sent and the match
    // list works as usual.
    expect(await operator.requestsTo('/api/checkAllowedLocation')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await cards(page).first().click();
    await onScreen(page, 'app-contest');
    // Going back enters the home screen a second time, now with the permission refused, and this
    // entry ends at sign-in.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await onScreen(page, 'app-login');
    await expect(page.locator('ion-alert')).toContainText('Location Permission Needed');
    await expect(page.locator('ion-alert')).toContainText('Please allow us to access your location');
    // Unlike a refused state, a missing permission leads to sign-in without wiping the stored
    // user.
    expect(await readStore(page)).toHaveProperty('userData');
  });
});

test.describe('maintenance and forced update from the home screen', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('a 302 from any call shows the maintenance view with its message intact', async ({ page, operator, signIn }) => {
    // The text travels in the address of the maintenance view, where `&`, `#`, `%` and `+` have
    // meanings of their own. Left unencoded, it would be cut off at the `&`. The tags must come
    // out as plain text.
    const message = 'Scheduled upgrade till 6 PM & back #soon: 100% + more <b>thanks</b>';
    // Holds the feed back, so that the 302 from the banners arrives while another call is still
    // open.
    await operator.inject('/FinalVexloJson/Cricket/matches.json', { delayMs: 1500 });
    // The 302 is a field of the JSON body and not the HTTP status, so the browser itself follows
    // no redirect.
    await operator.inject('/api/getAdBanners', { json: { status: 302, message } });
    await openHome(page, signIn);
    await expect(page).toHaveURL(/\/maintenance\?response=/);
    await onScreen(page, 'app-maintenance');
    await expect(page.locator('app-maintenance ion-title')).toHaveText('Maintenance Page');
    await expect(page.locator('app-maintenance .message')).toHaveText(message);
    await expect(page.locator('app-maintenance .message b')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  });

  test('"Refresh" leads into the tab shell, whose home screen loads afresh', async ({ page, operator, signIn }) => {
    // Here the status is a string, where the test above uses a number. Both forms have to open the
    // maintenance view.
    await operator.inject('/api/getlatestmatches', { json: { status: '302', message: 'Back shortly' } });
    await openHome(page, signIn);
    await onScreen(page, 'app-maintenance');
    // Drops what the first load recorded, so the count of one below covers only the load after
    // "Refresh".
    await operator.clearRequests();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    await expect(page.locator('app-tab app-dashboard')).toBeVisible();
    await expect(page.locator('app-tab app-dashboard ion-card.match').first()).toBeVisible();
    expect(await operator.requestsTo('/FinalVexloJson/Cricket/matches.json')).toHaveLength(1);
    await expect(screenStack(page)).toHaveCount(1);
  });
});

test.describe('bottom bar', () => {
  test.use(phoneAt(PLACES.mumbai));

  // `number` is what the store keeps under `footer` once the button's screen is open, as a string.
  const BUTTONS = [
    { label: 'Home', path: '/dashboard', screen: 'app-dashboard', number: '1' },
    { label: 'My Matches', path: '/matches', screen: 'app-matches', number: '2' },
    { label: 'Wallet', path: '/my-account', screen: 'app-my-account', number: '3' },
    { label: 'Profile', path: '/personal-details', screen: 'app-personal-details', number: '4' },
    { label: 'More', path: '/more', screen: 'app-more', number: '5' },
  ];

  /** Records every bar button that lights up, however briefly its screen stays. */
  async function watchLitButtons(page: Page): Promise<void> {
    await page.evaluate(() => {
      const lit: string[] = [];
      // The list hangs on the window so that a later `evaluate` can read it. It lasts as long as
      // the document, so a full page load between the two would lose it.
      (window as unknown as { litButtons: string[] }).litButtons = lit;
      new MutationObserver((changes) => {
        for (const change of changes) {
          const target = change.target as Element;
          // A button that goes dark also reports a change, but its attribute no longer reads
          // `page`, so it is passed over.
          if (target.getAttribute('aria-current') === 'page') {
            lit.push(target.getAttribute('aria-label') ?? '');
          }
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-current'] });
    });
  }

  const litButtons = (page: Page) => page.evaluate(() => (window as unknown as { litButtons: string[] }).litButtons);

  for (const button of BUTTONS) {
    test(`"${button.label}" makes ${button.path} the root and lights its icon`, async ({ page, operator, signIn }) => {
      await operator.feed('Cricket', [feedMatch(1, istText(Date.now() + HOUR), MUM, CHE)]);
      await openHome(page, signIn);
      await onScreen(page, 'app-dashboard');
      // Something on the stack below, so that "the root" is a visible difference.
      await cards(page).first().click();
      await onScreen(page, 'app-contest');
      await page.goBack();
      await onScreen(page, 'app-dashboard');
      const bar = page.locator('app-dashboard app-footer');
      await expect(bar.locator('[aria-current="page"]')).toHaveAttribute('aria-label', 'Home');
      await expect(bar.locator('img.spotlight')).toHaveCount(1);

      // Has to run before the tap, since the observer sees nothing that happened earlier.
      await watchLitButtons(page);
      await bar.getByRole('button', { name: button.label }).click();
      // For Home the address already ends in `/dashboard` before the tap, so that case rests on
      // the checks that follow.
      await expect(page).toHaveURL(new RegExp(`${button.path}$`));
      await onScreen(page, button.screen);
      await expect(screenStack(page)).toHaveCount(1);
      expect((await readStore(page))['footer']).toBe(button.number);
      if (button.number === '1') {
        // A new home screen with a bar of its own.
        await expect(page.locator('app-dashboard app-footer [aria-current="page"]')).toHaveAttribute(
          'aria-label',
          'Home',
        );
      } else {
        // The bar of the screen being left lights the tapped icon at once.
        expect(await litButtons(page)).toContain(button.label);
      }
    });
  }

  // Leaves "My Matches" and "Profile" as the screens to come back from.
  for (const other of BUTTONS.filter((button) => ['2', '4'].includes(button.number))) {
    test(`the wallet lights its own icon when a browser back returns to it from ${other.path}`, async ({
      page,
      operator,
      signIn,
    }) => {
      // Slows the balance, so the wallet is on screen for a while before its figures arrive.
      await operator.inject('/api/balance', { delayMs: 1500 });
      await openHome(page, signIn);
      await onScreen(page, 'app-dashboard');
      await page.locator('app-dashboard app-footer').getByRole('button', { name: 'Wallet' }).click();
      await onScreen(page, 'app-my-account');
      await page.locator('app-my-account app-footer').getByRole('button', { name: other.label }).click();
      await onScreen(page, other.screen);
      // The store now holds the other screen's number. A wallet that took its lit icon from that
      // value on return would light the wrong button.
      expect((await readStore(page))['footer']).toBe(other.number);
      await page.goBack();
      await expect(page).toHaveURL(/\/my-account$/);
      await onScreen(page, 'app-my-account');
      await expect(page.locator('app-my-account app-footer [aria-current="page"]')).toHaveAttribute(
        'aria-label',
        'Wallet',
      );
    });
  }

  test('from the home screen inside the tab shell an icon leaves the shell for the top-level screen', async ({
    page,
    operator,
    signIn,
  }) => {
    // The maintenance view is the way into the tab shell here: its "Refresh" button opens
    // `/tab/dashboard`.
    await operator.inject('/api/getAdBanners', { json: { status: 302, message: 'Back shortly' } });
    await openHome(page, signIn);
    await onScreen(page, 'app-maintenance');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.locator('app-tab app-dashboard ion-card.match').first()).toBeVisible();
    await page.locator('app-tab app-dashboard app-footer').getByRole('button', { name: 'Wallet' }).click();
    await expect(page).toHaveURL(/\/my-account$/);
    await onScreen(page, 'app-my-account');
    // The shell must be gone from the document and not merely hidden behind the wallet.
    await expect(page.locator('app-tab')).toHaveCount(0);
    expect((await readStore(page))['footer']).toBe('3');
  });
});
