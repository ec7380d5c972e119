import { AuthField, MOBILE_NUMBER_FIELD } from '../../components/auth-field/auth-field.component';
import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

import { PASSWORD_PATTERN, emailValidation } from '../../services/rules/validation';
import { PASSWORD_RULE_MESSAGE } from '../../providers/form-messages';

/** Letters, underscores and inner blanks; it starts and ends with a letter or underscore. */
export const NAME_PATTERN = '^[a-zA-Z_][a-zA-Z_ ]*[a-zA-Z_]$';
/** Ten digits starting 6 to 9; unlike the sign-in rule, a leading 0 is refused. */
export const NEW_MOBILE_PATTERN = '[6-9]\\d{9}';

/** The shared e-mail rule, applied to the text as typed; an empty field is `required`'s business. */
export function emailRule(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return emailValidation(value) ? null : { pattern: true };
}

export const SIGNUP_VALIDATORS = {
  name: [Validators.required, Validators.pattern(NAME_PATTERN), Validators.minLength(3)],
  email: [Validators.required, Validators.minLength(6), emailRule],
  mobile: [Validators.required, Validators.pattern(NEW_MOBILE_PATTERN), Validators.minLength(10)],
  password: [Validators.required, Validators.pattern(PASSWORD_PATTERN), Validators.minLength(6)],
};

/**
 * Error key to message, in order of precedence. The minimum lengths of e-mail, mobile and
 * password have no message: every value they refuse also fails the pattern.
 */
export const SIGNUP_MESSAGES = {
  name: {
    required: 'User Name is required',
    minlength: 'User name must contain atleast 3 characters.',
    pattern: 'You have entered an invalid Username.',
  },
  mobile: { required: 'Mobile number is required', pattern: 'You have entered an invalid phone number.' },
  email: { required: 'Email address is required', pattern: 'You have entered an invalid email address.' },
  password: { required: 'Password is required', pattern: PASSWORD_RULE_MESSAGE },
} as const;

/** The form's fields, in screen order. */
export const SIGNUP_FIELDS: readonly (AuthField & { key: keyof typeof SIGNUP_MESSAGES })[] = [
  { key: 'name', icon: 'person-outline', label: 'Name', placeholder: 'Name      (Min. 3 Characters)', maxlength: 30 },
  { key: 'mobile', ...MOBILE_NUMBER_FIELD },
  {
    key: 'email',
    icon: 'mail-outline',
    label: 'Email',
    type: 'email',
    inputmode: 'email',
    placeholder: 'Email',
    maxlength: 40,
  },
  {
    key: 'password',
    icon: 'key-outline',
    label: 'Password',
    type: 'password',
    placeholder: 'Password   (Min. 6 Characters)',
    maxlength: 20,
  },
];
