/*
 * Drives the steps the KYC forms share: sending a record, looking up an IFSC code and picking a
 * picture. Requests go out through the injected services and are answered by hand, while
 * navigation, loading overlays and the picture picker are replaced by fakes that record or feed
 * each step. The outcome is read from the toasts, the navigation steps and the returned values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FakePicturePicker } from '../../device/testing';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { nextRequest, settle, toastTexts } from '../../../testing/screen';
import { PictureChoice } from '../../device/device';
import { RequestRunner } from '../http/request-runner';
import { KycFormService } from './kyc-form.service';
import { KycPicture } from './kyc-picture';
import { KycReturnPoint, WalletStateService } from './wallet-state.service';
import { WalletApiService } from './wallet-api.service';

/**
 * A record in the shape bankUpload builds: "null" is how an empty UPI field is sent, and a null
 * picture means none was picked in this visit.
 */
const UPLOAD = {
  name: 'Priya Nair',
  bank_name: 'HDFC Bank',
  account_no: '50100123456789',
  ifsc_code: 'HDFC0000123',
  upi: 'null',
  bank_passbook_image: null,
};

describe('KycFormService', () => {
  let kyc: KycFormService;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let loadingCtrl: FakeLoadingController;

  // The spies are made afresh for each test and before the module is configured, since the
  // providers hand out these very instances. Services are injected only afterwards.
  beforeEach(() => {
    nav = new NavigationSpy();
    loadingCtrl = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideNavigationSpy(nav), provideFakeLoadingController(loadingCtrl)],
    });
    kyc = TestBed.inject(KycFormService);
    http = TestBed.inject(HttpTestingController);
  });

  /** Sends the bank record as a form's Save does, and answers it with `flush`. */
  async function upload(flush: (request: Awaited<ReturnType<typeof nextRequest>>) => void): Promise<void> {
    const action = TestBed.inject(RequestRunner).action({ overlay: 'spinner' });
    // Not awaited yet: the promise cannot settle until the request below is answered, so waiting
    // here would hang the test.
    const sent = kyc.upload(action, () => TestBed.inject(WalletApiService).saveBank(UPLOAD));
    flush(await nextRequest(http, '/api/bankdetails'));
    await sent;
  }

  // The status in each row is part of the answer's body; the HTTP reply itself succeeds. That is
  // how the refused record still shows its message but takes no step back, even with a return
  // point stored.
  it.each<[string, KycReturnPoint | null, { status: number; message: string }, string[]]>([
    [
      'a saved record goes back to the profile hub that sent the user',
      'personaldetails',
      { status: 200, message: 'Bank details submitted for verification' },
      ['back /personal-details'],
    ],
    [
      'a saved record goes back to the wallet otherwise',
      null,
      { status: 200, message: 'Bank details submitted for verification' },
      ['back /my-account'],
    ],
    [
      'a refused record stays on the form',
      'personaldetails',
      { status: 400, message: 'Account number is already in use' },
      [],
    ],
  ])('shows the server’s message: %s', async (_case, returnPoint, answer, steps) => {
    // Written before the upload, because the return point is read from the store only once the
    // record is saved. With null nothing is written, and the path falls back to the wallet.
    if (returnPoint) {
      await TestBed.inject(WalletStateService).setReturnPoint(returnPoint);
    }
    await upload((request) => request.flush(answer));
    await vi.waitFor(() => expect(toastTexts()).toEqual([answer.message]));
    expect(nav.steps).toEqual(steps);
  });

  it('closes the overlay of an upload lost in transport and asks the user to try again', async () => {
    await upload((request) => {
      // Checked inside the callback, while the request is still unanswered, to show that the
      // spinner was made before the reply came.
      expect(loadingCtrl.made.map((overlay) => overlay.kind)).toEqual(['spinner']);
      request.flush('', { status: 500, statusText: 'Down' });
    });
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    await vi.waitFor(() => expect(toastTexts()).toContain('try again sometime'));
    // A failed transport does not reach the success step, so the user stays on the form.
    expect(nav.steps).toEqual([]);
  });

  // Both failing rows end as false rather than as a rejected promise, and saveBank uploads only on
  // true.
  it.each([
    ['a code the lookup answers with a body', '{"BANK":"HDFC Bank"}', 200, true],
    ['a code the lookup does not know', '"Not Found"', 404, false],
    ['a lookup that fails', '', 500, false],
  ])('confirms only %s', async (_case, body, status, known) => {
    // Held as a promise so that the request can be answered before the result is awaited.
    const answer = kyc.ifscKnown('HDFC0000123');
    (await nextRequest(http, '/ifsc/HDFC0000123')).flush(body, { status, statusText: String(status) });
    expect(await answer).toBe(known);
  });

  // Only the wrong type raises a toast. A file that is too large sets a flag on the picture
  // instead, which the form can show, and null stands for a cancelled picker.
  it.each<[string, PictureChoice | null, string, string[]]>([
    ['takes an accepted picture', { outcome: 'ok', file: new File(['x'], 'card.png') }, 'taken', []],
    [
      'says why a file of another type is refused',
      { outcome: 'wrong-type' },
      'wrong-type',
      ['Please choose a PNG or JPEG image.'],
    ],
    ['leaves a too large picture to the form', { outcome: 'too-large' }, 'too-large', []],
    ['does nothing when the picker is cancelled', null, 'cancelled', []],
  ])('%s', async (_case, choice, outcome, toasts) => {
    // Queued before the pick, which asks the picker straight away.
    TestBed.inject(FakePicturePicker).queued.push(choice);
    expect(await kyc.pick(new KycPicture())).toBe(outcome);
    // The toast is started without being awaited. Rows that expect none would match at once, so
    // pending work is given time to finish first and a stray toast would be seen.
    await settle();
    await vi.waitFor(() => expect(toastTexts()).toEqual(toasts));
  });
});
