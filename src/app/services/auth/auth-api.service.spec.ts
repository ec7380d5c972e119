import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { aUser } from '../../../testing/records';
import { ApiReply } from '../../models/api';
import { ROUTED, AnswerOrRouted } from '../http/routed';
import { AuthApiService } from './auth-api.service';

describe('AuthApiService', () => {
  let auth: AuthApiService;
  let http: HttpTestingController;
  let nav: NavigationSpy;

  // A fresh spy per test keeps one test's navigations out of the next. The provider has to be
  // configured before the first `inject`, which creates the injector and closes the module to
  // further configuration.
  beforeEach(() => {
    nav = new NavigationSpy();
    TestBed.configureTestingModule({ providers: [provideNavigationSpy(nav)] });
    auth = TestBed.inject(AuthApiService);
    http = TestBed.inject(HttpTestingController);
  });

  type Call = (auth: AuthApiService) => Promise<AnswerOrRouted<ApiReply>>;
  it.each<[string, Call, string, string]>([
    [
      'sign-in',
      (a) => a.loginWithPassword('9876543210', 'Play@123'),
      'loginWithPassword',
      '{"mobile":"9876543210","password":"Play@123"}',
    ],
    [
      'a forgotten-password code',
      (a) => a.initiateOtp(2, '9876543210'),
      'initiateOtp',
      '{"mobile":"9876543210","otp_type":2}',
    ],
    [
      'a sign-up code',
      (a) => a.initiateOtp(1, '9876543210', 'a@x.in'),
      'initiateOtp',
      '{"otp_type":1,"mobile":"9876543210","email":"a@x.in"}',
    ],
    [
      'the check of a forgotten-password code',
      (a) => a.otpverfication('9876543210', '123456'),
      'otpverfication',
      '{"mobile":"9876543210","otp_type":2,"otp":"123456"}',
    ],
    ['a resend', (a) => a.resendOTP('9876543210', 1), 'resendOTP', '{"mobile":"9876543210","otp_type":1}'],
    [
      'the sign-up',
      (a) => a.signup({ otp: '123456', password: 'P@ss1', mobile: '9876543210', email: 'a@x.in', name: 'Aarav' }),
      'signup',
      '{"name":"Aarav","email":"a@x.in","mobile":"9876543210","password":"P@ss1","otp":"123456"}',
    ],
    [
      'a new password',
      (a) => a.updatenewpassword('9876543210', 'New@1234', '123456'),
      'updatenewpassword',
      '{"mobile":"9876543210","new_password":"New@1234","otp":"123456"}',
    ],
    ['an account deletion', (a) => a.deleteAccount('Play@123'), 'deleteAccount', '{"password":"Play@123"}'],
  ])('posts %s with its keys in order and parses the answer', async (_case, call, endpoint, body) => {
    const answer = call(auth);
    const request = await vi.waitFor(() => http.expectOne(`/api/${endpoint}`));
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(body);
    request.flush('{"status":"400","message":["not","text"],"extra":1}');
    expect(await answer).toMatchObject({ status: 400, message: expect.any(String) });
    expect(await answer).not.toHaveProperty('extra');
  });

  it('reads the user and the token of a sign-in', async () => {
    const answer = auth.loginWithPassword('9876543210', 'Play@123');
    (await vi.waitFor(() => http.expectOne('/api/loginWithPassword'))).flush(
      JSON.stringify({ status: 200, userDetail: aUser(), accessToken: 'tok-1' }),
    );
    expect(await answer).toEqual({ status: 200, message: undefined, userDetail: aUser(), accessToken: 'tok-1' });
  });

  // A 303 in the body, under a successful HTTP status, makes the client clear storage and go to
  // `/landing` before it resolves, so the navigation is already recorded once the answer is
  // awaited. ROUTED must pass the parser untouched.
  it('gives ROUTED for an answer that signs the user out', async () => {
    const answer = auth.initiateOtp(2, '9876543210');
    (await vi.waitFor(() => http.expectOne('/api/initiateOtp'))).flush('{"status":303}');
    expect(await answer).toBe(ROUTED);
    expect(nav.roots()).toEqual(['/landing']);
  });
});
