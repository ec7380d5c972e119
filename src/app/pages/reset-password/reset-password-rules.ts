import type { AuthField } from '../../components/auth-field/auth-field.component';
import { emailValidation, mobileValidation, passwordValidation } from '../../services/rules/validation';

export interface PasswordValues {
  /** C: the current password. */
  old_password: string;
  /** N: the new password. */
  new_password: string;
  /** F: its confirmation. */
  new_password_confirmation: string;
}

export const NO_PASSWORDS: PasswordValues = { old_password: '', new_password: '', new_password_confirmation: '' };

/** The four message lines of the password face; the empty text shows nothing. */
export interface PasswordLines {
  /** The current password's line. */
  errorMsgOld: string;
  /** The server's refusal of the last "Save". */
  errorMessage: string;
  /** The new password's line. */
  errorMessageNew: string;
  /** The confirmation's line. */
  errorMessageconf: string;
}

export const NO_PASSWORD_LINES: PasswordLines = {
  errorMsgOld: '',
  errorMessage: '',
  errorMessageNew: '',
  errorMessageconf: '',
};

/** 0 the new password, 1 the confirmation, 2 the current password. */
export type PasswordField = 0 | 1 | 2;

const VALUE_OF: Readonly<Record<PasswordField, keyof PasswordValues>> = {
  0: 'new_password',
  1: 'new_password_confirmation',
  2: 'old_password',
};

const MUST_MATCH = 'New password and confirm password should be same';
const MUST_DIFFER = 'New password and Current password should not be same';

/**
 * The lines after one field changed. Each check starts by hiding the refusal line, and
 * only touches the lines its field is about; the others keep what they said.
 */
export function passwordLinesAfterChange(field: PasswordField, v: PasswordValues, lines: PasswordLines): PasswordLines {
  const { old_password: c, new_password: n, new_password_confirmation: f } = v;
  const next = { ...lines, errorMessage: '' };
  if (field === 0) {
    if (!passwordValidation(n)) {
      next.errorMessageNew = n === '' ? 'New password is required' : 'Invalid new password';
      return next;
    }
    next.errorMessageNew = '';
    if (f !== '' && f !== n) next.errorMessageconf = MUST_MATCH;
    else if (n === c) next.errorMessageconf = MUST_DIFFER;
    else if (f === n) next.errorMessageconf = '';
    return next;
  }
  if (field === 1) {
    if (!passwordValidation(f)) {
      next.errorMessageconf = f === '' ? 'Confirm password is required' : 'Invalid confirmed password';
      return next;
    }
    if (f !== n) next.errorMessageconf = MUST_MATCH;
    else if (n === c) next.errorMessageconf = MUST_DIFFER;
    else {
      next.errorMessageconf = '';
      next.errorMessageNew = '';
    }
    return next;
  }
  if (c === '') {
    next.errorMsgOld = 'Current password is required.';
    return next;
  }
  next.errorMsgOld = '';
  if (n === c) next.errorMessageconf = MUST_DIFFER + '.';
  else if (n !== '' && f !== '') next.errorMessageconf = n === f ? '' : MUST_MATCH;
  return next;
}

/** The fields and their lines after the user typed `text` into one of them. */
export function passwordTyped(
  field: PasswordField,
  text: string,
  values: PasswordValues,
  lines: PasswordLines,
): { values: PasswordValues; lines: PasswordLines } {
  const next = { ...values, [VALUE_OF[field]]: text };
  return { values: next, lines: passwordLinesAfterChange(field, next, lines) };
}

/**
 * "Save" is offered only for a request the server could accept: a new password that passes
 * its rule, confirmed, and not the current one. Judged from all three fields every time, so
 * the order in which they were typed cannot let an invalid password through.
 */
export function canSavePassword(v: PasswordValues): boolean {
  return (
    passwordValidation(v.new_password) &&
    v.new_password_confirmation === v.new_password &&
    v.new_password !== v.old_password
  );
}

/** What "Save" does: send, or show a line under each empty field and send nothing. */
export function passwordSaveCheck(
  v: PasswordValues,
  lines: PasswordLines,
): { send: true } | { send: false; lines: PasswordLines } {
  if (v.new_password !== '' && v.new_password_confirmation !== '' && v.old_password !== '' && canSavePassword(v)) {
    return { send: true };
  }
  const next = { ...lines };
  if (v.new_password === '') next.errorMessageNew = 'New password is required.';
  if (v.new_password_confirmation === '') next.errorMessageconf = 'Confirm password is required.';
  if (v.old_password === '') next.errorMsgOld = 'Current password is required.';
  return { send: false, lines: next };
}

export function newEmailLine(newMail: string): string {
  return emailValidation(newMail) ? '' : 'Invalid new Email';
}

/** The confirmation decides whether the change request goes out. Letter case counts. */
export function confirmEmailCheck(newMail: string, confirmation: string): { line: string; accepted: boolean } {
  if (!emailValidation(confirmation)) return { line: 'Invalid Confirmed Email', accepted: false };
  if (confirmation !== newMail) return { line: 'New Email and Confirm Email must be same !', accepted: false };
  return { line: '', accepted: true };
}

export function phoneCheck(phonenumber: string): { line: string; accepted: boolean } {
  return mobileValidation(phonenumber)
    ? { line: '', accepted: true }
    : { line: 'Invalid Phone number', accepted: false };
}

const ACCOUNT_PASSWORD = { type: 'password', maxlength: 20, clearOnEdit: false } as const;
const ACCOUNT_EMAIL = { type: 'email', inputmode: 'email', maxlength: 40 } as const;

/** The account change fields: three for the password, two for the e-mail address, one for the number. */
export const ACCOUNT_FIELDS = {
  oldPassword: { ...ACCOUNT_PASSWORD, id: 'old-password', label: 'Current Password' },
  newPassword: { ...ACCOUNT_PASSWORD, id: 'new-password', label: 'New Password' },
  confirmPassword: { ...ACCOUNT_PASSWORD, id: 'confirm-password', label: 'Confirm Password' },
  newMail: { ...ACCOUNT_EMAIL, id: 'new-mail', label: 'New Email' },
  confirmMail: { ...ACCOUNT_EMAIL, id: 'confirm-mail', label: 'Confirm Email' },
  mobile: { id: 'new-mobile', label: 'Mobile Number', type: 'tel', inputmode: 'tel', maxlength: 10 },
} as const satisfies Record<string, AuthField>;
