/*
 * Runs the withdrawal sheet in a browser against a fake HTTP backend, with spies in place of its
 * own modal and the root modal controller. Setup opens the sheet and answers its balance request,
 * so a test starts with only its own payout request to handle. The tests then follow a payout from
 * typed text to request body, and from the answer to toast, navigation or closing. Two outcomes
 * are kept apart throughout: a `status` inside the body, and a failed HTTP status.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Deferred } from '../../../testing/deferred';
import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, settle, toastTexts } from '../../../testing/screen';
import { WithdrawSheetModule } from './withdraw-sheet.module';
import { WithdrawPage } from './withdraw.page';
import { RootModalController } from '../../services/overlays/root-modal-controller';

describe('WithdrawPage', () => {
  let fixture: ComponentFixture<WithdrawPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;
  /** Closes whichever modal is on top: the sheet must never use it. */
  let dismissTop: ReturnType<typeof vi.fn>;
  /** The sheet's own modal, as the wallet opened it. */
  let dismiss: ReturnType<typeof vi.fn>;
  // Stays pending unless a test resolves it, which stands for the wallet closing the sheet.
  let closing: Deferred<unknown>;

  beforeEach(async () => {
    dismissTop = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    closing = new Deferred();
    // Holds just the two methods the page calls on its modal: `dismiss` after a granted payout and
    // `onWillDismiss` from `ngOnInit`.
    const ownSheet = { dismiss, onWillDismiss: () => closing.promise };
    ({ fixture, http, nav, close } = await openScreen(WithdrawPage, {
      module: WithdrawSheetModule,
      providers: [
        { provide: RootModalController, useValue: { dismiss: dismissTop } },
        { provide: IonModalToken, useValue: ownSheet },
      ],
    }));
    // `ngOnInit` asks for the balance at once; answering it here keeps that request from staying
    // open during the tests.
    (await nextRequest(http, '/api/balance')).flush({ status: 200, data: { wallet: 900 } });
  });

  afterEach(() => close());

  const amount = () => page.getByRole('textbox', { name: 'Withdraw amount' });
  // `exact` is needed because a name otherwise matches as a substring, so a longer label
  // containing "Withdraw" would match too.
  const withdraw = () => page.getByRole('button', { name: 'Withdraw', exact: true });

  async function type(value: string): Promise<void> {
    await userEvent.fill(amount(), value);
    await fixture.whenStable();
  }

  it('opens empty and disabled, and shows the amount checks as the field changes', async () => {
    await expect.element(withdraw()).toBeDisabled();
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    // One below the minimum of 200, so the text is a valid number that fails only on the limit.
    await type('199');
    await expect.element(page.getByText('Minimum amount to Withdraw is INR 200')).toBeVisible();
    await type('2a0');
    await expect.element(page.getByText('Enter valid amount')).toBeVisible();
    // A leading zero is accepted; the next test shows that '0500' is sent as '500'.
    await type('0500');
    await expect.element(withdraw()).toBeEnabled();
  });

  it('sends one request for two quick taps, the amount as digits, disabled while out, and closes its own sheet on 200', async () => {
    await type('0500');
    await withdraw().click();
    // The first tap may already have disabled the button; `force` skips the wait for an enabled
    // one, so the second tap is really attempted.
    await withdraw().click({ force: true });
    const request = await nextRequest(http, '/api/withdraw');
    expect(request.request.body).toEqual({ wallet: '500' });
    // An empty list means that the second tap put no further request in the queue.
    expect(http.match('/api/withdraw')).toEqual([]);
    await expect.element(withdraw()).toBeDisabled();
    request.flush({ status: 200, message: 'Request received' });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    expect(dismissTop).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('Request received');
  });

  // The wallet closes the sheet when another tile, the menu or a new screen takes over; by
  // then the user is looking at something else, which the answer must leave alone.
  it.each([
    ['the wallet closes the sheet', 200, () => closing.resolve({ data: undefined })],
    ['the wallet closes the sheet', 203, () => closing.resolve({ data: undefined })],
    ['the sheet is gone', 202, () => fixture.destroy()],
    ['the sheet is gone', 400, () => fixture.destroy()],
  ])('once %s, an answer %s shows and opens nothing', async (_when, status, close) => {
    await type('500');
    await withdraw().click();
    const request = await nextRequest(http, '/api/withdraw');
    // This `close` is the row's own callback, which hides the suite's teardown function of the
    // same name.
    close();
    await settle();
    // `flush` throws on a cancelled request, so this step relies on the HTTP call staying open
    // after the screen has let go of it.
    request.flush({ status, message: `Late answer ${status}` });
    await settle();
    // The status in the text ties the message to this row's answer.
    expect(toastTexts()).not.toContain(`Late answer ${status}`);
    expect(nav.steps).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(dismissTop).not.toHaveBeenCalled();
  });

  it.each([
    [202, ['forward /verify']],
    [203, ['forward /verify']],
    [400, []],
  ])('answered %s: the message, then %j, and the amount stays for another try', async (status, steps) => {
    await type('500');
    await withdraw().click();
    // The HTTP call itself succeeds here; 202, 203 and 400 are fields of the body, which
    // `withdrawOutcome` sorts into 'verify' or 'refused'.
    (await nextRequest(http, '/api/withdraw')).flush({ status, message: `Answer ${status}` });
    await vi.waitFor(() => expect(toastTexts()).toContain(`Answer ${status}`));
    expect(nav.steps).toEqual(steps);
    expect(dismiss).not.toHaveBeenCalled();
    await expect.element(amount()).toHaveValue('500');
    await expect.element(withdraw()).toBeEnabled();
  });

  it('lets the user try again after a transport failure', async () => {
    await type('500');
    await withdraw().click();
    // Here the HTTP status itself is 500 and the body is empty, so there is no `status` field to
    // read.
    (await nextRequest(http, '/api/withdraw')).flush('', { status: 500, statusText: 'Down' });
    await expect.element(withdraw()).toBeEnabled();
  });
});
