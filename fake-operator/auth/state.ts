/*
 * Keeps accounts, sessions, settings and pending codes in memory and offers the operations that
 * handlers use on them. A code is stored under its purpose and mobile, so issuing another for the
 * same pair replaces it. Checking and using up a code are separate steps, and callers must check
 * first. The methods do not await, so a caller that also does not await between a check and a
 * change cannot be overtaken. Times are in milliseconds from the clock passed to the constructor.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { AreaState } from '../kit/area';
import { AccountChanges } from './account-change-state';
import { DEMO_ACCOUNTS, FIRST_NEW_USER_ID } from './demo-data';
import { hashPasswordSync, sameCode, type PasswordHash } from './passwords';

export const OTP_TTL_SECONDS = 5 * 60;
export const DEFAULT_OTP = '123456';

/** The signed-in user as the app receives it (`userDetail`, `user`). */
export interface AccountRecord {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  team_name: string;
}

export interface Account {
  record: AccountRecord;
  password: PasswordHash;
  /**
   * A deleted account stays in the map with this flag set, and the activeUser lookups skip it.
   */
  deleted: boolean;
}

export interface Session {
  token: string;
  userId: number;
  createdAt: number;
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

export type OtpCheck = 'ok' | 'invalid' | 'expired';

export interface AuthSettings {
  /** A fixed six-digit code, or `random`. */
  otp: string;
  otpTtlSeconds: number;
}

// Hashing is slow by design; the demo accounts are hashed once per process.
const seedHashes = new Map<number, PasswordHash>();
/**
 * The cache outlives reset(), so repeated resets do not pay for the hashing again.
 */
function seedHash(id: number, password: string): PasswordHash {
  let hash = seedHashes.get(id);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(id, hash);
  }
  return hash;
}

const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/** Accounts, sessions and one-time passwords. */
export class AuthState implements AreaState {
  accounts = new Map<number, Account>();
  sessions = new Map<string, Session>();
  settings: AuthSettings;
  private otps = new Map<string, PendingOtp>();
  private lastIssued = new Map<string, string>();
  private nextUserId = FIRST_NEW_USER_ID;
  readonly accountChanges = new AccountChanges();

  constructor(
    private readonly defaultOtp: string,
    private readonly now: () => number,
  ) {
    this.settings = this.defaultSettings();
    this.reset();
  }

  private defaultSettings(): AuthSettings {
    return { otp: this.defaultOtp, otpTtlSeconds: OTP_TTL_SECONDS };
  }

  reset(): void {
    // Taking the password out with a rest pattern builds a new record object, so edits to an
    // account do not reach DEMO_ACCOUNTS and the next reset starts from the original values.
    this.accounts = new Map(
      DEMO_ACCOUNTS.map(({ password, ...record }) => [
        record.id,
        { record, password: seedHash(record.id, password), deleted: false },
      ]),
    );
    this.nextUserId = FIRST_NEW_USER_ID;
    this.sessions = new Map();
    this.otps = new Map();
    this.lastIssued = new Map();
    this.accountChanges.clear();
    this.settings = this.defaultSettings();
  }

  // Accounts

  activeUserByMobile(mobile: string): Account | undefined {
    for (const u of this.accounts.values()) if (!u.deleted && u.record.mobile_number === mobile) return u;
    return undefined;
  }

  activeUserByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const u of this.accounts.values()) if (!u.deleted && normaliseEmail(u.record.email) === wanted) return u;
    return undefined;
  }

  activeUserById(id: number): Account | undefined {
    const u = this.accounts.get(id);
    return u && !u.deleted ? u : undefined;
  }

  /** Synchronous, so the uniqueness checks just before it cannot be overtaken. */
  createUser(fields: { name: string; email: string; mobile: string }, password: PasswordHash): Account {
    const id = this.nextUserId++;
    const user: Account = {
      record: {
        id,
        name: fields.name,
        email: fields.email,
        mobile_number: fields.mobile,
        team_name: teamNameFor(fields.name, fields.mobile),
      },
      password,
      deleted: false,
    };
    this.accounts.set(id, user);
    return user;
  }

  setPassword(user: Account, password: PasswordHash): void {
    // Replaces the object instead of editing it. A seed account shares its hash object with
    // seedHashes, so an edit in place would survive a reset.
    user.password = password;
  }

  /** The mobile number and address become free for a new account. */
  deleteUser(user: Account): void {
    user.deleted = true;
    // A Map allows entries to be deleted while it is being iterated.
    for (const [token, s] of this.sessions) if (s.userId === user.record.id) this.sessions.delete(token);
    for (const [key, otp] of this.otps) if (otp.mobile === user.record.mobile_number) this.otps.delete(key);
  }

  // Sessions

  openSession(user: Account): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { token, userId: user.record.id, createdAt: this.now() });
    return token;
  }

  sessionUser(token: string): Account | undefined {
    const s = this.sessions.get(token);
    // The account is looked up on each call, so a token whose account is deleted yields undefined.
    return s ? this.activeUserById(s.userId) : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  // One-time passwords

  private newCode(purpose: OtpPurpose): string {
    // Sign-in codes are typed into four boxes, the others into six.
    const digits = purpose === 'login' ? 4 : 6;
    // The upper bound of randomInt is exclusive, so four digits range from 0 to 9999, and padding
    // turns 42 into '0042'.
    if (this.settings.otp === 'random') return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    // A fixed setting of '123456' gives '1234' for sign-in and '123456' for the other purposes.
    return this.settings.otp.slice(0, digits);
  }

  issueOtp(purpose: OtpPurpose, mobile: string, email?: string): string {
    const code = this.newCode(purpose);
    const key = `${purpose}:${mobile}`;
    // The expiry is fixed at issue: with 300 seconds it is now plus 300000 ms.
    const pending: PendingOtp = { purpose, mobile, code, expiresAt: this.now() + this.settings.otpTtlSeconds * 1000 };
    const previousEmail = this.otps.get(key)?.email;
    // A resend passes no address, so the one from the replaced entry is kept.
    const keptEmail = email ?? previousEmail;
    if (keptEmail !== undefined) pending.email = keptEmail;
    this.otps.set(key, pending);
    this.lastIssued.set(key, code);
    return code;
  }

  /** Checks without using the code up. */
  checkOtp(purpose: OtpPurpose, mobile: string, code: string): OtpCheck {
    const pending = this.otps.get(`${purpose}:${mobile}`);
    // Digits are compared before the expiry, so 'expired' is reported only for the right code. At
    // exactly expiresAt the code still passes.
    if (!pending || !sameCode(code, pending.code)) return 'invalid';
    if (this.now() > pending.expiresAt) return 'expired';
    return 'ok';
  }

  consumeOtp(purpose: OtpPurpose, mobile: string): void {
    this.otps.delete(`${purpose}:${mobile}`);
  }

  lastIssuedOtp(purpose: OtpPurpose, mobile: string): string | undefined {
    return this.lastIssued.get(`${purpose}:${mobile}`);
  }
}

function teamNameFor(name: string, mobile: string): string {
  // 'Aarav Sharma' with '9876543210' gives 'Aarav3210'. The final || is needed because a first
  // word without A-Z letters is reduced to an empty string, which ?? would let through.
  const first = (name.trim().split(/\s+/)[0] ?? 'Player').replace(/[^A-Za-z]/g, '').slice(0, 10) || 'Player';
  return `${first}${mobile.slice(-4)}`;
}
