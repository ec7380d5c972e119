/*
 * Drives the API client against Angular's HTTP testing backend, with navigation and alerts
 * replaced by mocks. A typical test starts a call, waits for the request to leave, flushes a body
 * and then looks at how the call ended, where navigation went and which alerts were asked for. The
 * wait before the flush is needed because a request leaves only after the earlier sends and, for
 * the API operations, after a token read. Calls whose answer the client handles itself never
 * settle, so tests read a recorded outcome and do not await the call.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../testing/screen';
import { ApiClientService, ERROR_ALERT_MESSAGE, TransportFailure } from './api-client.service';
import { OverlayService } from '../overlays/overlay.service';
import { RequestsOut } from './requests-out';
import { StorageService } from '../store/storage.service';

describe('ApiClientService', () => {
  let client: ApiClientService;
  let http: HttpTestingController;
  let storage: StorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let overlays: { presentAlert: MockInstance; presentCommonAlert: MockInstance };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    // Has to come before the first inject, because TestBed refuses new providers once it has
    // created an instance.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    // The overlays' own alerts (the common error alert) still go through these two.
    const real = TestBed.inject(OverlayService);
    overlays = {
      presentAlert: vi.spyOn(real, 'presentAlert').mockResolvedValue(undefined),
      presentCommonAlert: vi.spyOn(real, 'presentCommonAlert').mockResolvedValue(undefined),
    };
    client = TestBed.inject(ApiClientService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unmatched, so every request a test causes must be expected
  // in it. This also proves absence: a call that should send nothing is caught here if it does.
  afterEach(() => http.verify());

  /** Starts a call and records how it ends. */
  function track<T>(call: Promise<T>) {
    // `settled` is what tells a routed call from a finished one: it stays false while the promise
    // is pending, and awaiting such a promise would hang the test.
    const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
    // Passing both handlers to one `then` also marks a rejection as handled, so an expected
    // failure does not surface as an unhandled rejection.
    call.then(
      (value) => Object.assign(outcome, { value, settled: true }),
      (error) => Object.assign(outcome, { error, settled: true }),
    );
    return outcome;
  }

  // Answers the one open request for a path. The first wait lets the token read and the send queue
  // finish, the second lets parsing, routing and the outcome of the call run. It fits only when a
  // single request to that path is open, as expectOne throws on none or several.
  async function answer(path: string, body: string, init: { status?: number; statusText?: string } = {}) {
    await settle(0);
    // flush throws for a custom status without a status text, so one is filled in. A status
    // outside 200 to 299 reaches the client as an HttpErrorResponse.
    http.expectOne(path).flush(body, { status: init.status ?? 200, statusText: init.statusText ?? 'OK' });
    await settle(0);
  }

  describe('requests', () => {
    it('sends a GET of base, endpoint and tail with the JSON and session headers', async () => {
      await storage.set('login_token', 'tok-1');
      // For a GET the text argument is appended to the endpoint as it stands, so 'getmainteam/'
      // and '42' give 'getmainteam/42'.
      track(client.commonApiService('get', 'getmainteam/', '42'));
      await settle(0);
      const request = http.expectOne('/api/getmainteam/42');
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(request.request.headers.get('App-version')).toBe('1.2');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush('{"status":200}');
    });

    it('sends a POST body as JSON and the word null in place of a missing token', async () => {
      track(client.commonApiService('post', 'loginWithPassword', { mobile: '9876543210', password: 'x' }));
      await settle(0);
      const request = http.expectOne('/api/loginWithPassword');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ mobile: '9876543210', password: 'x' });
      // The client falls back to the word for any falsy token, so an empty stored token would send
      // the same header.
      expect(request.request.headers.get('Authorization')).toBe('Bearer null');
      request.flush('{"status":200}');
    });

    it('reads the token afresh for every request', async () => {
      await storage.set('login_token', 'first');
      track(client.commonApiService('get', 'profile'));
      await settle(0);
      http.expectOne('/api/profile').flush('{"status":200}');
      // Emptying the store between the two calls shows that the client keeps no copy of the token:
      // the second header has to come from a new read.
      await storage.clear();
      track(client.commonApiService('get', 'profile'));
      await settle(0);
      const second = http.expectOne('/api/profile');
      expect(second.request.headers.get('Authorization')).toBe('Bearer null');
      second.flush('{"status":200}');
    });

    it('sends requests in the order they were asked for, although the REST ones read the token first', async () => {
      await storage.set('login_token', 'tok-1');
      // The first token read is the slowest, as a keychain read can be.
      const get = storage.get.bind(storage);
      // Only the first read is slowed; later ones reach the real method. The bound original is
      // taken before the spy is installed, since calling `storage.get` from in here would go
      // through the spy again.
      vi.spyOn(storage, 'get').mockImplementationOnce(async (key) => {
        await new Promise((resolve) => setTimeout(resolve, 30));
        return get(key);
      });
      track(client.commonApiService('get', 'getlatestmatches?category=', '1'));
      track(client.commonApiService('get', 'getAdBanners'));
      track(client.commonAwsApiService('Cricket/matches.json?1766930000'));
      track(client.commonApiServiceFormControl('profileupdate', new FormData()));
      track(client.commonApiServicebank('SBIN0001234'));
      // Matching takes requests off the list, so each look keeps the ones that came since.
      const sent: TestRequest[] = [];
      // The first request leaves only after the 30 ms read and the others queue behind it, so the
      // check is retried until five have been collected.
      await vi.waitFor(() => {
        sent.push(...http.match(() => true));
        expect(sent).toHaveLength(5);
      });
      // The feed file and the IFSC lookup need no token and could leave at once. Without the queue
      // they would come ahead of the first call, which is still waiting for its read.
      expect(sent.map((request) => request.request.url)).toEqual([
        '/api/getlatestmatches?category=1',
        '/api/getAdBanners',
        '/FinalVexloJson/Cricket/matches.json?1766930000',
        '/api/profileupdate',
        '/ifsc/SBIN0001234',
      ]);
      expect(sent[0].request.headers.get('Authorization')).toBe('Bearer tok-1');
      sent.forEach((request) => request.flush('{"status":200}'));
    });

    it('a token read that fails ends its own call as a transport failure and holds no later one back', async () => {
      vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('keychain locked'));
      const first = track(client.commonApiService('get', 'profile'));
      const second = track(client.commonAwsApiService('Cricket/matches.json?1'));
      // Only the feed request is answered, because the failed read stops the profile call before
      // its request is built. The queue swallows that failure for the next in line, so the feed
      // file still goes out.
      await answer('/FinalVexloJson/Cricket/matches.json?1', '[]');
      // The status is 0 because the error is not an HttpErrorResponse and so has no HTTP status to
      // pass on.
      expect((first.error as TransportFailure).status).toBe(0);
      expect(overlays.presentAlert).toHaveBeenCalledTimes(1);
      expect(second.value).toEqual([]);
    });

    it('counts every kind of request as out from the ask until its answer or failure', async () => {
      const out = TestBed.inject(RequestsOut);
      expect(out.any).toBe(false);
      const rest = track(client.commonApiService('get', 'profile'));
      const feed = track(client.commonAwsApiService('Cricket/matches.json?1'));
      const ifsc = track(client.commonApiServicebank('SBIN0001234'));
      const form = track(client.commonApiServiceFormControl('profileupdate', new FormData()));
      // Out while the token is still being read, before anything has been sent.
      expect(out.any).toBe(true);
      await answer('/api/profile', '{"status":200}');
      await answer('/FinalVexloJson/Cricket/matches.json?1', '[]');
      // For the lookup a 404 is an ordinary result, but it arrives as a rejected request, so the
      // count has to go down on rejection too.
      await answer('/ifsc/SBIN0001234', '', { status: 404, statusText: 'Not Found' });
      // Three of the four have ended; the form alone still keeps the flag up.
      expect(out.any).toBe(true);
      await answer('/api/profileupdate', 'down', { status: 500, statusText: 'Server Error' });
      expect([rest, feed, ifsc, form].map((call) => call.settled)).toEqual([true, true, true, true]);
      expect(out.any).toBe(false);
    });

    it('sends multipart forms with only the session headers', async () => {
      const form = new FormData();
      form.append('name', 'Aarav');
      track(client.commonApiServiceFormControl('profileupdate', form));
      await settle(0);
      const request = http.expectOne('/api/profileupdate');
      expect(request.request.body).toBe(form);
      // Content-Type must stay unset, because the browser adds it to a FormData body together with
      // the boundary that separates the parts. A fixed value would leave the server unable to
      // split the form.
      expect(request.request.headers.keys().sort()).toEqual(['App-version', 'Authorization']);
      request.flush('{"status":200}');
    });

    it('reads feed files and IFSC codes without any headers', async () => {
      track(client.commonAwsApiService('Cricket/matches.json?1766930000'));
      track(client.commonApiServicebank('SBIN0001234'));
      await settle(0);
      const feed = http.expectOne('/FinalVexloJson/Cricket/matches.json?1766930000');
      const ifsc = http.expectOne('/ifsc/SBIN0001234');
      // The session token belongs to the API alone; a header added to every request would also
      // hand it to the public IFSC lookup.
      expect(feed.request.headers.keys()).toEqual([]);
      expect(ifsc.request.headers.keys()).toEqual([]);
      feed.flush('[]');
      ifsc.flush('{}');
    });
  });

  describe('answer routing', () => {
    it('hands every other answer to the caller whole', async () => {
      const call = track(client.commonApiService('get', 'balance'));
      // This 500 is a field of the body, while the HTTP status is 200. No routing rule matches it,
      // so it counts as an answer and not as a failure, and its numbers stay text.
      await answer('/api/balance', '{"status":"500","message":"No","data":{"wallet":"10"}}');
      expect(call.value).toEqual({ status: '500', message: 'No', data: { wallet: '10' } });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('on 303 clears the whole store, opens the landing screen and never completes', async () => {
      await storage.set('userData', '{"id":1}');
      await storage.set('MatchId', '7');
      const call = track(client.commonApiService('get', 'balance'));
      await answer('/api/balance', '{"status":"303"}');
      // The client awaits the clearing before it navigates, so the landing screen does not open on
      // the old session. The second key shows that more than the user's own record goes.
      expect(await storage.get('userData')).toBeNull();
      expect(await storage.get('MatchId')).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
      expect(call.settled).toBe(false);
    });

    it.each([301, 302])('on %s opens the maintenance screen with what it shows, store untouched', async (status) => {
      await storage.set('userData', '{"id":1}');
      const shown = { status, message: 'Back soon & better # 100% + more', app_url: 'https://store.example/app' };
      const body = { ...shown, accessToken: 'tok-secret', userDetail: { id: 1 }, data: 'x'.repeat(100_000) };
      const call = track(client.commonApiService('post', 'profile', {}));
      await answer('/api/profile', JSON.stringify(body));
      // The JSON text is compared as a whole, so the order of keys counts: the client builds
      // status, message, app_url, the order in `shown`. The message holds characters with a
      // meaning in addresses, and it is handed over unencoded as a query parameter value.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/maintenance', {
        queryParams: { response: JSON.stringify(shown) },
      });
      expect(await storage.get('userData')).toBe('{"id":1}');
      expect(call.settled).toBe(false);
    });

    it('on 200 with match_time_status 0 alerts and returns home without completing', async () => {
      const call = track(client.commonApiService('post', 'jointeam', {}));
      await answer('/api/jointeam', '{"status":200,"match_time_status":"0","message":"The match has started"}');
      // The alert is not awaited, so the way home does not depend on the user closing it.
      expect(overlays.presentCommonAlert).toHaveBeenCalledWith('Alert', 'The match has started');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
      expect(call.settled).toBe(false);
    });

    it('routes multipart answers the same way', async () => {
      const call = track(client.commonApiServiceFormControl('profileupdate', new FormData()));
      await answer('/api/profileupdate', '{"status":303}');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
      expect(call.settled).toBe(false);
    });

    // Each body has a code that would route an API answer. The lookup looks only at whether the
    // body is blank, and the feed file is parsed and handed over without a look at its status.
    it.each(['{"status":301,"app_url":"https://x.example"}', '{"status":302}', '{"status":303,"BANK":"SBI"}'])(
      'routes neither an IFSC answer (%s: a known code) nor a feed file',
      async (body) => {
        await storage.set('userData', '{"id":1}');
        const bank = track(client.commonApiServicebank('SBIN0001234'));
        const feed = track(client.commonAwsApiService('Cricket/matches.json?1'));
        await settle(0);
        http.expectOne('/ifsc/SBIN0001234').flush(body);
        http.expectOne('/FinalVexloJson/Cricket/matches.json?1').flush('{"status":302}');
        await settle(0);
        expect(bank.value).toBe('known');
        expect(feed.value).toEqual({ status: 302 });
        expect(await storage.get('userData')).toBe('{"id":1}');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('sends the IFSC code percent-encoded, so that it stays one path segment', async () => {
      track(client.commonApiServicebank('AB/../C?d#e'));
      // Traced through encodeURIComponent: '/' becomes %2F, '?' becomes %3F and '#' becomes %23,
      // while the dots stay. Unencoded, '/../' could climb to another path and '?' would start a
      // query.
      await answer('/ifsc/AB%2F..%2FC%3Fd%23e', '{}');
    });
  });

  describe('transport failures', () => {
    // The HTTP status is judged before the body, so a 500 fails whatever its text says. The other
    // two rows fail with status 200: the exchange worked, but the body gives nothing to parse or
    // route.
    it.each([
      ['an HTTP 500 whose body says status 200', '{"status":200}', 500, 500],
      ['a 200 whose body is not JSON', '<html>oops</html>', 200, 200],
      ['a 200 with an empty body', '', 200, 200],
    ])('%s fails the call with the error alert', async (_name, body, status, expected) => {
      const call = track(client.commonApiService('get', 'balance'));
      await answer('/api/balance', body, { status, statusText: 'X' });
      expect(call.error).toBeInstanceOf(TransportFailure);
      expect((call.error as TransportFailure).status).toBe(expected);
      // The button is matched in part because it also has a handler, which is run in a test of its
      // own below.
      expect(overlays.presentAlert).toHaveBeenCalledWith('Alert', ERROR_ALERT_MESSAGE, [
        expect.objectContaining({ text: 'Okay' }),
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // These bodies all parse, so only the check for an object rejects them. The bare 303 shows
    // that a number is not taken for a status and signs nobody out.
    it.each([
      ['null', 'null'],
      ['a list', '[{"status":200}]'],
      ['an empty list', '[]'],
      ['a number', '303'],
      ['a text', '"OK"'],
      ['a truth value', 'true'],
    ])('a JSON body that is %s is a transport failure of both API operations', async (_name, body) => {
      const json = track(client.commonApiService('post', 'loginWithPassword', {}));
      const form = track(client.commonApiServiceFormControl('profileupdate', new FormData()));
      await settle(0);
      http.expectOne('/api/loginWithPassword').flush(body);
      http.expectOne('/api/profileupdate').flush(body);
      await settle(0);
      for (const call of [json, form]) {
        expect(call.error).toBeInstanceOf(TransportFailure);
        // The failure keeps the raw text of the body, not the parsed value.
        expect((call.error as TransportFailure).body).toBe(body);
      }
      expect(overlays.presentAlert).toHaveBeenCalledTimes(2);
      expect(overlays.presentAlert).toHaveBeenCalledWith('Alert', ERROR_ALERT_MESSAGE, expect.anything());
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The counterpart to the rows above: a feed file accepts any JSON, so the list that fails an
    // API call is a normal result here.
    it('hands a feed file that is a list to its caller', async () => {
      const feed = track(client.commonAwsApiService('Cricket/matches.json?1'));
      await answer('/FinalVexloJson/Cricket/matches.json?1', '[{"match_id":7}]');
      expect(feed.value).toEqual([{ match_id: 7 }]);
      expect(overlays.presentAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['JSON', '"SBI"', 'known'],
      ['text that is no JSON', 'State Bank of India', 'known'],
      ['an empty body', '', 'unknown'],
    ])('an IFSC success with %s reads as %s, without an alert', async (_case, body, lookup) => {
      // The lookup never parses its body, which is why text that is no JSON still reads as known.
      const bank = track(client.commonApiServicebank('SBIN0001234'));
      await answer('/ifsc/SBIN0001234', body);
      expect(bank.value).toBe(lookup);
      expect(overlays.presentAlert).not.toHaveBeenCalled();
    });

    it('fails with status 0 when no answer arrives', async () => {
      const call = track(client.commonApiService('get', 'balance'));
      await settle(0);
      // Angular reports a network error as an HttpErrorResponse with status 0. The client copies
      // that status, so this takes a different path from the failed token read, which ends with
      // the same number.
      http.expectOne('/api/balance').error(new ProgressEvent('error'));
      await settle(0);
      expect((call.error as TransportFailure).status).toBe(0);
      expect(overlays.presentAlert).toHaveBeenCalledTimes(1);
    });

    it('makes the home screen the root from the alert\'s "Okay"', async () => {
      track(client.commonApiService('get', 'balance'));
      await answer('/api/balance', 'x', { status: 502 });
      const [, , buttons] = overlays.presentAlert.mock.calls[0];
      // The alert is mocked and never appears, so the tap is imitated by calling the handler.
      // Until then a failure leaves the user on the current screen.
      buttons[0].handler();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    });

    it('shows one alert per failure, also when two fail together', async () => {
      const first = track(client.commonApiService('get', 'balance'));
      const second = track(client.commonAwsApiService('Cricket/matches.json?1'));
      await settle(0);
      // Both requests are open before either fails, so the second failure arrives right after the
      // first alert was asked for. Failures are not merged: each call rejects and alerts by
      // itself.
      http.expectOne('/api/balance').flush('', { status: 500, statusText: 'X' });
      http.expectOne('/FinalVexloJson/Cricket/matches.json?1').flush('', { status: 503, statusText: 'X' });
      await settle(0);
      expect(first.error).toBeInstanceOf(TransportFailure);
      expect(second.error).toBeInstanceOf(TransportFailure);
      expect(overlays.presentAlert).toHaveBeenCalledTimes(2);
    });

    it('an IFSC lookup answered 404 says the code is unknown, without an alert', async () => {
      const call = track(client.commonApiServicebank('ZZZZ0000000'));
      // The body is not blank and would read as known on a success, so the 404 has to decide
      // before the body is looked at.
      await answer('/ifsc/ZZZZ0000000', '"Not Found"', { status: 404, statusText: 'X' });
      expect(call.value).toBe('unknown');
      expect(overlays.presentAlert).not.toHaveBeenCalled();
    });

    // Here 301 and 302 are HTTP statuses, not codes in a body. Angular treats them as errors, and
    // as the lookup makes an exception for 404 alone, they end like a 500 and do not open the
    // maintenance screen.
    it.each([500, 301, 302])('an IFSC lookup answered HTTP %s fails with the error alert', async (status) => {
      const call = track(client.commonApiServicebank('ZZZZ0000000'));
      await answer('/ifsc/ZZZZ0000000', '', { status, statusText: 'X' });
      expect((call.error as TransportFailure).status).toBe(status);
      expect(overlays.presentAlert).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
