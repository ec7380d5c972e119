/*
 * Drives the verification screen through its profile request: before any answer, after a good one,
 * after a server failure and after a refusal. Opening the screen sends the first request, which
 * each test answers itself, and entering the view again sends another. Navigation is recorded by a
 * spy, so the tests read where a button leads without leaving the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, toastTexts } from '../../../testing/screen';
import { VerifyPage } from './verify.page';
import { VerifyPageModule } from './verify.module';

describe('VerifyPage', () => {
  let fixture: ComponentFixture<VerifyPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;

  beforeEach(async () => {
    ({ fixture, http, nav, close } = await openScreen(VerifyPage, { module: VerifyPageModule }));
  });

  afterEach(() => close());

  // Each status row is a region named by its title. The buttons all share one label, so they can
  // only be told apart through their row.
  const row = (title: string) => page.getByRole('region', { name: title });
  const button = (title: string) => row(title).getByRole('button', { name: 'Click to Verify' });

  it('reads "Not verified" with every button enabled until the profile arrives', async () => {
    await expect.element(row('Pan card Status').getByText('Not verified')).toBeVisible();
    await expect.element(button('Bank Account Status')).toBeEnabled();
    // A failed load must leave the row as it was before the answer.
    (await nextRequest(http, '/api/profile')).flush('', { status: 500, statusText: 'Down' });
    await expect.element(row('Address Proof Status (KYC)').getByText('Not verified')).toBeVisible();
  });

  it('shows each code and leads to the form of a row that can be submitted', async () => {
    // Three different situations in one answer: no code for the address, a verified card sent as
    // text, and a rejected bank account.
    (await nextRequest(http, '/api/profile')).flush({
      status: 200,
      user: { mobile_number: '9123456780', email: 'priya@example.in' },
      address_proof_status: null,
      pan_status: '1',
      bank_status: 2,
    });
    await expect.element(row('Pan card Status').getByText('Verified')).toBeVisible();
    await expect.element(button('Pan card Status')).toBeDisabled();
    await expect.element(row('Bank Account Status').getByText('Rejected')).toBeVisible();
    await button('Bank Account Status').click();
    // A missing code does not block the button, and the editor is then handed 0 in place of null.
    await button('Address Proof Status (KYC)').click();
    expect(nav.steps).toEqual(['forward /pan-details', 'forward /profile-details']);
    // Only the second argument of each call is compared here, since the paths are already covered
    // by the recorded steps.
    expect(nav.navigateForward.mock.calls.map(([, options]) => options)).toEqual([
      { queryParams: { open: 'bank' } },
      { queryParams: { profileStatus: 0 } },
    ]);
  });

  it('keeps what it showed when a later answer is a refusal, and shows its message', async () => {
    (await nextRequest(http, '/api/profile')).flush({ status: 200, user: {}, pan_status: 0 });
    await expect.element(row('Pan card Status').getByText('Waiting for approval')).toBeVisible();
    // Calling the hook by hand stands for coming back to the screen, which asks for the profile
    // again.
    fixture.componentInstance.ionViewWillEnter();
    // The refusal is a successful HTTP answer with status 400 in its body, so it takes another way
    // than the 500 in the first test.
    (await nextRequest(http, '/api/profile')).flush({ status: 400, message: 'Not now' });
    // The message shows that the refusal has been handled. Only then does the unchanged row prove
    // that the earlier code was kept.
    await vi.waitFor(() => expect(toastTexts()).toContain('Not now'));
    await expect.element(row('Pan card Status').getByText('Waiting for approval')).toBeVisible();
  });
});
