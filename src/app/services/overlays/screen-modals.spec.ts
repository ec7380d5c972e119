/*
 * Checks that modals close once a navigation has shown another screen, running a real router over
 * mocked browser locations. Before each test the modal controller is created first and two
 * navigations follow, so the editor is on show with the hub behind it in history. Tests open a
 * picker through the controller, move the router and read from the dismissal role how the modal
 * ended. The creation order matters, since modals are tied to a count of finished navigations that
 * starts when the controller is first injected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { RootModalController } from './root-modal-controller';
import { SCREEN_LEFT } from './screen-modals';

@Component({ template: '' })
class BlankScreen {}

@Component({ template: '<p>Kerala</p>' })
class PickerComponent {}

describe('modals of the screen left', () => {
  let router: Router;
  let modals: RootModalController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'editor', component: BlankScreen },
          { path: 'hub', component: BlankScreen },
          { path: 'refused', component: BlankScreen, canActivate: [() => false] },
        ]),
        provideLocationMocks(),
      ],
    });
    router = TestBed.inject(Router);
    // What the app's start does: from then on the browser's back and forward reach the router.
    router.setUpLocationChangeListener();
    // Injecting the controller also creates ScreenModals, which counts navigations from then on:
    // the hub makes its counter 1 and the editor 2, so modals opened in a test belong to 2.
    modals = TestBed.inject(RootModalController);
    // The hub lies below the editor, as when the editor was opened from it.
    await router.navigateByUrl('/hub');
    await router.navigateByUrl('/editor');
  });

  // One test spies on the prototype all modal controllers share; without restoring it the replaced
  // create would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  async function openPicker(): Promise<HTMLIonModalElement> {
    const modal = await modals.create({ component: PickerComponent });
    await modal.present();
    return modal;
  }

  /** How the modal ended, or "open" while it is still on show. */
  function ending(modal: HTMLIonModalElement): () => string {
    // The returned function reads this variable at each call, so one ending can be checked while
    // the modal is open and again after it has closed.
    let ended = 'open';
    void modal.onDidDismiss().then(({ role }) => (ended = `closed ${role ?? ''}`.trim()));
    return () => ended;
  }

  it.each([
    ['a step forward', () => void router.navigateByUrl('/hub?from=editor'), '/hub?from=editor'],
    ["the browser's back", () => TestBed.inject(Location).back(), '/hub'],
  ])('%s closes the modal the screen opened, and shows the screen it leads to', async (_name, step, url) => {
    const picker = await openPicker();
    const ended = ending(picker);
    step();
    // The step is not awaited, as the browser's back gives no promise, so the check repeats until
    // the navigation has ended and the dismissal has run.
    await vi.waitFor(() => expect(ended()).toBe(`closed ${SCREEN_LEFT}`));
    expect(router.url).toBe(url);
    expect(picker.isConnected).toBe(false);
  });

  it.each([
    ['a navigation the guard refuses', '/refused'],
    ['a navigation to the address on show', '/editor'],
  ])('%s leaves the modal open', async (_name, url) => {
    const picker = await openPicker();
    const ended = ending(picker);
    await router.navigateByUrl(url);
    // Neither case raises NavigationEnd: a guard returning false cancels the navigation, and the
    // router by default ignores one to the current address. The counter stays at 2 and the picker
    // stays tied to the screen.
    expect(router.url).toBe('/editor');
    expect(ended()).toBe('open');
    // It was watched all along: the next step away closes it.
    await router.navigateByUrl('/hub');
    await vi.waitFor(() => expect(ended()).toBe(`closed ${SCREEN_LEFT}`));
  });

  it('keeps a modal opened on the new screen, such as one opened once a navigation ended', async () => {
    const before = ending(await openPicker());
    await router.navigateByUrl('/hub');
    const after = await openPicker();
    const ended = ending(after);
    // Waiting for the old modal to close first gives the check below its meaning: by then the
    // closing work has run and has passed the new modal by.
    await vi.waitFor(() => expect(before()).toBe(`closed ${SCREEN_LEFT}`));
    expect(ended()).toBe('open');
  });

  it.each([
    ['made in time but shown only after it', 'present'],
    ['still being made when it was left', 'create'],
  ])('closes a modal asked for on the screen left and %s, once it shows', async (_name, slow) => {
    const held = new Deferred<void>();
    // Taken before the spy replaces it, so the delayed version can still make a real modal; read
    // later, it would call the mock.
    const kitCreate = ModalController.prototype.create;
    if (slow === 'create') {
      vi.spyOn(ModalController.prototype, 'create').mockImplementationOnce(async function (
        this: ModalController,
        opts,
      ) {
        await held.promise;
        return kitCreate.call(this, opts);
      });
    }
    // The screen is noted as create is called, here with the counter at 2, even when the modal
    // itself comes later.
    const asked = modals.create({ component: PickerComponent });
    // Made but not shown yet, or still being made, as the navigation ends.
    const made = slow === 'present' ? await asked : null;
    // The counter goes to 3. A modal already made is in the open set, where its early dismissal is
    // ignored and the present listener closes it later; one still being made finds 2 against 3
    // when it arrives and gets the same listener.
    await router.navigateByUrl('/hub');
    held.resolve();
    const late = made ?? (await asked);
    const ended = ending(late);
    await late.present();
    await vi.waitFor(() => expect(ended()).toBe(`closed ${SCREEN_LEFT}`));
  });

  it('closes every modal the screen opened, the one on top and those below it', async () => {
    const below = ending(await openPicker());
    const top = ending(await openPicker());
    await router.navigateByUrl('/hub');
    await vi.waitFor(() => expect([below(), top()]).toEqual([`closed ${SCREEN_LEFT}`, `closed ${SCREEN_LEFT}`]));
  });
});
