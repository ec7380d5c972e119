import { Injectable, inject } from '@angular/core';

import { ApiReply, parseApiReply } from '../../models/api';
import { SessionAnswer, parseCodeSignInAnswer } from '../../models/user';
import { ApiClientService } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** The current, new and confirmed new password, as the password change sends them. */
export interface PasswordChange {
  new_password: string;
  new_password_confirmation: string;
  old_password: string;
}

/**
 * The signed-in user's change of password, e-mail address or mobile number, and the sign-in
 * by a code sent to the phone. A change of address or number takes two requests to the same
 * endpoint: one names the new value and has a code sent to it, the other sends the code back.
 */
@Injectable({ providedIn: 'root' })
export class AccountChangeApiService {
  private readonly api = inject(ApiClientService);

  resetpassword({
    new_password,
    new_password_confirmation,
    old_password,
  }: PasswordChange): Promise<AnswerOrRouted<ApiReply>> {
    return this.send({ new_password, new_password_confirmation, old_password }, 'resetpassword');
  }

  requestEmailChange(email: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.send({ email });
  }

  requestMobileChange(mobile_number: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.send({ mobile_number });
  }

  /** Without a complete code the body goes without its code field, and the server says why. */
  confirmEmailChange(email_otp: string | undefined): Promise<AnswerOrRouted<ApiReply>> {
    return this.send(email_otp === undefined ? {} : { email_otp });
  }

  confirmMobileChange(mobile_otp: string | undefined): Promise<AnswerOrRouted<ApiReply>> {
    return this.send(mobile_otp === undefined ? {} : { mobile_otp });
  }

  signInByCode(otp: string, mobile: string): Promise<AnswerOrRouted<SessionAnswer>> {
    return this.api.send('post', 'otpverfication', { otp, mobile }).then(whenDelivered(parseCodeSignInAnswer));
  }

  /** A sign-in code names no purpose. */
  resendSignInCode(mobile: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'resendOTP', { mobile }).then(whenDelivered(parseApiReply));
  }

  private send(body: Record<string, string>, endpoint = 'updatePhoneEmail'): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', endpoint, body).then(whenDelivered(parseApiReply));
  }
}
