/*
 * Runs the page with its module against a fake HTTP backend and recorded navigation. The type
 * query parameter given to open picks one of three faces, typeInto and leave act on the native
 * inputs, and the tests answer the captured requests and read the outcome from the page, the
 * toasts, the store or the navigation steps. The password face sends on a press of the footer
 * button; the e-mail and mobile faces send once the last field is left with a valid value. Each
 * open refills fixture, http and nav, so it has to come first in a test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, settle, toastTexts } from '../../../testing/screen';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password.module';

describe('ResetPasswordPage', () => {
  let fixture: ComponentFixture<ResetPasswordPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;

  // The page is destroyed while intervals may still be faked, so a clearInterval during teardown
  // reaches the same clock that started the interval. The optional call covers a test whose open
  // failed before there was a fixture.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Type 1 is the password face, 2 the e-mail face and 3 the mobile face. The stubbed route offers
  // it only as a snapshot, so it is fixed for the whole life of the page.
  async function open(type: string): Promise<HTMLElement> {
    const screen = await openScreen(ResetPasswordPage, {
      module: ResetPasswordPageModule,
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ type }) } } }],
    });
    ({ fixture, http, nav } = screen);
    return screen.element;
  }

  /** Types into a field as a user does: the field's own input events run the live checks. */
  async function typeInto(host: HTMLElement, id: string, text: string): Promise<void> {
    const field = host.querySelector<HTMLInputElement>(`#${id} input`);
    if (!field) throw new Error(`no field ${id}`);
    // Setting the value from code raises no event, so the input event that starts the live checks
    // is dispatched by hand.
    field.value = text;
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
    await fixture.whenStable();
  }

  /** Leaves a field after changing it, which runs the e-mail and number checks. */
  async function leave(host: HTMLElement, id: string, text: string): Promise<void> {
    await typeInto(host, id, text);
    // A browser raises change when an edited field loses focus; a value set by script does not, so
    // it is raised here, after the input event has given the page the text.
    host.querySelector<HTMLInputElement>(`#${id} input`)?.dispatchEvent(new Event('change', { bubbles: true }));
    await fixture.whenStable();
    await settle();
  }

  const footerButton = (host: HTMLElement) => host.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const text = (host: HTMLElement) => host.textContent ?? '';

  describe('the password face', () => {
    // The second row leaves the current password empty: an empty text differs from New@1234, so
    // the button is enabled and the missing password is asked for only on the press.
    it.each<[string, string, string, string, boolean]>([
      ['valid, confirmed and new', 'Old@1234', 'New@1234', 'New@1234', true],
      ['the current password not typed yet', '', 'New@1234', 'New@1234', true],
      ['the new password breaks its rule', 'Old@1234', 'new1234', 'new1234', false],
      ['the confirmation differs', 'Old@1234', 'New@1234', 'New@1235', false],
      ['the new password is the current one', 'Same@123', 'Same@123', 'Same@123', false],
    ])('Save is offered when %s: %s', async (_name, current, next, confirmation, enabled) => {
      const host = await open('1');
      expect(text(host)).toContain('Change Password');
      await typeInto(host, 'old-password', current);
      await typeInto(host, 'new-password', next);
      await typeInto(host, 'confirm-password', confirmation);
      expect(footerButton(host).disabled).toBe(!enabled);
    });

    it('re-checks Save when a field typed earlier changes, so an invalid password is never sent', async () => {
      const host = await open('1');
      await typeInto(host, 'new-password', 'New@1234');
      await typeInto(host, 'confirm-password', 'New@1234');
      await typeInto(host, 'old-password', 'Old@1234');
      expect(footerButton(host).disabled).toBe(false);
      // New1234 breaks the rule and also no longer equals the confirmation, so Save must go off
      // although the confirmation was typed earlier.
      await typeInto(host, 'new-password', 'New1234');
      expect(footerButton(host).disabled).toBe(true);
      expect(text(host)).toContain('Invalid new password');
      await typeInto(host, 'old-password', 'Other@99');
      expect(footerButton(host).disabled).toBe(true);
      footerButton(host).click();
      await settle();
      http.expectNone('/api/resetpassword');
    });

    it('sends the change, shows the message and goes back home', async () => {
      const host = await open('1');
      await typeInto(host, 'old-password', 'Old@1234');
      await typeInto(host, 'new-password', 'New@1234');
      await typeInto(host, 'confirm-password', 'New@1234');
      footerButton(host).click();
      const request = await nextRequest(http, '/api/resetpassword');
      // Comparing the serialized text fixes the order of the keys as well as their values, which
      // toEqual on the object would not.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"new_password":"New@1234","new_password_confirmation":"New@1234","old_password":"Old@1234"}',
      );
      request.flush({ status: 200, message: 'Password changed' });
      await vi.waitFor(() => expect(nav.steps).toEqual(['back /dashboard']));
      await vi.waitFor(() => expect(toastTexts()).toContain('Password changed'));
    });

    it('asks for the current password when it was never typed, and sends nothing', async () => {
      const host = await open('1');
      await typeInto(host, 'new-password', 'New@1234');
      await typeInto(host, 'confirm-password', 'New@1234');
      footerButton(host).click();
      await fixture.whenStable();
      expect(text(host)).toContain('Current password is required.');
      http.expectNone('/api/resetpassword');
    });

    it('keeps a refusal on its line until a field changes, without a toast', async () => {
      const host = await open('1');
      await typeInto(host, 'old-password', 'Wrong@123');
      await typeInto(host, 'new-password', 'New@1234');
      await typeInto(host, 'confirm-password', 'New@1234');
      footerButton(host).click();
      // Flush without options answers with HTTP 200, so the 400 is the status inside the body and
      // the refusal has to be read from there.
      (await nextRequest(http, '/api/resetpassword')).flush({ status: 400, message: 'Wrong current password' });
      await vi.waitFor(() => expect(host.querySelector('[role="alert"]')?.textContent).toBe('Wrong current password'));
      expect(toastTexts()).not.toContain('Wrong current password');
      expect(nav.steps).toEqual([]);
      // The text is the same as before; the input event alone is enough to clear the refusal,
      // whatever was typed.
      await typeInto(host, 'confirm-password', 'New@1234');
      expect(host.querySelector('[role="alert"]')?.textContent).toBe('');
    });
  });

  describe('the e-mail face', () => {
    it('asks for a code, locks the fields, counts down and resends the same request', async () => {
      // Only the interval functions are faked: the countdown is moved by hand, while promises and
      // timeouts keep running as usual.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const host = await open('2');
      expect(text(host)).toContain('Change Email');
      await leave(host, 'new-mail', 'new@example.in');
      await leave(host, 'confirm-mail', 'new@example.in');
      const request = await nextRequest(http, '/api/updatePhoneEmail');
      expect(request.request.body).toEqual({ email: 'new@example.in' });
      request.flush({ status: 200, message: 'Code sent' });
      await vi.waitFor(() => expect(host.querySelector('app-code-card')).not.toBeNull());
      // The space before the address is a no-break space, so an ordinary one here would not match.
      expect(text(host)).toContain('Verify your account by entering the 4 digits code we sent to\u00a0new@example.in');
      expect(await TestBed.inject(StorageService).read('confirmEmailPhone')).toBe('new@example.in');
      expect(host.querySelector<HTMLIonInputElement>('#new-mail')?.disabled).toBe(true);

      vi.advanceTimersByTime(1000);
      await fixture.whenStable();
      expect(host.querySelector('[data-testid="code-countdown"]')?.textContent).toContain('It will expire in 30 Sec');
      // With the first second this makes 31 in all: the first tick shows 30, and thirty more bring
      // the resend button.
      vi.advanceTimersByTime(30000);
      await fixture.whenStable();
      const resend = [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Resend OTP');
      expect(resend).toBeDefined();
      resend?.click();
      const again = await nextRequest(http, '/api/updatePhoneEmail');
      expect(again.request.body).toEqual({ email: 'new@example.in' });
      again.flush({ status: 200, message: 'Code sent again' });
      await fixture.whenStable();
      expect([...host.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Resend OTP')).toBe(false);
    });

    it('shows a refused request on the confirmation line and in a toast, with no card', async () => {
      const host = await open('2');
      await leave(host, 'new-mail', 'taken@example.in');
      await leave(host, 'confirm-mail', 'taken@example.in');
      (await nextRequest(http, '/api/updatePhoneEmail')).flush({ status: 400, message: 'Address taken' });
      await vi.waitFor(() => expect(text(host)).toContain('Address taken'));
      expect(host.querySelector('app-code-card')).toBeNull();
      expect(footerButton(host).disabled).toBe(true);
      await vi.waitFor(() => expect(toastTexts()).toContain('Address taken'));
    });

    it('"Continue" before a complete code sends the body without its code, and stays', async () => {
      const host = await open('2');
      await leave(host, 'new-mail', 'new@example.in');
      await leave(host, 'confirm-mail', 'new@example.in');
      (await nextRequest(http, '/api/updatePhoneEmail')).flush({ status: 200, message: 'Code sent' });
      // The button is enabled only once the answer has been handled, so waiting for it keeps the
      // press from coming too early.
      await vi.waitFor(() => expect(footerButton(host).disabled).toBe(false));
      footerButton(host).click();
      const confirm = await nextRequest(http, '/api/updatePhoneEmail');
      // toEqual treats a key holding undefined as absent, so this also accepts a body whose code
      // is undefined; JSON leaves such a key out.
      expect(confirm.request.body).toEqual({});
      confirm.flush({ status: 400, message: 'Please enter the OTP.' });
      await vi.waitFor(() => expect(toastTexts()).toContain('Please enter the OTP.'));
      expect(nav.steps).toEqual([]);
    });
  });

  // Both faces share one flow and differ in the fields to fill, the body key, the text on the card
  // and the store key. The last entry of ids is the field whose change sends the request.
  describe.each([
    {
      face: 'the e-mail face',
      type: '2',
      ids: ['new-mail', 'confirm-mail'],
      first: 'frist@example.in',
      corrected: 'first@example.in',
      body: (value: string) => ({ email: value }),
      shown: (value: string) => '\u00a0' + value,
      key: 'confirmEmailPhone' as const,
    },
    {
      face: 'the mobile face',
      type: '3',
      ids: ['new-mobile'],
      first: '9000000111',
      corrected: '9000000222',
      body: (value: string) => ({ mobile_number: value }),
      // The +91 prefix belongs to the card's text only; the body and the store carry the ten
      // digits.
      shown: (value: string) => '\u00a0+91\u00a0' + value,
      key: 'confirmPhone' as const,
    },
  ])('$face, while its change request is out', ({ type, ids, first, corrected, body, shown, key }) => {
    // A missing field gives undefined for disabled, which equals neither true nor false, so the
    // comparisons below also fail when a field is not there.
    const fields = (host: HTMLElement) => ids.map((id) => host.querySelector<HTMLIonInputElement>(`#${id}`));
    const fieldValues = (host: HTMLElement) =>
      ids.map((id) => host.querySelector<HTMLInputElement>(`#${id} input`)?.value);

    // Fills the fields in order, since the confirmation is compared with the address already
    // entered, and returns the request unanswered so that a test can look at the page while it is
    // out.
    async function ask(host: HTMLElement, value: string) {
      for (const id of ids) await leave(host, id, value);
      const request = await nextRequest(http, '/api/updatePhoneEmail');
      expect(request.request.body).toEqual(body(value));
      return request;
    }

    it('locks the fields, so the card and the store name the value that was sent', async () => {
      const host = await open(type);
      const request = await ask(host, first);
      await fixture.whenStable();
      // A correction typed now would be lost: the guard lets no second request out.
      expect(fields(host).map((field) => field?.disabled)).toEqual(ids.map(() => true));

      request.flush({ status: 200, message: 'Code sent' });
      await vi.waitFor(() => expect(host.querySelector('app-code-card')).not.toBeNull());
      expect(text(host)).toContain('we sent to' + shown(first));
      expect(await TestBed.inject(StorageService).read(key)).toBe(first);
      expect(fieldValues(host)).toEqual(ids.map(() => first));
      expect(fields(host).map((field) => field?.disabled)).toEqual(ids.map(() => true));
      expect(http.match('/api/updatePhoneEmail')).toEqual([]);
    });

    // The two failures arrive differently: a refusal is a delivered answer whose body says 400,
    // while the other is a network error with no answer at all. Both must release the fields.
    it.each<[string, (request: TestRequest) => void]>([
      ['refused', (request) => request.flush({ status: 400, message: 'Not this one' })],
      ['lost on the way', (request) => request.error(new ProgressEvent('error'))],
    ])('unlocks the fields once it is %s, and the corrected value is the one sent', async (_name, fail) => {
      const host = await open(type);
      fail(await ask(host, first));
      await vi.waitFor(() => expect(fields(host).map((field) => field?.disabled)).toEqual(ids.map(() => false)));
      // An alert raised by the failure is looked for in the whole document, not just in the page's
      // element, and closed before the next attempt.
      for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss();

      (await ask(host, corrected)).flush({ status: 200, message: 'Code sent' });
      await vi.waitFor(() => expect(host.querySelector('app-code-card')).not.toBeNull());
      expect(text(host)).toContain('we sent to' + shown(corrected));
      expect(await TestBed.inject(StorageService).read(key)).toBe(corrected);
    });
  });

  describe('the mobile face', () => {
    it.each([
      ['a number of nine digits', '987654321'],
      ['a number from 5', '5876543210'],
    ])('refuses %s on its line and sends nothing', async (_name, number) => {
      const host = await open('3');
      await leave(host, 'new-mobile', number);
      expect(text(host)).toContain('Invalid Phone number');
      expect(footerButton(host).disabled).toBe(true);
      http.expectNone('/api/updatePhoneEmail');
    });

    // The number 9123456780 passes the format check, so the refusal comes from the server. This
    // face shows it on the line only, while the e-mail face also raises a toast.
    it('a refused number shows the message on its line and no toast', async () => {
      const host = await open('3');
      await leave(host, 'new-mobile', '9123456780');
      (await nextRequest(http, '/api/updatePhoneEmail')).flush({ status: 400, message: 'Number taken' });
      await vi.waitFor(() => expect(text(host)).toContain('Number taken'));
      expect(toastTexts()).not.toContain('Number taken');
      expect(host.querySelector('app-code-card')).toBeNull();
    });
  });
});
