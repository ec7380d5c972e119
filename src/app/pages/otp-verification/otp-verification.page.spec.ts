import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy } from '../../../testing/navigation';
import { nextRequest, openScreen, settle, toastTexts } from '../../../testing/screen';
import { OtpVerificationPage } from './otp-verification.page';
import { OtpVerificationPageModule } from './otp-verification.module';

describe('OtpVerificationPage', () => {
  let fixture: ComponentFixture<OtpVerificationPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let storage: StorageService;

  afterEach(async () => {
    fixture?.destroy();
    // The sign-in's spinner may still be closing; it must not cover the next test's screen.
    for (const overlay of document.querySelectorAll('ion-loading')) await overlay.dismiss();
  });

  async function open(query: Record<string, string>, stored: Record<string, string>): Promise<HTMLElement> {
    const screen = await openScreen(OtpVerificationPage, {
      module: OtpVerificationPageModule,
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }],
      before: async () => {
        storage = TestBed.inject(StorageService);
        await storage.clear();
        for (const [key, value] of Object.entries(stored)) await storage.set(key as never, value);
      },
    });
    ({ fixture, http, nav } = screen);
    await settle();
    return screen.element;
  }

  async function typeCode(host: HTMLElement, code: string): Promise<void> {
    const boxes = host.querySelectorAll<HTMLInputElement>('ion-input-otp input');
    // One box at a time: on a busy machine the boxes move the focus on slower than keys arrive.
    for (const [i, digit] of [...code].entries()) {
      await userEvent.click(page.elementLocator(boxes[i]));
      await userEvent.keyboard(digit);
      // Moving on only once the digit has arrived keeps the digits in their own boxes.
      await vi.waitFor(() => expect(boxes[i].value).toBe(digit));
    }
    await fixture.whenStable();
  }

  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Type 1 is the fallback: one test gives no type and the next gives "1", and both reach the same
  // screen.
  describe('the sign-in by code, with no type given', () => {
    it('shows the stored number whole and asks for the code before sending', async () => {
      const host = await open({}, { mobileNum: '9876543210' });
      expect(host.textContent).toContain('Welcome');
      // The text is joined by non-breaking spaces, which an ordinary space in the expectation
      // would not match.
      expect(host.textContent).toContain('we sent to\u00a0+91\u00a09876543210');
      expect(host.querySelector('ion-header')).toBeNull();
      await userEvent.click(button('Submit'));
      await vi.waitFor(() => expect(toastTexts()).toContain('Enter OTP'));
      // The missing code is caught on the device, so the toast appears without a request.
      http.expectNone('/api/otpverfication');
    });

    it('signs in with the code: stores the session from the answer and opens home as the root', async () => {
      const host = await open({ type: '1' }, { mobileNum: '9876543210' });
      await typeCode(host, '1234');
      await userEvent.click(button('Submit'));
      const request = await nextRequest(http, '/api/otpverfication');
      // Compared as text, which also fixes the order of the fields; toEqual would accept them in
      // any order.
      expect(JSON.stringify(request.request.body)).toBe('{"otp":"1234","mobile":"9876543210"}');
      request.flush({
        status: 200,
        message: 'Login successful',
        data: { userDetail: { id: 1, name: 'Aarav Sharma' }, accessToken: 'tok-9' },
      });
      // Recorded as a root step, so the code screen does not stay behind home in the history.
      await vi.waitFor(() => expect(nav.steps).toEqual(['root /dashboard']));
      expect(await storage.get('login_token')).toBe('tok-9');
      // User details are stored as JSON text; the "null" fallback lets a missing entry fail the
      // comparison instead of the parsing.
      expect(JSON.parse((await storage.get('userData')) ?? 'null')).toEqual({ id: 1, name: 'Aarav Sharma' });
    });

    // Status 200 alone does not sign in: with an empty data list there is no session to store, so
    // the page stays, though the server's message is still shown.
    it.each([
      ['a refusal', { status: 400, message: 'Invalid OTP' }, 'Invalid OTP'],
      ['a success without the session', { status: 200, message: 'Login successful', data: [] }, 'Login successful'],
    ])('stays on %s and stores nothing', async (_name, answer, toast) => {
      const host = await open({}, { mobileNum: '9876543210' });
      await typeCode(host, '1234');
      await userEvent.click(button('Submit'));
      (await nextRequest(http, '/api/otpverfication')).flush(answer);
      await vi.waitFor(() => expect(toastTexts()).toContain(toast));
      expect(nav.roots()).toEqual([]);
      expect(await storage.get('login_token')).toBeNull();
    });
  });

  describe('the countdown and "Resend OTP"', () => {
    afterEach(() => vi.useRealTimers());

    const countdownLine = () => document.querySelector('[data-testid="code-countdown"]')?.textContent;

    async function elapse(seconds: number): Promise<void> {
      vi.advanceTimersByTime(seconds * 1000);
      await fixture.whenStable();
    }

    it.each([
      ['1', { mobileNum: '9876543210' }, '/api/resendOTP', { mobile: '9876543210' }],
      ['2', { confirmEmailPhone: 'new@example.in' }, '/api/updatePhoneEmail', { email: 'new@example.in' }],
      ['3', { confirmPhone: '9000077777' }, '/api/updatePhoneEmail', { mobile_number: '9000077777' }],
    ])(
      'type %s counts down from 30 Sec, and the link asks for a new code and counts again',
      async (type, stored, url, body) => {
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        await open({ type }, stored);
        await elapse(1);
        expect(countdownLine()).toBe('It will expire in 30 Sec');
        await elapse(29);
        expect(countdownLine()).toBe('It will expire in 1 Sec');
        await expect.element(button('Resend OTP')).not.toBeInTheDocument();
        await elapse(1);
        expect(countdownLine()).toBe('It will expire in 0 Sec');

        await userEvent.click(button('Resend OTP'));
        const request = await nextRequest(http, url);
        expect(request.request.body).toEqual(body);
        request.flush({ status: 200, message: 'A new code is on its way' });
        await vi.waitFor(() => expect(toastTexts()).toContain('A new code is on its way'));
        await expect.element(button('Resend OTP')).not.toBeInTheDocument();
        await elapse(1);
        expect(countdownLine()).toBe('It will expire in 30 Sec');
      },
    );
  });

  // Columns: type, title, storage key, stored value, value as shown, and the request field that
  // carries the code.
  describe.each([
    ['2', 'Change Email', 'confirmEmailPhone', 'new@example.in', 'new@example.in', 'email_otp'],
    ['3', 'Change Mobile', 'confirmPhone', '9000077777', '+91\u00a09000077777', 'mobile_otp'],
  ])('type %s', (type, title, key, value, shown, field) => {
    it('shows the stored value and confirms it with the code, then goes back to the profile', async () => {
      const host = await open({ type }, { [key]: value });
      expect(host.querySelector('ion-title')?.textContent).toBe(title);
      expect(host.textContent).toContain('we sent to\u00a0' + shown);
      await typeCode(host, '4321');
      await userEvent.click(button('Confirm'));
      const request = await nextRequest(http, '/api/updatePhoneEmail');
      // Only the code is sent; the new address or number is not repeated in the confirmation.
      expect(request.request.body).toEqual({ [field]: '4321' });
      request.flush({ status: 200, message: 'Updated' });
      await vi.waitFor(() => expect(nav.steps).toEqual(['back /personal-details']));
    });

    // Unlike the sign-in, a confirmation without a code does go out, and the refusal text comes
    // from the server.
    it('sends before a complete code without the code field, and stays on a refusal', async () => {
      await open({ type }, { [key]: value });
      await userEvent.click(button('Confirm'));
      const request = await nextRequest(http, '/api/updatePhoneEmail');
      // toEqual treats a field set to undefined like an absent one, so either form of the body
      // passes here.
      expect(request.request.body).toEqual({});
      request.flush({ status: 400, message: 'Please enter the OTP.' });
      await vi.waitFor(() => expect(toastTexts()).toContain('Please enter the OTP.'));
      expect(nav.steps).toEqual([]);
    });
  });
});
