/*
 * Drives the PAN and bank details screen in a browser, with each HTTP request answered by hand.
 * `open` creates the page with the given query parameters and refills the shared fixture, HTTP
 * controller, navigation spy and close function, so it has to run before the other helpers.
 * `loads` then answers the two requests the page makes on entry. The tests act through fields and
 * buttons and check the requests sent, the toasts and the navigation steps. The later ones hold a
 * request open on purpose, to see what the screen allows meanwhile.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { FakePicturePicker } from '../../device/testing';
import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy } from '../../../testing/navigation';
import { typeOver } from '../../../testing/keyboard';
import { nextRequest, openScreen, settle, toastTexts } from '../../../testing/screen';
import { PanDetailsPage } from './pan-details.page';
import { PanDetailsPageModule } from './pan-details.module';
import { KycSection } from './pan-details-rules';

/**
 * Status 2 is labelled "- Rejected" and status 1 "- Verified". A rejected PAN still has its form,
 * so this record can be edited and saved. The picture's button shows the last part of the path,
 * 1002-pan.png.
 */
const STORED_PAN = {
  name: 'Priya Nair',
  pan_no: 'ABCPN1234Q',
  dob: '1999-08-21',
  pan_image: 'x/1002-pan.png',
  status: 2,
};
/**
 * The UPI is the four-letter text "null", not a null value; the form has to show it as empty.
 */
const STORED_BANK = {
  name: 'Priya Nair',
  bank_name: 'HDFC Bank',
  account_no: '50100123456789',
  ifsc_code: 'HDFC0000123',
  upi: 'null',
  bank_passbook_image: 'x/1002-passbook.jpg',
  status: 1,
};

