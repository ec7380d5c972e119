/*
 * Drives the bank details screen through its fields and buttons, with the HTTP answers given by
 * hand. Each test first answers the load of the stored record, which fills the form or leaves it
 * blank. A submit that passes the field rules sends an IFSC lookup and, once that confirms the
 * code, an upload. Some tests hold one of these requests open to see that the fields are locked,
 * or to leave the screen before the answer comes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { FakePicturePicker, FakeSystemAlert } from '../../device/testing';
import { NavigationSpy } from '../../../testing/navigation';
import { typeOver } from '../../../testing/keyboard';
import { nextRequest, openScreen, settle, toastTexts } from '../../../testing/screen';
import { BankDetailsPage } from './bank-details.page';
import { BankDetailsPageModule } from './bank-details.module';

describe('BankDetailsPage', () => {
  let fixture: ComponentFixture<BankDetailsPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;

  beforeEach(async () => {
    ({ fixture, http, nav, close } = await openScreen(BankDetailsPage, { module: BankDetailsPageModule }));
  });

  afterEach(() => close());

  const field = (label: string) => page.getByRole('textbox', { name: label });
  const submit = () => page.getByRole('button', { name: 'Submit' });
  /** The footer button can sit below the small test window, so it is pressed where it is. */
  const pressSubmit = async () => {
    (submit().element() as HTMLElement).click();
    await fixture.whenStable();
  };

  // Passes the standalone rules as it stands: the account number has the 2-3-6 form and the IFSC
  // code has 11 characters. The stored picture counts as present, so Submit goes straight to the
  // lookup.
  const STORED = {
    name: 'Priya Nair',
    bank_name: 'HDFC Bank',
    account_no: '12-345-678901',
    ifsc_code: 'HDFC0000123',
    upi: 'priya@okhdfc',
    bank_passbook_image: 'x/passbook.jpg',
    status: 0,
  };

  async function fillIn(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) {
      await userEvent.fill(field(label), value);
    }
    await fixture.whenStable();
  }

  it('asks for every field, a UPI included, before anything is sent', async () => {
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: [] });
    await expect.element(page.getByText('Please Choose File')).toBeVisible();
    // The picture message depends on `submitted()`, so it cannot show before this first press.
    await pressSubmit();
    for (const text of [
      'Account Holder Name is required',
      'Bank Name is required',
      'Account Number is required',
      'IFSC Code is required',
      'UPI is required',
      'Please upload Bank Passbook Image',
    ]) {
      await expect.element(page.getByText(text)).toBeVisible();
    }
    // One letter is enough for a name here. The account number has 10 digits where 11 are needed,
    // and the IFSC code has 9 characters where 10 or 11 are.
    await fillIn({ 'Account Holder Name': 'A', 'Account Number': '1234567890', 'IFSC Code': 'SBIN00012' });
    await expect.element(page.getByText('Please enter valid Account Number.')).toBeVisible();
    await expect.element(page.getByText('Please enter valid IFSC Code.')).toBeVisible();
    await expect.element(page.getByText('Please enter valid Account Holder Name.')).not.toBeInTheDocument();
  });

  it('refuses a picture over 2 MB with the system alert and keeps the earlier choice', async () => {
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: [] });
    const picker = TestBed.inject(FakePicturePicker);
    picker.willPick('passbook.png');
    await page.getByRole('button', { name: 'Please Choose File' }).click();
    // The button shows a numeric file name in place of `passbook.png`, hence the pattern.
    const label = page.getByRole('button', { name: /^\d+\.png$/ });
    await expect.element(label).toBeVisible();
    // The next pick yields this outcome with no picture, so the label can stay only if the earlier
    // choice was kept.
    picker.queued.push({ outcome: 'too-large' });
    await label.click();
    await vi.waitFor(() => expect(TestBed.inject(FakeSystemAlert).shown).toEqual(['File Size is Large..!']));
    await expect.element(label).toBeVisible();
  });

  it('keeps the unconfirmed-code text while the code is edited, until a lookup confirms one', async () => {
    // The code HDFC000999 has 10 characters, so it passes the local rule and it takes the lookup
    // to refuse it.
    (await nextRequest(http, '/api/getbankdetails')).flush({
      status: 200,
      bankdetail: {
        name: 'Priya Nair',
        bank_name: 'HDFC Bank',
        account_no: '12-345-678901',
        ifsc_code: 'HDFC000999',
        upi: 'null',
        bank_passbook_image: 'x/passbook.jpg',
        status: 0,
      },
    });
    // The stored text "null" loads as an empty UPI, which would stop Submit before the lookup.
    await fillIn({ UPI: 'priya@upi' });
    await pressSubmit();
    (await nextRequest(http, '/ifsc/HDFC000999')).flush('', { status: 404, statusText: 'Not Found' });
    await expect.element(page.getByText('Please enter valid IFSC Code.')).toBeVisible();
    await fillIn({ 'IFSC Code': 'HDFC0000123' });
    // The new code is well formed, yet the text stays: the page builds its form with
    // `typingClearsUnconfirmed` false, so typing alone does not clear it.
    await expect.element(page.getByText('Please enter valid IFSC Code.')).toBeVisible();
    await pressSubmit();
    (await nextRequest(http, '/ifsc/HDFC0000123')).flush('{"BANK":"HDFC Bank"}');
    // The upload goes out only after the lookup has confirmed the code, so by now the text must be
    // gone.
    const upload = await nextRequest(http, '/api/bankdetails');
    await expect.element(page.getByText('Please enter valid IFSC Code.')).not.toBeInTheDocument();
    expect((upload.request.body as FormData).get('upi')).toBe('priya@upi');
    upload.flush({ status: 200, message: 'Bank details submitted for verification' });
    await vi.waitFor(() => expect(nav.steps).toEqual(['back /my-account']));
    expect(toastTexts()).toContain('Bank details submitted for verification');
  });

  // The last column is what the user does to the UPI field: null leaves it alone, an empty string
  // clears it.
  it.each([
    ['a stored "null" loads as an empty field and is asked for', 'null', null],
    ['an id the user empties is asked for', 'priya@okhdfc', ''],
  ])('never sends an empty UPI: %s', async (_case, stored, typed) => {
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: { ...STORED, upi: stored } });
    // Waiting for another field proves that the record was drawn; a form still blank would also
    // show an empty UPI.
    await expect.element(field('Account Number')).toHaveValue('12-345-678901');
    if (typed !== null) {
      // The stored id is drawn before it is cleared, so the clear acts on the filled field.
      await expect.element(field('UPI')).toHaveValue(stored);
      await userEvent.clear(field('UPI'));
    }
    await expect.element(field('UPI')).toHaveValue('');
    await pressSubmit();
    await expect.element(page.getByText('UPI is required')).toBeVisible();
    // `match` returns every request still open, so an empty list means that neither a lookup nor
    // an upload was sent.
    expect(http.match(() => true)).toEqual([]);
  });

  it('sends the record it checked, and takes no edits until the lookup and the upload have ended', async () => {
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: STORED });
    await expect.element(field('UPI')).toHaveValue('priya@okhdfc');
    // Each row holds a label, the text to try and the checked value that must survive. The texts
    // tried would all break a rule, so an edit that got through could also raise an error note.
    const edits = [
      ['Account Number', '12', '12-345-678901'],
      ['IFSC Code', 'XY', 'HDFC0000123'],
      ['UPI', '', 'priya@okhdfc'],
    ];
    const input = (label: string) => field(label).element() as HTMLInputElement;
    await pressSubmit();
    const lookup = await nextRequest(http, '/ifsc/HDFC0000123');
    // The lock has to be drawn before typing is tried, or the edits would land in fields that are
    // still open.
    await vi.waitFor(() => expect(input('UPI').disabled).toBe(true));
    for (const [label, typed] of edits) {
      await typeOver(input(label), typed);
    }
    await fixture.whenStable();
    expect(edits.map(([label]) => [input(label).value, input(label).disabled])).toEqual(
      edits.map(([, , checked]) => [checked, true]),
    );
    await expect.element(page.getByRole('button', { name: 'passbook.jpg' })).toBeDisabled();
    expect(fixture.nativeElement.querySelectorAll('p.error')).toHaveLength(0);

    lookup.flush('{"BANK":"HDFC Bank"}');
    const upload = await nextRequest(http, '/api/bankdetails');
    // Comparing the entries as a list fixes their order as well. The picture entry is empty
    // because the stored one was kept and no new file was picked.
    expect([...(upload.request.body as FormData).entries()]).toEqual([
      ['name', 'Priya Nair'],
      ['bank_name', 'HDFC Bank'],
      ['account_no', '12-345-678901'],
      ['ifsc_code', 'HDFC0000123'],
      ['upi', 'priya@okhdfc'],
      ['bank_passbook_image', ''],
    ]);
    expect(edits.map(([label]) => input(label).disabled)).toEqual([true, true, true]);

    // The HTTP exchange succeeds and the refusal is the 400 in the body; the fields must open
    // again so that the user can correct the number.
    upload.flush({ status: 400, message: 'Account number is already in use' });
    await vi.waitFor(() => expect(edits.map(([label]) => input(label).disabled)).toEqual([false, false, false]));
    expect(toastTexts()).toContain('Account number is already in use');
  });

  // The flag picks which request is still open when the user leaves: the lookup, or the upload
  // that follows it.
  it.each([
    ['the lookup', false],
    ['the upload', true],
  ])('lets an answer that comes after the screen was left during %s change nothing', async (_case, uploading) => {
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: STORED });
    await expect.element(field('UPI')).toHaveValue('priya@okhdfc');
    await pressSubmit();
    let answered = await nextRequest(http, '/ifsc/HDFC0000123');
    if (uploading) {
      answered.flush('{"BANK":"HDFC Bank"}');
      answered = await nextRequest(http, '/api/bankdetails');
    }
    await expect.element(submit()).toBeDisabled();
    // Calling the hook directly keeps the page drawn, so its Submit button can still be watched
    // afterwards.
    fixture.componentInstance.ionViewWillLeave();
    // `flush` throws on a cancelled request, so this line also relies on the request staying open
    // after the screen is left.
    answered.flush(uploading ? { status: 200, message: 'Bank details submitted for verification' } : '{"BANK":"x"}');
    // Submit comes back once all that its tap started has ended.
    await expect.element(submit()).toBeEnabled();
    await settle();
    // For the lookup case this is the main check: a confirmed code must not start an upload once
    // the user has gone.
    expect(http.match(() => true)).toEqual([]);
    expect(nav.steps).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
