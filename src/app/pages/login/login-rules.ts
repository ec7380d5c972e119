import { AuthField, MOBILE_NUMBER_FIELD } from '../../components/auth-field/auth-field.component';
import { Validators } from '@angular/forms';

import { PASSWORD_RULE_MESSAGE } from '../../providers/form-messages';
import { PASSWORD_PATTERN } from '../../services/rules/validation';

/** The fixed refusals; the server's own wording is not shown for these two. */
export const SIGN_IN_REFUSED = 'Oops! We could not find any matching credentials.';
export const OTP_REQUEST_REFUSED = 'Oops! We could not find matching credentials.';

export interface SignInMessages {
  mobile: string | null;
  password: string | null;
}

/** The sign-in form's messages, shown once "Log in" has been pressed. */
export function signInMessages(mobile: string, isValidMobile: boolean, password: string): SignInMessages {
  return {
    mobile:
      mobile === '' ? 'Mobile Number is required' : isValidMobile ? null : 'You have entered an invalid Mobile Number',
    password: password === '' ? 'Password is required' : null,
  };
}

/** The forgotten-password panel's message; its wording differs from the sign-in form's by one capital. */
export function forgotMobileMessage(mobile: string, isValidMobile: boolean): string | null {
  if (mobile === '') {
    return 'Mobile Number is required';
  }
  return isValidMobile ? null : 'You have entered an invalid Mobile number';
}

/** Keeps the digits and the first point of what was typed. */
export function keepDigitsAndOnePoint(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export const NEW_PASSWORD_VALIDATORS = [Validators.required, Validators.pattern(PASSWORD_PATTERN)];
export const CONFIRM_PASSWORD_VALIDATORS = [Validators.required];

/** Error key to message, in order of precedence, per control of the new-password form. */
export const NEW_PASSWORD_MESSAGES = {
  newPassword: { required: 'Password is required', pattern: PASSWORD_RULE_MESSAGE },
  confirmPassword: {
    required: 'Confirm Password is required',
    mustMatch: 'New password and Confirm password must be same.',
  },
} as const;

const NEW_PASSWORD: AuthField = { icon: 'lock-closed-outline', label: 'New password', type: 'password', maxlength: 20 };

/** The fields of the sign-in sheet: signing in, the forgotten password, and the new one. */
export const LOGIN_FIELDS = {
  mobile: MOBILE_NUMBER_FIELD,
  password: { icon: 'key-outline', label: 'Password', type: 'password', placeholder: 'Password', maxlength: 20 },
  forgotMobile: { ...MOBILE_NUMBER_FIELD, placeholder: 'Enter Mobile Number' },
  newPassword: { ...NEW_PASSWORD, placeholder: 'Enter New Password', clearOnEdit: false },
  confirmPassword: {
    ...NEW_PASSWORD,
    label: 'Confirm password',
    placeholder: 'Enter Confirm Password',
    clearOnEdit: false,
  },
} as const satisfies Record<string, AuthField>;
