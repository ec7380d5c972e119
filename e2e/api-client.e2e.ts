/*
 * Checks how the app reacts to the answers its calls receive: redirecting statuses, failures, and
 * sign-in answers it cannot keep. Most tests plant an answer for one path through
 * `operator.inject` and then let the app make its own call, so the planting has to come before the
 * page load or sign-in that triggers it. The effect is read from the URL, the alert and the app's
 * store. The remaining tests leave the answers alone and look at the headers and the order of the
 * requests.
 */
import { DEMO_USER, expect, onScreen, readStore, test } from './fixtures';
import { openSignIn, signInWith } from './steps';

const ERROR_TEXT = 'We are facing some issue while getting the details. Please contact customer care.';

test.describe('answer routing of the API client', () => {
  test('a 303 answer clears the store and opens the landing screen', async ({ page, operator, signIn }) => {
    await signIn();
    // The status is text here and a number in the 302 tests below, so the routing has to cope with
    // both forms.
    await operator.inject('/api/getAdBanners', { json: { status: '303', message: 'Session expired' } });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/landing$/);
    // Polled because the store may be emptied a moment after the URL changes. The session script
    // writes only once per tab session, so a further page load would not put the session back and
    // hide a failure.
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
  });

  test('a 302 message holding & # % + reaches the maintenance screen intact', async ({ page, operator, signIn }) => {
    // Each sign breaks a query that is not encoded: `&` starts a new parameter, `#` cuts the query
    // off, `%` opens an escape and `+` is read back as a space.
    const message = 'Back at 6 & 7 # 100% + more';
    await signIn();
    await operator.inject('/api/getlatestmatches', { json: { status: 302, message } });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/maintenance\?response=/);
    const response = new URL(page.url()).searchParams.get('response');
    // A missing parameter becomes null and fails the comparison. Full equality also means that
    // nothing besides the status and the message was passed on.
    expect(JSON.parse(response ?? 'null')).toEqual({ status: 302, message });
    await onScreen(page, 'app-maintenance');
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  });

  test('a transport failure shows the error alert, whose "Okay" leads home', async ({
    page,
    operator,
    signIn,
    expectConsoleErrors,
  }) => {
    // Has to come before the failing call, because the page fixture judges each console message as
    // it arrives against the patterns known at that moment.
    expectConsoleErrors(/status of 500/);
    await signIn();
    // The body claims status 200 while HTTP says 500, so the failure must be recognised from the
    // transport and not from the body.
    await operator.inject('/api/getAdBanners', { httpStatus: 500, json: { status: 200 } });
    await page.goto('/dashboard');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('signed out, the error alert\'s "Okay" ends on the sign-in screen', async ({ page, operator }) => {
    // A 200 that is not JSON: a dropped connection would be retried by the browser itself.
    await operator.inject('/api/loginWithPassword', { text: '<html>Bad gateway</html>' });
    await openSignIn(page);
    await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await onScreen(page, 'app-login');
  });

  test('requests before sign-in carry App-version 1.2 and Bearer null', async ({ page, operator }) => {
    await openSignIn(page);
    // A wrong password will do, since only the headers of the request matter here.
    await signInWith(page, DEMO_USER.mobile, 'Wrong@123');
    // The request is recorded some time after the tap, so the test waits for it before reading its
    // headers; exactly one is expected.
    await expect.poll(async () => (await operator.requestsTo('/api/loginWithPassword')).length).toBe(1);
    const [request] = await operator.requestsTo('/api/loginWithPassword');
    expect(request.headers['app-version']).toBe('1.2');
    // With no token stored, the header carries the literal word null instead of being left out.
    expect(request.headers['authorization']).toBe('Bearer null');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('a token inside a 302 answer never reaches the address bar or the history', async ({
    page,
    operator,
    signIn,
  }) => {
    const session = await signIn();
    const message = 'Back soon';
    await operator.inject('/api/getlatestmatches', {
      json: { status: 302, message, accessToken: session.accessToken, userDetail: session.userDetail },
    });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/maintenance\?response=/);
    await onScreen(page, 'app-maintenance');
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    // Decoded first, because a token with escaped characters would otherwise slip past the plain
    // text search.
    expect(decodeURIComponent(page.url())).not.toContain(session.accessToken);
    // The callback runs in the page, where `history` is the browser's own object and not the
    // constant being declared. Its state can hold data that the address does not show.
    const history = await page.evaluate(() => JSON.stringify(history.state));
    expect(history).not.toContain(session.accessToken);
  });

  // Each case replaces one field of an otherwise good answer. The first three spoil the token,
  // with a line break, a character outside the range of a header value, or 65,536 characters; the
  // last keeps the good token but brings a user text of 12,582,912 characters, beyond the usual
  // localStorage quota.
  for (const [name, answer] of [
    ['whose token holds a line break', { accessToken: 'abc\ndef' }],
    ['whose token holds an emoji', { accessToken: 'abc\u{1F600}def' }],
    ['whose token is 64 kB long', { accessToken: 'a'.repeat(65_536) }],
    ['whose user is beyond what the store holds', { userDetail: { id: 1, bio: 'x'.repeat(12 * 1024 * 1024) } }],
  ] as const) {
    test(`a sign-in answer ${name} fails with the error alert and stores nothing`, async ({ page, operator }) => {
      // The spread comes last so that the field of the case overrides the good one before it.
      await operator.inject('/api/loginWithPassword', {
        json: { status: 200, userDetail: { id: 1, name: 'Aarav' }, accessToken: 'good-token', ...answer },
      });
      await openSignIn(page);
      await signInWith(page, DEMO_USER.mobile, DEMO_USER.password);
      const alert = page.locator('ion-alert');
      await expect(alert.getByText(ERROR_TEXT)).toBeVisible();
      const store = await readStore(page);
      // Both keys are checked because a sign-in that fails halfway must not leave a user without a
      // token, or a token without a user.
      expect(store['userData']).toBeUndefined();
      expect(store['login_token']).toBeUndefined();
      await alert.getByRole('button', { name: 'Okay' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test.describe('on a phone that may read its position', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

    test('the home screen asks for the latest matches, then the banners, then the feed', async ({ page, signIn }) => {
      const asked: string[] = [];
      // Attached before the page load so that the first calls are caught. Comparing the path alone
      // drops the query, which for the feed changes every second.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/^\/(api\/getlatestmatches|api\/getAdBanners|FinalVexloJson\/Cricket\/matches\.json)$/.test(path)) {
          asked.push(path);
        }
      });
      await signIn();
      await page.goto('/dashboard');
      await onScreen(page, 'app-dashboard');
      // Waits for three calls and then compares only the first three, so later repeats do no harm.
      // What is recorded is the order in which the requests start, not the order of their answers.
      await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
      expect(asked.slice(0, 3)).toEqual([
        '/api/getlatestmatches',
        '/api/getAdBanners',
        '/FinalVexloJson/Cricket/matches.json',
      ]);
    });
  });
});
