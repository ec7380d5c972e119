/*
 * Checks the deposit page first as an opened screen and then inside a modal. The first suite
 * answers the balance request during setup; each test then answers the settings request itself,
 * because that answer decides whether "Continue" can be enabled. Payment addresses are read back
 * from the fake browser's `opened` list. The second suite creates the modal itself, so that the
 * page has a sheet of its own to dismiss.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { FakeExternalBrowser } from '../../device/testing';
import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { aUser } from '../../../testing/records';
import { nextRequest, openScreen, settle } from '../../../testing/screen';
import { AddCashSheetModule } from './add-cash-sheet.module';
import { AddCashPage } from './add-cash.page';
import { RootModalController } from '../../services/overlays/root-modal-controller';

describe('AddCashPage', () => {
  let fixture: ComponentFixture<AddCashPage>;
  let http: HttpTestingController;
  let browser: FakeExternalBrowser;
  let close: () => void;

  beforeEach(async () => {
    ({ fixture, http, close } = await openScreen(AddCashPage, {
      module: AddCashSheetModule,
      before: async () => {
        browser = TestBed.inject(FakeExternalBrowser);
        // The space in the name matters: a test below checks that it reaches the payment address
        // as %20.
        await TestBed.inject(StorageService).write('userData', aUser({ name: 'Aarav Sharma' }));
      },
    }));
    // The page sends its balance and settings requests together; the settings one stays open here
    // for each test to answer.
    (await nextRequest(http, '/api/balance')).flush({ status: 200, data: {} });
  });

  afterEach(() => close());

  const proceed = () => page.getByRole('button', { name: 'Continue' });
  const setting = async (content: unknown) =>
    (await nextRequest(http, '/api/getSettingsContent')).flush({ status: 200, content: [{ content }] });

  // The initial amount of 25 already passes the limits, so only the address can hold the button
  // back.
  it.each([
    ['plain http elsewhere', 'http://pay.example.in/'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('keeps "Continue" disabled for %s', async (_case, address) => {
    await setting(address);
    // The button is disabled before the answer too, so without this wait the check could pass
    // before the address was judged.
    await fixture.whenStable();
    await expect.element(proceed()).toBeDisabled();
  });

  it('opens the trusted page once with the canonical amount, and shows the waiting view', async () => {
    await setting('https://pay.example.in/checkout?m=zv');
    await expect.element(proceed()).toBeEnabled();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    // The tap empties the field, so the initial 25 gives way to an amount that fails the minimum.
    await amount.click();
    await expect.element(page.getByText('The minimum amount is INR 25')).toBeVisible();
    await expect.element(proceed()).toBeDisabled();
    // The leading zero shows that the address carries the checked amount, 500, and not the text as
    // typed.
    await userEvent.fill(amount, '0500');
    await proceed().click();
    await expect.element(page.getByText('Woah…hold on! We are almost there, a few seconds more!')).toBeVisible();
    // The page reads the stored user between showing the waiting view and opening the browser, so
    // the address arrives a little later.
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    const query = new URL(browser.opened[0] as string).searchParams;
    expect([query.get('m'), query.get('amount'), query.get('name')]).toEqual(['zv', '500', 'Aarav Sharma']);
    // `searchParams` decodes both "+" and "%20" to a space, so only the raw address tells them
    // apart.
    expect(browser.opened[0]).toContain('name=Aarav%20Sharma');
  });

  it('starts one payment for a double tap on "Continue", both taps landing before the form gives way', async () => {
    await setting('https://pay.example.in/');
    await expect.element(proceed()).toBeEnabled();
    const button = proceed().element() as HTMLElement;
    // Native clicks run back to back, with no wait for a redraw. The second still finds the
    // button, and `paymentRedirect` turns it away because `showPaydirect` is already 0.
    button.click();
    button.click();
    await vi.waitFor(() => expect(browser.opened).not.toEqual([]));
    // The wait above ends at the first opening; this gives a second one time to show up before the
    // count.
    await settle();
    expect(browser.opened).toHaveLength(1);
  });

  it('puts a card amount in the field and clears the message', async () => {
    await setting('https://pay.example.in/');
    // Emptying the field first brings up the message that the card must then clear.
    await page.getByRole('textbox', { name: 'Amount' }).click();
    await page.getByRole('button', { name: '₹2,000' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('2000');
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    await expect.element(proceed()).toBeEnabled();
  });
});

@Component({ selector: 'app-other-sheet', template: '<p>Another sheet</p>' })
class OtherSheet {}

describe('AddCashPage as a sheet', () => {
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let modalCtrl: RootModalController;

  beforeEach(async () => {
    nav = new NavigationSpy();
    TestBed.configureTestingModule({ imports: [AddCashSheetModule], providers: [provideNavigationSpy(nav)] });
    http = TestBed.inject(HttpTestingController);
    modalCtrl = TestBed.inject(RootModalController);
    await TestBed.inject(StorageService).write('userData', aUser());
  });

  afterEach(async () => {
    // `dismiss` closes the topmost modal, so the loop takes them down one at a time until none is
    // left.
    while (await modalCtrl.getTop()) await modalCtrl.dismiss();
    http.verify();
  });

  it('closes its own sheet from the waiting view, not whichever modal is on top', async () => {
    const sheet = await modalCtrl.create({ component: AddCashPage });
    await sheet.present();
    (await nextRequest(http, '/api/balance')).flush({ status: 200, data: {} });
    (await nextRequest(http, '/api/getSettingsContent')).flush({
      status: 200,
      content: [{ content: 'https://pay.example.in/' }],
    });
    await expect.element(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The waiting view is drawn only after the press, so the lookup inside this sheet is retried
    // until its home button exists.
    const home = await vi.waitFor(() => {
      const button = sheet.querySelector<HTMLElement>('ion-button.home');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });

    // The side menu, say, opened over the sheet while the user was in the browser.
    const other = await modalCtrl.create({ component: OtherSheet });
    // From here a plain controller dismiss would close this modal; the page has to go through its
    // injected `IonModalToken` to hit its own sheet.
    await other.present();
    // A native click reaches the button although the other modal now covers it.
    home.click();

    await vi.waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(await modalCtrl.getTop()).toBe(other);
    expect(nav.forwards()).toEqual(['/tab/dashboard']);
  });
});
