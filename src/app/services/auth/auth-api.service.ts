import { Injectable, inject } from '@angular/core';

import { ApiReply, parseApiReply } from '../../models/api';
import { OtpType, SessionAnswer, SignupRequest, parseSessionAnswer } from '../../models/user';
import { ApiClientService } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/**
 * The sign-in, OTP, password and account endpoints. Each body is built here with its keys
 * in the order the server expects, so screens never assemble one themselves. Every answer
 * arrives parsed, or as ROUTED when the API client handled it itself.
 */
@Injectable({ providedIn: 'root' })
export class AuthApiService {
  private readonly api = inject(ApiClientService);

  loginWithPassword(mobile: string, password: string): Promise<AnswerOrRouted<SessionAnswer>> {
    return this.api.send('post', 'loginWithPassword', { mobile, password }).then(whenDelivered(parseSessionAnswer));
  }

  /** A forgotten-password code goes to `mobile`; a sign-up code also names the e-mail address. */
  initiateOtp(otp_type: 2, mobile: string): Promise<AnswerOrRouted<ApiReply>>;
  initiateOtp(otp_type: 1, mobile: string, email: string): Promise<AnswerOrRouted<ApiReply>>;
  initiateOtp(otp_type: OtpType, mobile: string, email?: string): Promise<AnswerOrRouted<ApiReply>> {
    const body = otp_type === 1 ? { otp_type, mobile, email } : { mobile, otp_type };
    return this.api.send('post', 'initiateOtp', body).then(whenDelivered(parseApiReply));
  }

  /** Checks a forgotten-password code without using it up: the new password sends it again. */
  otpverfication(mobile: string, otp: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'otpverfication', { mobile, otp_type: 2, otp }).then(whenDelivered(parseApiReply));
  }

  resendOTP(mobile: string, otp_type: OtpType): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'resendOTP', { mobile, otp_type }).then(whenDelivered(parseApiReply));
  }

  signup(request: SignupRequest): Promise<AnswerOrRouted<SessionAnswer>> {
    const { name, email, mobile, password, otp } = request;
    return this.api
      .send('post', 'signup', { name, email, mobile, password, otp })
      .then(whenDelivered(parseSessionAnswer));
  }

  updatenewpassword(mobile: string, new_password: string, otp: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'updatenewpassword', { mobile, new_password, otp }).then(whenDelivered(parseApiReply));
  }

  deleteAccount(password: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'deleteAccount', { password }).then(whenDelivered(parseApiReply));
  }
}
