/*
 * Runs the wallet page in a browser with its HTTP requests answered by hand. The first suite swaps
 * the modal controller for one that records sheets, and checks amounts, gates, tile taps and
 * reloads. The second keeps Ionic's modals and back button to check which overlay a press closes
 * first. Opening the page, entering it again and closing a sheet each lead to a balance request,
 * which the test has to answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { IonicBackButton } from '../../device/browser-device';
import { HardwareBackButton } from '../../device/device';
import { FakeBackButton } from '../../device/testing';
import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, settle } from '../../../testing/screen';
import { MyAccountPage } from './my-account.page';
import { MyAccountPageModule } from './my-account.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

describe('MyAccountPage', () => {
  let fixture: ComponentFixture<MyAccountPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;
  // Sheets in the order they were created, so a test can see which ones opened and dismiss one
  // itself.
  let opened: { cssClass: string; dismiss: (data?: unknown) => Promise<void> }[];

  beforeEach(async () => {
    opened = [];
    const modalCtrl = {
      create: vi.fn(async ({ cssClass }: { cssClass: string }) => {
        // onDidDismiss replaces this with its promise's resolver, so a later dismiss settles the
        // promise the page holds. A dismiss before that call would have no effect.
        let closed: (value: { data?: unknown }) => void = () => undefined;
        const sheet = {
          cssClass,
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async (data?: unknown) => closed({ data })),
          onDidDismiss: () => new Promise<{ data?: unknown }>((resolve) => (closed = resolve)),
        };
        opened.push(sheet);
        return sheet;
      }),
    };
    ({ fixture, http, nav, close } = await openScreen(MyAccountPage, {
      module: MyAccountPageModule,
      providers: [{ provide: RootModalController, useValue: modalCtrl }],
    }));
  });

  afterEach(() => close());

  // White space is collapsed so that each slide compares as one line, whatever the layout puts
  // between caption and amount.
  const shown = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.swiper-slide') as NodeListOf<HTMLElement>).map((slide) =>
      slide.innerText.replace(/\s+/g, ' ').trim(),
    );
  const tile = (caption: string) => page.getByRole('button', { name: caption });
  // Waits until the request has been made and then answers it; data is in the server's raw form.
  const balance = async (data: unknown) => (await nextRequest(http, '/api/balance')).flush({ status: 200, data });

  it('shows nothing and closes both gates before the first answer', async () => {
    // These are the empty wallet's values: zero amounts, a status of 0 that brings up the verify
    // note, and an unknown address proof that makes the add-cash tap alert.
    expect(shown()).toEqual(['Account Balance ₹0', 'Deposit Amount ₹0', 'User Winnings ₹0']);
    await expect.element(page.getByRole('button', { name: 'Verify Account' })).toBeVisible();
    await tile('DROP CASH HERE').click();
    await expect
      .element(page.getByText('You cannot use add cash service till your KYC details get verified.'))
      .toBeVisible();
    expect(opened).toEqual([]);
    // The request from opening the page is still waiting, so it is answered before the test ends.
    await balance({});
  });

  // Amounts and codes may arrive as text: '120.5' and 30 must add up to 150.5, shown as ₹151, and
  // a status of '0' must block withdrawal just as the number does.
  it.each([
    ['winnings as text', { wallet: '120.5', credit: 30, account_status: 1 }, ['₹151', '₹30', '₹121'], false],
    ['no winnings', { wallet: null, credit: 50, account_status: '0' }, ['₹50', '₹50', ''], true],
  ])('shows %s', async (_case, data, [total, credit, winnings], note) => {
    await balance(data);
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        `Account Balance ${total}`,
        `Deposit Amount ${credit}`,
        `User Winnings ${winnings}`.trim(),
      ]),
    );
    await (note
      ? expect.element(page.getByRole('button', { name: 'Verify Account' })).toBeVisible()
      : expect.element(page.getByRole('button', { name: 'Verify Account' })).not.toBeInTheDocument());
  });

  it('writes the return point on every showing and makes home the root on the back button', async () => {
    await balance({});
    const storage = TestBed.inject(StorageService);
    await vi.waitFor(async () => expect(await storage.read('backto')).toBe('myaccount'));
    // Another value is written in between, so the next read proves that entering again stored the
    // return point and did not just find the first one.
    await storage.write('backto', 'personaldetails');
    fixture.componentInstance.ionViewWillEnter();
    await balance({});
    await vi.waitFor(async () => expect(await storage.read('backto')).toBe('myaccount'));
    TestBed.inject(FakeBackButton).press();
    expect(nav.steps).toContain('root /dashboard');
  });

  it('acts once on a burst of taps on a tile, half a second after the last', async () => {
    await balance({});
    const cashFlow = tile('CASH FLOW').element() as HTMLElement;
    // The debounce reads its clock from Date.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      // Each tap restarts the wait. The taps fall at 0, 300 and 600 ms, so nothing may open at
      // 1099 ms and the single sheet opens at 1100 ms.
      cashFlow.click();
      vi.advanceTimersByTime(300);
      cashFlow.click();
      vi.advanceTimersByTime(300);
      cashFlow.click();
      vi.advanceTimersByTime(499);
      await settle();
      expect(opened).toEqual([]);
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(opened).not.toEqual([]));
      await settle();
      expect(opened.map((sheet) => sheet.cssClass)).toEqual(['recent-modal']);
    } finally {
      // Restored in finally, so a failed check does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('switches sheets from the tiles, alerts over a blocked withdrawal, and reloads after one closes', async () => {
    // Opens both gates; the address proof comes as the text '1' and must count as the number 1.
    await balance({ wallet: 500, credit: 0, account_status: 1, address_proof_status: '1' });
    await tile('DROP CASH HERE').click();
    await vi.waitFor(() => expect(opened.map((sheet) => sheet.cssClass)).toEqual(['add-cash-modal']));
    await tile('WITHDRAW').click();
    await vi.waitFor(() => expect(opened.map((sheet) => sheet.cssClass)).toEqual(['add-cash-modal', 'withdraw-modal']));
    // Closes the withdraw sheet, which makes the page load the balance again. The next answer sets
    // the status to 0, so the same tile that opened a sheet now alerts.
    await opened[1]?.dismiss();
    await balance({ wallet: 300, credit: 0, account_status: 0, address_proof_status: 1 });
    await vi.waitFor(() => expect(shown()[2]).toBe('User Winnings ₹300'));
    await tile('WITHDRAW').click();
    await expect
      .element(page.getByText('You cannot use withdrawal service till your PAN and Bank details get verified.'))
      .toBeVisible();
    // Still the two earlier sheets: the blocked tap created none.
    expect(opened).toHaveLength(2);
  });
});

describe("MyAccountPage with Ionic's sheets and back button", () => {
  let fixture: ComponentFixture<MyAccountPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;

  beforeEach(async () => {
    ({ fixture, http, nav, close } = await openScreen(MyAccountPage, {
      module: MyAccountPageModule,
      providers: [{ provide: HardwareBackButton, useClass: IonicBackButton }],
    }));
    // A status of 0 makes the withdraw tile alert, while the cash flow tile opens whatever the
    // gates say; the test needs both to stack an alert over a sheet.
    (await nextRequest(http, '/api/balance')).flush({
      status: 200,
      data: { wallet: 100, credit: 0, account_status: 0, address_proof_status: 1 },
    });
  });

  afterEach(async () => {
    const modals = TestBed.inject(RootModalController);
    // Dismisses from the top until none is left, since a leftover modal would be found by the next
    // test's document-wide queries.
    while (await modals.getTop()) await modals.dismiss();
    close();
  });

  /** A press as Ionic handles one: every listener registers, the highest priority acts. */
  function pressBack(): void {
    const registered: { priority: number; handler: () => unknown }[] = [];
    // dispatchEvent runs its listeners synchronously, so the list of handlers is complete when the
    // next statement reads it.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }) },
      }),
    );
    // On equal priorities the listener that registered last acts, as in Ionic.
    const top = registered.reduce<(typeof registered)[number] | null>(
      (best, entry) => (best === null || entry.priority >= best.priority ? entry : best),
      null,
    );
    top?.handler();
  }

  // Searched from the document, because Ionic moves a presented modal out of the page's own
  // element.
  const sheetShown = () => document.querySelector('ion-modal.recent-modal app-recent-transactions');
  const blocked = () =>
    page.getByText('You cannot use withdrawal service till your PAN and Bank details get verified.');

  it('closes an alert over a sheet first, then makes home the root and the sheet goes with the screen', async () => {
    await page.getByRole('button', { name: 'CASH FLOW' }).click();
    // The sheet requests its first page of transactions once it opens; an empty list is enough
    // here.
    (await nextRequest(http, '/api/usertransactions?page=1')).flush({ status: 200, data: [] });
    await vi.waitFor(() => expect(sheetShown()).not.toBeNull());
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect.element(blocked()).toBeVisible();

    // The alert is on top and takes this press, so the sheet stays and no navigation happens.
    pressBack();
    await expect.element(blocked()).not.toBeInTheDocument();
    expect(nav.roots()).toEqual([]);
    expect(sheetShown()).not.toBeNull();

    // With the alert gone, the page's own handler acts, although the sheet is still open.
    pressBack();
    expect(nav.roots()).toEqual(['/dashboard']);
    // The hook is called by hand, as Ionic would call it when the page goes out of view; the sheet
    // must then go as well.
    fixture.componentInstance.ionViewWillLeave();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
