/** Any value that JSON text can carry. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The signed-in user as the app receives it (`userDetail`, `user`). */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  team_name: string;
}

/** 0 waiting for approval, 1 verified, 2 rejected, 3 nothing submitted. */
export type VerificationStatus = 0 | 1 | 2 | 3;

/** Saved profile details (`data` of the profile answer). */
export interface ProfileDetails {
  profile_image: string;
  address: string;
  city: string;
  state: number;
  pincode: string;
  country_id: number;
  gender: 1 | 2 | 3;
  dob: string;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface StoredUser {
  record: UserRecord;
  password: PasswordHash;
  deleted: boolean;
  profile: ProfileDetails | null;
  addressProofPath: string | null;
  panStatus: VerificationStatus;
  bankStatus: VerificationStatus;
  addressProofStatus: VerificationStatus | null;
  /** Winnings and deposits, in rupees. */
  wallet: number;
  credit: number;
}

export type Sport = 'Cricket' | 'Football';

/** One match of the feed file (`<Sport>/matches.json`). */
export interface MatchRecord {
  id: number;
  match_id: number;
  date_start: string;
  cname: string;
  format_str: string;
  home_team_str: string;
  away_team_str: string;
  home_team_abbr: string;
  away_team_abbr: string;
  home_team_image: string;
  away_team_image: string;
}

/** The API's copy of a match carries its phase. */
export interface ApiMatchRecord extends MatchRecord {
  status: number;
}

/** 1 sign-up, 2 forgotten password, `login` a sign-in code. */
export type OtpPurpose = '1' | '2' | 'login';

export interface PendingOtp {
  purpose: OtpPurpose;
  mobile: string;
  code: string;
  expiresAt: number;
  /** The address given when a sign-up code was asked for. */
  email?: string;
}

export interface Session {
  token: string;
  userId: number;
  createdAt: number;
}

/** A canned answer queued by a test for one path. */
export interface Injected {
  httpStatus?: number;
  json?: JsonValue;
  text?: string;
  drop?: true;
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface Settings {
  allowedStates: string[];
  /** A fixed six-digit code, or `random`. */
  otp: string;
  otpTtlSeconds: number;
  /** Server-held markup carries a script, an event handler and a script address. */
  hostileMarkup: boolean;
}

export interface Deposit {
  orderId: string;
  userId: number;
  amount: number;
  paidAt: number;
}

export interface BannerRecord {
  id: number;
  image_string: string;
}

export interface IfscRecord {
  BANK: string;
  IFSC: string;
  BRANCH: string;
  ADDRESS: string;
  CITY: string;
  DISTRICT: string;
  STATE: string;
  BANKCODE: string;
}
