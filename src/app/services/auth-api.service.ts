import { Injectable, inject } from '@angular/core';

import { ApiAnswer } from '../models/api';
import { OtpType, SessionAnswer, SignupRequest } from '../models/user';
import { CommonserviceService } from './commonservice.service';

/**
 * The sign-in, OTP, password and account endpoints. Each body is built here with its keys
 * in the order the server expects, so screens never assemble one themselves.
 */
@Injectable({ providedIn: 'root' })
export class AuthApiService {
  private readonly common = inject(CommonserviceService);

  loginWithPassword(mobile: string, password: string): Promise<SessionAnswer> {
    return this.common.commonApiService<SessionAnswer>('post', 'loginWithPassword', { mobile, password });
  }

  /** A forgotten-password code goes to `mobile`; a sign-up code also names the e-mail address. */
  initiateOtp(otp_type: 2, mobile: string): Promise<ApiAnswer>;
  initiateOtp(otp_type: 1, mobile: string, email: string): Promise<ApiAnswer>;
  initiateOtp(otp_type: OtpType, mobile: string, email?: string): Promise<ApiAnswer> {
    const body = otp_type === 1 ? { otp_type, mobile, email } : { mobile, otp_type };
    return this.common.commonApiService('post', 'initiateOtp', body);
  }

  /** Checks a forgotten-password code without using it up: the new password sends it again. */
  otpverfication(mobile: string, otp: string): Promise<ApiAnswer> {
    return this.common.commonApiService('post', 'otpverfication', { mobile, otp_type: 2, otp });
  }

  resendOTP(mobile: string, otp_type: OtpType): Promise<ApiAnswer> {
    return this.common.commonApiService('post', 'resendOTP', { mobile, otp_type });
  }

  signup(request: SignupRequest): Promise<SessionAnswer> {
    const { name, email, mobile, password, otp } = request;
    return this.common.commonApiService<SessionAnswer>('post', 'signup', { name, email, mobile, password, otp });
  }

  updatenewpassword(mobile: string, new_password: string, otp: string): Promise<ApiAnswer> {
    return this.common.commonApiService('post', 'updatenewpassword', { mobile, new_password, otp });
  }

  deleteAccount(password: string): Promise<ApiAnswer> {
    return this.common.commonApiService('post', 'deleteAccount', { password });
  }
}
