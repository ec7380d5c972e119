/*
 * Runs the overlay and loading services against Ionic's own elements in the page, with only the
 * navigation controller replaced by a mock. A test asks for an overlay, polls the document until
 * Ionic has drawn it, then reads its text, classes and properties or clicks its button. The
 * loading tests depend on order: overlays are told apart by their place in the document, and a
 * closing is checked by counting what is left.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';

/**
 * Calls `find` up to 200 times with 10 ms between tries, so it gives up after about two seconds at
 * the earliest. The test is for truthiness, so `false`, `0` and an empty string keep it waiting
 * just as `null` does, which lets callers pass a plain condition.
 */
async function waitFor<T>(find: () => T | null | undefined): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const found = find();
    if (found) {
      return found;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('element did not appear');
}

describe('OverlayService with the real control kit', () => {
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
    // Left unawaited because the alert is found by polling, first the element and then its
    // message, which is drawn later than the element is added.
    void overlays.verifyDetails('join the contest');
    const alert = await waitFor(() => document.querySelector('ion-alert'));
    await waitFor(() => alert.querySelector('.alert-message'));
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

  it('shows server text in alerts as text, never as markup', async () => {
    void overlays.presentCommonAlert('Alert', '<b>Paid play</b> is barred <img src=x onerror=alert(1)>');
    const alert = await waitFor(() => document.querySelector('ion-alert'));
    const message = await waitFor(() => alert.querySelector('.alert-message'));
    // Had the text been parsed as HTML, the message would hold a `b` and an `img` element; finding
    // neither shows that the tags stayed characters.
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
    // The image overlay was presented first, so it comes first in document order and the
    // destructuring names the two correctly.
    const [image, spinner] = Array.from(document.querySelectorAll('ion-loading'));
    expect(image.classList).toContain('preloader-overlay');
    expect(spinner.classList).toContain('spinner-overlay');
    expect(image.duration).toBe(5000);
    expect(image.backdropDismiss).toBe(true);
    expect(image.spinner).toBeNull();

    await loading.dismissLoading();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 1 || null);
    expect(document.querySelector('ion-loading')?.classList).toContain('preloader-overlay');
    await overlays.dismissPreloader();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 0 || null);
  });

  it('closes only the second of two image overlays', async () => {
    await overlays.presentPreloader();
    await overlays.presentPreloader();
    const [first] = Array.from(document.querySelectorAll('ion-loading'));
    await overlays.dismissPreloader();
    await waitFor(() => document.querySelectorAll('ion-loading').length === 1 || null);
    // Both overlays carry the same class, so only comparing the element itself tells which one is
    // left.
    expect(document.querySelector('ion-loading')).toBe(first);
  });

  it('ignores a dismissal with nothing shown', async () => {
    await expect(overlays.dismissPreloader()).resolves.toBeUndefined();
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
  });
});