describe('PanDetailsPage', () => {
  let fixture: ComponentFixture<PanDetailsPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let close: () => void;

  // The page reads the query parameters in a field initializer, so the stubbed route has to be
  // provided before the component is created.
  async function open(query: Record<string, string> = {}): Promise<void> {
    ({ fixture, http, nav, close } = await openScreen(PanDetailsPage, {
      module: PanDetailsPageModule,
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } }],
    }));
  }

  // The arrow function looks `close` up after the test has run. Passing `close` itself would hand
  // over undefined, as `open` assigns it only later.
  afterEach(() => close());

  // The id sits on an element around the native input, hence the descendant selector. The element
  // is looked up at the call, so it must already be on the screen.
  const field = (id: string) => page.elementLocator(fixture.nativeElement.querySelector(`#${id} input`));
  const save = () => page.getByRole('button', { name: 'Save' });
  /** Types into a field and waits until the screen holds the value. */
  async function type(id: string, value: string): Promise<void> {
    await userEvent.fill(field(id), value);
    await expect.element(field(id)).toHaveValue(value);
    await fixture.whenStable();
  }
  // The answers are given in a fixed order, PAN then bank, whichever section is open, because the
  // page loads both. A test that needs one record passes an empty array for the other.
  const loads = async (pan: unknown, bank: unknown) => {
    (await nextRequest(http, '/api/getpandetails')).flush({ status: 200, pandetail: pan });
    (await nextRequest(http, '/api/getbankdetails')).flush({ status: 200, bankdetail: bank });
    await fixture.whenStable();
  };

  it.each([
    ['nothing named: the bank section', {}, 'Bank Details'],
    ['open=pan', { open: 'pan' }, 'Pan Details'],
    ['type 1, the PAN alias', { type: '1' }, 'Pan Details'],
  ])('opens %s', async (_case, query, section) => {
    await open(query);
    await loads([], []);
    await expect.element(page.getByRole('button', { name: section })).toHaveAttribute('aria-expanded', 'true');
  });

  // The two records carry different statuses, 2 for the PAN and 1 for the bank, so each label can
  // come from one record only.
  it('fills the forms with the stored records and their labels, the "null" UPI as empty', async () => {
    await open({ open: 'bank' });
    await loads(STORED_PAN, STORED_BANK);
    await expect.element(page.getByText('- Verified')).toBeVisible();
    await expect.element(page.getByText('- Rejected')).toBeVisible();
    await expect.element(field('bank-account')).toHaveValue('50100123456789');
    await expect.element(field('bank-upi')).toHaveValue('');
    await expect.element(page.getByText('1002-passbook.jpg')).toBeVisible();
  });

  // The typing happens while both loading requests are still unanswered, so the stored holder name
  // "Priya Nair" arrives second and must not replace the typed one.
  it('keeps what the user typed when the record arrives after', async () => {
    await open({ open: 'bank' });
    await type('bank-holder', 'Someone Else');
    await loads([], STORED_BANK);
    await expect.element(field('bank-holder')).toHaveValue('Someone Else');
  });

  // The section stays expanded although its form is gone, so a merely collapsed section could not
  // make this test pass.
  it('never shows the form of a verified PAN', async () => {
    await open({ open: 'pan' });
    await loads({ ...STORED_PAN, status: 1 }, []);
    await expect.element(page.getByText('- Verified')).toBeVisible();
    await expect.element(page.getByRole('button', { name: /Pan Details/ })).toHaveAttribute('aria-expanded', 'true');
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('#pan-name')).toBeNull());
    await expect.element(save()).not.toBeInTheDocument();
  });

  it('refuses a too large picture until an acceptable one is picked, then sends the record once', async () => {
    await open({ open: 'pan' });
    await loads(STORED_PAN, []);
    const picker = TestBed.inject(FakePicturePicker);
    picker.queued.push({ outcome: 'too-large' });
    // The button is found by the stored picture's name, both here and after the refused pick, so a
    // refused pick leaves that name on show.
    await page.getByRole('button', { name: '1002-pan.png' }).click();
    await save().click();
    await expect.element(page.getByText('Image size should not exceed 2MB.Please try again.')).toBeVisible();
    // The text fields are all valid, so the refused picture alone holds the upload back.
    expect(http.match('/api/pandetails')).toEqual([]);

    picker.willPick('card.jpeg', 'image/jpeg');
    await page.getByRole('button', { name: '1002-pan.png' }).click();
    await expect.element(page.getByRole('button', { name: /^\d+\.jpeg$/ })).toBeVisible();
    await TestBed.inject(StorageService).write('backto', 'personaldetails');
    await save().click();
    // The click is forced because Save is disabled while the upload is out, and an ordinary click
    // would wait for it to be enabled.
    await save().click({ force: true });
    const upload = await nextRequest(http, '/api/pandetails');
    const form = upload.request.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'pan_no', 'dob', 'pan_image']);
    // The button shows a name made of digits, but the uploaded file keeps the name it was picked
    // with.
    expect((form.get('pan_image') as File).name).toBe('card.jpeg');
    upload.flush({ status: 200, message: 'PAN details submitted for verification' });
    await vi.waitFor(() => expect(nav.steps).toEqual(['back /personal-details']));
    expect(toastTexts()).toContain('PAN details submitted for verification');
  });

  it('checks the IFSC code before it sends the bank record, and sends nothing for an unknown one', async () => {
    await open({ open: 'bank' });
    await loads([], { ...STORED_BANK, status: 0 });
    await type('bank-ifsc', 'hdfc0009999');
    await save().click();
    // A failed lookup stops the save: the message appears and no bank upload follows.
    (await nextRequest(http, '/ifsc/hdfc0009999')).flush('"Not Found"', { status: 404, statusText: 'Not Found' });
    await expect.element(page.getByText('You have entered an invalid IFSC code.')).toBeVisible();
    await type('bank-ifsc', 'hdfc0000123');
    // Typing alone takes the message away, before any new lookup is made.
    await expect.element(page.getByText('You have entered an invalid IFSC code.')).not.toBeInTheDocument();
    await save().click();
    // The HTTP status of this answer is 200; the 301 is only text in the body, and the record is
    // sent all the same.
    (await nextRequest(http, '/ifsc/hdfc0000123')).flush('{"status":301}');
    const upload = await nextRequest(http, '/api/bankdetails');
    const form = upload.request.body as FormData;
    // The code goes out in the case typed, the UPI shown as empty goes back as the text "null",
    // and the picture is an empty string because no new one was picked.
    expect([...form.entries()].map(([key, value]) => [key, value])).toEqual([
      ['name', 'Priya Nair'],
      ['bank_name', 'HDFC Bank'],
      ['account_no', '50100123456789'],
      ['ifsc_code', 'hdfc0000123'],
      ['upi', 'null'],
      ['bank_passbook_image', ''],
    ]);
    // The refusal is in the body's status, not the HTTP status. Its message is toasted and the
    // screen stays where it is.
    upload.flush({ status: 400, message: 'Account number is already in use' });
    await vi.waitFor(() => expect(toastTexts()).toContain('Account number is already in use'));
    expect(nav.steps).toEqual([]);
  });

  it('sends the bank record it checked, and takes no edits until the lookup and the upload have ended', async () => {
    await open({ open: 'bank' });
    await loads([], { ...STORED_BANK, status: 0, upi: 'priya@okhdfc' });
    const input = (id: string) => fixture.nativeElement.querySelector(`#${id} input`) as HTMLInputElement;
    // Each row holds a field's id, the text typed while the lookup is out, and the checked value
    // that must remain.
    const edits = [
      ['bank-account', '12', '50100123456789'],
      ['bank-ifsc', 'XY', 'HDFC0000123'],
      ['bank-upi', '', 'priya@okhdfc'],
    ];
    await save().click();
    const lookup = await nextRequest(http, '/ifsc/HDFC0000123');
    // The request can go out before the screen has redrawn, so wait for the lock before trying to
    // type.
    await vi.waitFor(() => expect(input('bank-upi').disabled).toBe(true));
    for (const [id, typed] of edits) {
      await typeOver(input(id), typed);
    }
    await fixture.whenStable();
    // The screen still shows what it checked, with no text of a rule.
    expect(edits.map(([id]) => [input(id).value, input(id).disabled])).toEqual(
      edits.map(([, , checked]) => [checked, true]),
    );
    await expect.element(page.getByRole('button', { name: '1002-passbook.jpg' })).toBeDisabled();
    // Had the edits landed, "12" would break the rule of 9 to 18 digits and "XY" the rule of 11
    // characters, and their messages would show here.
    expect(fixture.nativeElement.querySelectorAll('p.error')).toHaveLength(0);

    lookup.flush('{"BANK":"HDFC Bank"}');
    const upload = await nextRequest(http, '/api/bankdetails');
    expect([...(upload.request.body as FormData).entries()]).toEqual([
      ['name', 'Priya Nair'],
      ['bank_name', 'HDFC Bank'],
      ['account_no', '50100123456789'],
      ['ifsc_code', 'HDFC0000123'],
      ['upi', 'priya@okhdfc'],
      ['bank_passbook_image', ''],
    ]);
    // The lock has to span the step from lookup to upload, with no gap in which a field could be
    // changed.
    expect(edits.map(([id]) => input(id).disabled)).toEqual([true, true, true]);

    // A refused record can be corrected and sent again.
    upload.flush({ status: 400, message: 'Account number is already in use' });
    await vi.waitFor(() => expect(edits.map(([id]) => input(id).disabled)).toEqual([false, false, false]));
    await type('bank-account', '50100123456780');
  });

  it('takes no PAN edits while its upload is out, so that the screen shows what was sent', async () => {
    await open({ open: 'pan' });
    await loads(STORED_PAN, []);
    const input = (id: string) => fixture.nativeElement.querySelector(`#${id} input`) as HTMLInputElement;
    const date = page.getByLabelText('Date Of Birth', { exact: true });
    await save().click();
    const upload = await nextRequest(http, '/api/pandetails');
    await vi.waitFor(() => expect(input('pan-no').disabled).toBe(true));
    await typeOver(input('pan-no'), 'ABC');
    await fixture.whenStable();
    expect([input('pan-name').disabled, input('pan-no').value]).toEqual([true, 'ABCPN1234Q']);
    // The body holds the same number the locked field still shows, so screen and request agree.
    expect((upload.request.body as FormData).get('pan_no')).toBe('ABCPN1234Q');
    await expect.element(date).toBeDisabled();
    await expect.element(page.getByRole('button', { name: '1002-pan.png' })).toBeDisabled();

    upload.flush({ status: 400, message: 'PAN is already in use' });
    await vi.waitFor(() => expect(input('pan-no').disabled).toBe(false));
    await expect.element(date).toBeEnabled();
  });

  // The third entry of a row, `reach`, gets the waiting lookup, or null for the PAN, and returns
  // the request to be answered after the screen was left.
  it.each<[string, KycSection, (lookup: TestRequest | null) => Promise<TestRequest>]>([
    ['the bank record’s lookup', 'bank', async (lookup) => lookup!],
    [
      'the bank record’s upload',
      'bank',
      async (lookup) => {
        // Answering the lookup while the screen is still open is what brings the upload out.
        lookup!.flush('{"BANK":"HDFC Bank"}');
        return nextRequest(http, '/api/bankdetails');
      },
    ],
    ['the PAN record’s upload', 'pan', () => nextRequest(http, '/api/pandetails')],
  ])('lets an answer that comes after the screen was left during %s change nothing', async (_case, section, reach) => {
    await open({ open: section });
    await loads(STORED_PAN, STORED_BANK);
    await save().click();
    const answered = await reach(section === 'bank' ? await nextRequest(http, '/ifsc/HDFC0000123') : null);
    await expect.element(save()).toBeDisabled();
    // The hook is called directly, with no real navigation, so the page stays alive and its Save
    // button can still be watched.
    fixture.componentInstance.ionViewWillLeave();
    // `flush` throws on a cancelled request, so the request itself has to outlive the leaving;
    // only its answer is ignored.
    answered.flush(
      answered.request.url.includes('/ifsc/')
        ? '{"BANK":"HDFC Bank"}'
        : { status: 200, message: 'Details submitted for verification' },
    );
    // Save comes back once all that its tap started has ended.
    await expect.element(save()).toBeEnabled();
    await settle();
    // For the lookup case this shows that a good answer no longer starts the bank upload.
    expect(http.match(() => true)).toEqual([]);
    expect(nav.steps).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
