/** The input rules shared by the sign-in and account screens. Each only answers true or false. */

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An optional leading 0, then 6 to 9 and nine more digits. */
export const MOBILE_PATTERN = '^[0]?[6789]\\d{9}$';
const MOBILE = new RegExp(MOBILE_PATTERN);

/** 6 to 16 letters, digits and the eight symbols, with at least one digit and one symbol. */
export const PASSWORD_PATTERN = '^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{6,16}$';
const PASSWORD = new RegExp(PASSWORD_PATTERN);

export function emailValidation(mail: unknown): boolean {
  return EMAIL.test(String(mail).toLowerCase());
}

export function mobileValidation(mobile: unknown): boolean {
  return MOBILE.test(String(mobile));
}

export function passwordValidation(password: unknown): boolean {
  return PASSWORD.test(String(password));
}
