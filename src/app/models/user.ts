import { ApiReply, parseApiReply } from './api';
import { isFields, readId, textOrNull } from './read';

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

const USER_TEXT_FIELDS = ['name', 'email', 'mobile_number', 'team_name'] as const;

/**
 * A user record, or null when the value is not a record. The fields the app reads keep
 * their type (a number sent for a text field is written out); one of another type is left
 * out rather than handed on to a screen that would show it wrongly.
 */
export function parseUserRecord(value: unknown): UserRecord | null {
  if (!isFields(value)) {
    return null;
  }
  const user: UserRecord = { ...value };
  const id = readId(value['id']);
  if (id === null) {
    delete user.id;
  } else {
    user.id = id;
  }
  for (const field of USER_TEXT_FIELDS) {
    const text = textOrNull(value[field]);
    if (text === null) {
      delete user[field];
    } else {
      user[field] = text;
    }
  }
  return user;
}

/** What a sign-in or a completed sign-up hands over: the user and the bearer token. */
export interface SessionAnswer extends ApiReply {
  /** Null when the answer carries no user record. */
  userDetail: UserRecord | null;
  /** Null when the answer carries no token as text. */
  accessToken: string | null;
}

export function parseSessionAnswer(answer: unknown): SessionAnswer {
  const record = isFields(answer) ? answer : {};
  const token = record['accessToken'];
  return {
    ...parseApiReply(answer),
    userDetail: parseUserRecord(record['userDetail']),
    accessToken: typeof token === 'string' ? token : null,
  };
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

/** A sign-in by code hands over the same user and token, nested under `data`. */
export function parseCodeSignInAnswer(answer: unknown): SessionAnswer {
  const nested = isFields(answer) ? answer['data'] : undefined;
  const data = isFields(nested) ? nested : {};
  const token = data['accessToken'];
  return {
    ...parseApiReply(answer),
    userDetail: parseUserRecord(data['userDetail']),
    accessToken: typeof token === 'string' ? token : null,
  };
}
