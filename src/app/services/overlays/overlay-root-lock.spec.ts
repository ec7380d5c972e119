/*
 * Checks that the screens behind Ionic's overlays become reachable and scrollable again once the
 * last blocking overlay has gone, and not before. Each test shows overlays over a small sign-in
 * screen and then closes them, often two at once by leaving the first closing unawaited. The
 * shared checks at the top wait for the page to be free of overlays, then look for the button by
 * its accessible role and for leftover locks on the screen and the body.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';
import { RootModalController } from './root-modal-controller';

const OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-toast';

@Component({ template: '<p>Pick a state</p>' })
class SheetComponent {}

describe('the screens after overlays close', () => {
  let overlays: OverlayService;
  let loading: LoadingService;
  let modalCtrl: RootModalController;
  let screen: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    // Creating this service also starts the watch under test: its constructor puts the listeners
    // on the document and hands their removal to `DestroyRef`.
    overlays = TestBed.inject(OverlayService);
    loading = TestBed.inject(LoadingService);
    modalCtrl = TestBed.inject(RootModalController);
    // Ionic hides this container, as it hides the router outlet in the app.
    screen = document.createElement('div');
    screen.id = 'ion-view-container-root';
    screen.innerHTML = '<main><h1>Sign in</h1><button type="button">Log in</button></main>';
    document.body.append(screen);
  });

  // A container left behind would be matched first by the next test's lookup, and the hiding mark
  // would then land on the wrong element.
  afterEach(() => screen.remove());

  // Role queries skip whatever lies under `aria-hidden`, so this finds the button only when a
  // screen reader could reach it too.
  const logIn = () => page.getByRole('button', { name: 'Log in' });

  // Throwing makes `vi.waitFor` try again until the button is drawn. The whole trimmed text must
  // match, so "OK" does not find "Okay".
  async function overlayButton(name: string): Promise<HTMLButtonElement> {
    return vi.waitFor(() => {
      const found = Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert button')).find(
        (button) => button.textContent?.trim() === name,
      );
      if (!found) {
        throw new Error(`no "${name}" button on show yet`);
      }
      return found;
    });
  }

  async function allClosed(): Promise<void> {
    await vi.waitFor(() => expect(document.querySelectorAll(OVERLAYS)).toHaveLength(0), { timeout: 3000 });
  }

  // The wait comes first because the lock is right while a blocking overlay is up. `closest`
  // starts at the screen itself, so a mark on it or on an ancestor fails the check.
  async function expectScreenReachable(): Promise<void> {
    await allClosed();
    await expect.element(logIn()).toBeInTheDocument();
    expect(screen.closest('[aria-hidden="true"]')).toBeNull();
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
  }

  async function openSheet(): Promise<HTMLIonModalElement> {
    const modal = await modalCtrl.create({ component: SheetComponent, backdropDismiss: true });
    await modal.present();
    return modal;
  }

  it.each([
    {
      name: 'the spinner closes as the error alert\'s "Okay" is tapped',
      show: () => loading.presentLoading(),
      close: () => loading.dismissLoading(),
    },
    {
      name: 'the image overlay closes as the error alert\'s "Okay" is tapped',
      show: () => overlays.presentPreloader(),
      close: () => overlays.dismissPreloader(),
    },
  ])('$name', async ({ show, close }) => {
    await show();
    await overlays.presentAlert('Alert', 'We are facing some issue', [{ text: 'Okay' }]);
    const okay = await overlayButton('Okay');
    // Proves that the screen was hidden at this point; without it the test would also pass if the
    // overlays never locked anything.
    await expect.element(logIn()).not.toBeInTheDocument();

    // Awaiting this would let the loading overlay finish leaving before the alert starts, and the
    // overlap being tested would never happen.
    void close();
    okay.click();
    await expectScreenReachable();
  });

  it('gives the screens back when two alerts are closed together', async () => {
    await overlays.presentCommonAlert('Alert', 'First');
    await overlays.presentAlert(undefined, 'Second', [{ text: 'Okay' }]);
    // Both buttons are looked up before either is clicked, so the two clicks follow each other
    // with no wait between them.
    const [ok, okay] = [await overlayButton('OK'), await overlayButton('Okay')];
    ok.click();
    okay.click();
    await expectScreenReachable();
  });

  it('gives the screens back when a modal is closed by Escape as the spinner under it fades', async () => {
    await loading.presentLoading();
    await openSheet();
    void loading.dismissLoading();
    // Escape can close the modal because `openSheet` creates it with `backdropDismiss` on.
    await userEvent.keyboard('{Escape}');
    await expectScreenReachable();
  });

  it('keeps the screens hidden while a blocking overlay is still up', async () => {
    await overlays.presentAlert('Alert', 'We are facing some issue', [{ text: 'Okay' }]);
    const modal = await openSheet();
    await loading.presentLoading();
    // A minute is far longer than the test runs, so the toast leaves when dismissed below and not
    // by its own limit.
    const toast = await TestBed.inject(ToastController).create({ message: 'Sent', duration: 60_000 });
    await toast.present();

    // The spinner and the toast go together; the modal and the alert stay.
    void loading.dismissLoading();
    void toast.dismiss();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading, ion-toast')).toHaveLength(0));
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    await expect.element(logIn()).not.toBeInTheDocument();

    await modal.dismiss();
    // The modal has gone but the alert still blocks, so the mark has to outlast this dismissal as
    // well.
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    (await overlayButton('Okay')).click();
    await expectScreenReachable();
  });
});
