/*
 * Tests both overlay services in a real page: what alerts, toasts and loading overlays contain,
 * how they stack, and who may close them. Navigation is mocked, so a button's effect is read from
 * the recorded calls. Loading overlays are covered in two forms, those shared through a service's
 * slot and those held by a single request. Their time limit is tested with faked timers, which
 * each such test swaps for real ones before it waits for the overlay to leave the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { alertPresented } from '../../../testing/screen';
import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';

/** Waits for `find` to give something, for as long as a busy machine may take to draw it. */
function waitFor<T>(find: () => T | null | undefined): Promise<T> {
  // A falsy result becomes an error because `vi.waitFor` retries on a throw, not on a returned
  // value. Conditions therefore work as well as elements: `length === 1 || null` keeps waiting
  // until the count is 1.
  return vi.waitFor(
    () => {
      const found = find();
      if (!found) {
        throw new Error('not there yet');
      }
      return found;
    },
    { timeout: 10_000, interval: 10 },
  );
}

/** A tap beside the overlay's card, on the backdrop Ionic draws under it. */
function tapBackdrop(overlay: HTMLElement): void {
  // Looks in the shadow root when the overlay has one and otherwise among its own descendants, so
  // the same helper serves alerts and loading overlays.
  const backdrop = (overlay.shadowRoot ?? overlay).querySelector('ion-backdrop');
  // Without this check a missing backdrop would make the optional call below do nothing, and the
  // failure would show up later as a timeout.
  expect(backdrop).not.toBeNull();
  backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('OverlayService with real Ionic', () => {
  let overlays: OverlayService;
  let loading: LoadingService;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    overlays = TestBed.inject(OverlayService);
    loading = TestBed.inject(LoadingService);
  });

  it('shows the verification alert as one sentence whose "Okay" opens the verification screen', async () => {
    const presented = alertPresented();
    void overlays.verifyDetails('join the contest');
    const alert = await presented;
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'You cannot join the contest till your KYC details get verified.',
    );
    expect(alert.querySelector('.alert-title')).toBeNull();
    const okay = alert.querySelector<HTMLButtonElement>('button.alert-button');
    expect(okay?.textContent?.trim()).toBe('Okay');
    okay?.click();
    await waitFor(() => nav.navigateForward.mock.calls.length > 0);
    expect(nav.navigateForward).toHaveBeenCalledWith('/verify');
  });

  it('makes "Okay" the cancel button: closing the alert beside it also opens the verification screen', async () => {
    const presented = alertPresented();
    void overlays.verifyDetails('use add cash service');
    const alert = await presented;
    const okay = await waitFor(() => alert.querySelector<HTMLButtonElement>('button.alert-button'));
    // Ionic builds this class from the button's role. The role matters because Ionic runs a cancel
    // button's handler when the alert is dismissed by its backdrop, which is how the tap below
    // leads to navigation.
    expect(okay.classList).toContain('alert-button-role-cancel');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'You cannot use add cash service till your KYC details get verified.',
    );
    tapBackdrop(alert);
    await waitFor(() => nav.navigateForward.mock.calls.length > 0);
    expect(nav.navigateForward).toHaveBeenCalledWith('/verify');
    // The handler hangs on both the button and the backdrop route, so the count makes sure that
    // one closing navigates once.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('draws an alert above the loading overlays of requests still out, so its button takes the first tap', async () => {
    const spinner = loading.openLoading();
    const image = overlays.openPreloader();
    await waitFor(() => {
      // A created overlay is already in the page but keeps `overlay-hidden` until it is presented,
      // so counting bare `ion-loading` elements could end the wait too early.
      const shown = document.querySelectorAll('ion-loading:not(.overlay-hidden)');
      return shown.length === 2 || null;
    });
    const presented = alertPresented();
    void overlays.presentCommonAlert('Alert', 'The server could not be reached.');
    const alert = await presented;
    const ok = await waitFor(() => alert.querySelector<HTMLButtonElement>('button.alert-button'));
    const box = ok.getBoundingClientRect();
    // Asks the browser what lies on top at the middle of the button: one starting at x 100 with a
    // width of 80 is probed at x 140. A loading overlay stacked higher would be returned instead.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` is also true for the button itself, so a hit on it or on an element inside it
    // passes.
    expect(ok.contains(top)).toBe(true);
    // Takes both overlays out again so that they do not linger in the document for the tests that
    // follow.
    await Promise.all([spinner.close(), image.close()]);
  });

  it('shows server text in alerts as text, never as markup', async () => {
    void overlays.presentCommonAlert('Alert', '<b>Paid play</b> is barred <img src=x onerror=alert(1)>');
    const alert = await waitFor(() => document.querySelector('ion-alert'));
    const message = await waitFor(() => alert.querySelector('.alert-message'));
    expect(message.querySelector('b, img')).toBeNull();
    expect(alert.querySelectorAll('button.alert-button')).toHaveLength(1);
    expect(alert.querySelector('button.alert-button')?.textContent?.trim()).toBe('OK');
  });

  it('shows an absent toast text as an empty toast for two seconds', async () => {
    await overlays.presentToast(undefined);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe('');
    expect(toast.duration).toBe(2000);
  });

  it('keeps the two loading slots apart', async () => {
    await overlays.presentPreloader();
    await loading.presentLoading();
    const [image, spinner] = Array.from(document.querySelectorAll('ion-loading'));
    expect(image.classList).toContain('preloader-overlay');
    expect(spinner.classList).toContain('spinner-overlay');
    expect(image.duration).toBe(5000);
    expect(image.backdropDismiss).toBe(true);
    expect(image.spinner).toBeNull();

    // Each service has a slot of its own, so this closes the spinner although the image overlay is
    // also up.
    await loading.dismissLoading();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 1 || null);
    expect(document.querySelector('ion-loading')?.classList).toContain('preloader-overlay');
    await overlays.dismissPreloader();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 0 || null);
  });

  it('closes only the second of two image overlays', async () => {
    await overlays.presentPreloader();
    // The second call makes the slot point to the new overlay. The first stays up with nothing in
    // the slot to close it, until its own limit or a tap on its backdrop.
    await overlays.presentPreloader();
    const [first] = Array.from(document.querySelectorAll('ion-loading'));
    await overlays.dismissPreloader();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 1 || null);
    expect(document.querySelector('ion-loading')).toBe(first);
  });

  describe('an overlay opened for one request', () => {
    it('is closed by its holder alone, even while it still appears', async () => {
      const first = loading.openLoading();
      // The returned holder is dropped on purpose of the check: neither `close` below belongs to
      // this overlay, so it has to outlast both spinners.
      overlays.openPreloader();
      const second = loading.openLoading();
      // Waits only until all three elements exist, not until they are shown, so the first `close`
      // may arrive while its overlay is still animating in.
      const [, image, secondSpinner] = await waitFor(() => {
        const made = Array.from(document.querySelectorAll('ion-loading'));
        return made.length === 3 ? made : null;
      });
      await first.close();
      await waitFor(() => document.querySelectorAll('ion-loading').length === 2 || null);
      expect(Array.from(document.querySelectorAll('ion-loading'))).toEqual([image, secondSpinner]);
      await second.close();
      await waitFor(() => document.querySelectorAll('ion-loading').length === 1 || null);
      expect(document.querySelector('ion-loading')).toBe(image);
    });

    it('is never shown, and leaves nothing in the page, when closed before it was made', async () => {
      const presented = vi.fn();
      // Ionic's event bubbles up to the document, so one listener here notices either overlay
      // being presented.
      document.addEventListener('ionLoadingWillPresent', presented);
      const spinner = loading.openLoading();
      const image = overlays.openPreloader();
      // Both closings are asked for in the same turn as the openings, before any promise callback
      // can run. The creation callback then finds the overlay unwanted and removes it instead of
      // handing it on to be presented.
      await Promise.all([spinner.close(), image.close()]);
      // Comes before the assertions so that a failing one cannot leave the listener on the shared
      // document.
      document.removeEventListener('ionLoadingWillPresent', presented);
      expect(presented).not.toHaveBeenCalled();
      expect(document.querySelector('ion-loading')).toBeNull();
    });
  });

  // Runs the same two tests for each service's slot; the selector picks out the overlay by the
  // class its service gives it.
  describe.each([
    {
      overlay: 'the spinner overlay',
      selector: 'ion-loading.spinner-overlay',
      show: () => loading.presentLoading(),
      dismiss: () => loading.dismissLoading(),
    },
    {
      overlay: 'the image overlay',
      selector: 'ion-loading.preloader-overlay',
      show: () => overlays.presentPreloader(),
      dismiss: () => overlays.dismissPreloader(),
    },
  ])('$overlay', ({ selector, show, dismiss }) => {
    // Only the one-shot timers are faked: the overlay's limit runs on them, its animations do not.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    // Restores real time even when a test fails before its own switch back.
    afterEach(() => vi.useRealTimers());

    /** Shows the overlay and starts recording when it begins to leave. */
    async function shown(): Promise<{ overlay: HTMLIonLoadingElement; leaving: ReturnType<typeof vi.fn> }> {
      await show();
      const overlay = document.querySelector<HTMLIonLoadingElement>(selector);
      expect(overlay).not.toBeNull();
      const leaving = vi.fn();
      // Attached after `show` has finished, so the mock counts departures from the moment the
      // overlay is fully up.
      overlay?.addEventListener('ionLoadingWillDismiss', leaving);
      return { overlay: overlay as HTMLIonLoadingElement, leaving };
    }

    const gone = () => waitFor(() => document.querySelector('ion-loading') === null || null);

    it('closes itself once its 5000 ms have passed; a dismissal after that does nothing', async () => {
      const { leaving } = await shown();
      vi.advanceTimersByTime(4900);
      await Promise.resolve();
      expect(leaving).not.toHaveBeenCalled();
      // Together with the 4900 ms above this makes 5100 ms, just past the limit, so the departure
      // is pinned between the two steps.
      vi.advanceTimersByTime(200);
      vi.useRealTimers();
      await gone();
      expect(leaving).toHaveBeenCalledTimes(1);
      // The slot still points to the closed overlay, but that overlay is marked as gone, so
      // closing it resolves without another dismissal.
      await expect(dismiss()).resolves.toBeUndefined();
    });

    it('closes at once on a tap on its backdrop, long before its limit', async () => {
      const { overlay, leaving } = await shown();
      tapBackdrop(overlay);
      // Back to real time with the limit left unfired: only the tap can have closed it.
      vi.useRealTimers();
      // `vi.waitFor` moves faked timers forward on each check, so waiting here under faked time
      // could have run out the limit and hidden a tap that did nothing.
      await gone();
      expect(leaving).toHaveBeenCalledTimes(1);
      // The role names what closed the overlay, which separates the tap from a dismissal by the
      // limit or by the service.
      expect(leaving.mock.calls[0][0].detail.role).toBe('backdrop');
      await expect(dismiss()).resolves.toBeUndefined();
    });
  });

  // The services come from a new injector for each test, so both slots start empty and `close` has
  // no overlay to act on.
  it('ignores a dismissal with nothing shown', async () => {
    await expect(overlays.dismissPreloader()).resolves.toBeUndefined();
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
  });
});
