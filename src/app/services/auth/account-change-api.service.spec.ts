/*
 * Pins down the endpoint and exact JSON body of the account-change and sign-in-by-code calls, and
 * the shape in which a session comes back. A call is started, its request caught and answered by
 * hand, and only then is its promise awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiReply } from '../../models/api';
import { AnswerOrRouted } from '../http/routed';
import { AccountChangeApiService } from './account-change-api.service';

describe('AccountChangeApiService', () => {
  let account: AccountChangeApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    account = TestBed.inject(AccountChangeApiService);
    http = TestBed.inject(HttpTestingController);
  });

  type Call = (api: AccountChangeApiService) => Promise<AnswerOrRouted<ApiReply>>;
  // The password row passes `old_password` first and expects it last, so the service has to set
  // the key order itself rather than forward its argument.
  it.each<[string, Call, string, string]>([
    [
      'a password change, with its keys in the order the server reads them',
      (a) =>
        a.resetpassword({ old_password: 'Old@1234', new_password: 'New@1234', new_password_confirmation: 'New@1234' }),
      'resetpassword',
      '{"new_password":"New@1234","new_password_confirmation":"New@1234","old_password":"Old@1234"}',
    ],
    ['a new address', (a) => a.requestEmailChange('n@x.in'), 'updatePhoneEmail', '{"email":"n@x.in"}'],
    ['a new number', (a) => a.requestMobileChange('9000077777'), 'updatePhoneEmail', '{"mobile_number":"9000077777"}'],
    ['an address code', (a) => a.confirmEmailChange('1234'), 'updatePhoneEmail', '{"email_otp":"1234"}'],
    ['a number code', (a) => a.confirmMobileChange('1234'), 'updatePhoneEmail', '{"mobile_otp":"1234"}'],
    ['no code yet', (a) => a.confirmMobileChange(undefined), 'updatePhoneEmail', '{}'],
    [
      'a sign-in code',
      (a) => a.signInByCode('1234', '9876543210'),
      'otpverfication',
      '{"otp":"1234","mobile":"9876543210"}',
    ],
    ['a new sign-in code', (a) => a.resendSignInCode('9876543210'), 'resendOTP', '{"mobile":"9876543210"}'],
  ])('sends %s', async (_name, call, endpoint, body) => {
    // Not awaited yet: the promise cannot settle before the request is flushed below.
    const answer = call(account);
    // `expectOne` throws while no request is out, so `waitFor` retries until the call has sent it.
    const request = await vi.waitFor(() => http.expectOne(`/api/${endpoint}`));
    expect(request.request.method).toBe('POST');
    // Comparing text makes key order count, which `toEqual` would ignore. `JSON.stringify` also
    // drops undefined values, so a missing code gives '{}'.
    expect(JSON.stringify(request.request.body)).toBe(body);
    request.flush('{"status":400,"message":"No"}');
    // A 400 in the body resolves the promise like any other answer instead of rejecting it.
    expect(await answer).toMatchObject({ status: 400, message: 'No' });
  });

  it('reads the session of a sign-in by code from under data', async () => {
    const answer = account.signInByCode('1234', '9876543210');
    const request = await vi.waitFor(() => http.expectOne('/api/otpverfication'));
    request.flush('{"status":200,"message":"Hi","data":{"userDetail":{"id":1},"accessToken":"tok-2"}}');
    // `userDetail` and `accessToken` move from `data` to the top level, and `toEqual` would fail
    // if `data` were still there.
    expect(await answer).toEqual({ status: 200, message: 'Hi', userDetail: { id: 1 }, accessToken: 'tok-2' });
  });
});
