import { ApiAnswer } from './api';

/**
 * The signed-in user as the server sends it. It is stored whole, so fields the app does
 * not read survive a round trip through the store.
 */
export interface UserRecord {
  id?: number | string;
  name?: string;
  email?: string;
  mobile_number?: string;
  team_name?: string;
  [field: string]: unknown;
}

/** What a sign-in or a completed sign-up hands over: the user and the bearer token. */
export interface SessionAnswer extends ApiAnswer {
  userDetail?: UserRecord;
  accessToken?: string;
}

/** The purpose of a one-time password: 1 sign-up verification, 2 forgotten password. */
export type OtpType = 1 | 2;

/** The sign-up form's value as typed, in the order the server receives it. */
export interface SignupData {
  name: string;
  email: string;
  mobile: string;
  password: string;
}

/** The sign-up record completed with the code the user entered. */
export interface SignupRequest extends SignupData {
  otp: string;
}
