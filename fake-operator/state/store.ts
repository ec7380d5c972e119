/*
 * Keeps accounts, sessions, one-time codes, feeds, saved teams, deposits, queued answers and the
 * request log in one object in memory. The constructor and every later reset go through the same
 * seeding method, so a reset store starts out like a new one. Sessions point at users by id and
 * codes are keyed by purpose and mobile number, which is why deleting an account has to sweep
 * both. A code is issued, checked and then consumed in separate calls, because checking leaves it
 * usable. Times come from one replaceable clock that counts in milliseconds.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { DEMO_USERS, FIRST_NEW_USER_ID } from './demo-data';
import { seededTeamBook, type TeamBook } from '../teams/book';
import { ProfileUploads } from '../profile/uploads';
import { generateFeed, seedFeed } from './feed';
import { defaultAllowedStates } from './india';
import { hashPasswordSync, sameCode } from './passwords';
import type {
  Deposit,
  Injected,
  LoggedRequest,
  OtpPurpose,
  PasswordHash,
  PendingOtp,
  Session,
  Settings,
  Sport,
  StoredUser,
} from './types';

export const OTP_TTL_SECONDS = 5 * 60;
export const DEFAULT_OTP = '123456';
/** Keeps a long manual session from growing without bound. */
const MAX_LOGGED_REQUESTS = 10000;

export interface StoreDefaults {
  otp: string;
}

export type OtpCheck = 'ok' | 'invalid' | 'expired';

// Hashing is slow by design; the demo accounts are hashed once per process.
const seedHashes = new Map<number, PasswordHash>();
/**
 * The cache key is the id alone, so a given id must keep the same password for the life of the
 * process. The same hash object is handed out after each reset; setPassword swaps the reference on
 * the user and so leaves the cached one intact.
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

/**
 * A reset puts new Maps and arrays in these fields. Code that keeps its own reference to one of
 * them across a reset goes on reading the old state.
 */
export class Store {
  users = new Map<number, StoredUser>();
  sessions = new Map<string, Session>();
  private otps = new Map<string, PendingOtp>();
  /**
   * Remembers the newest code per purpose and number even after it is consumed, expired or swept
   * with its account; only a reset empties it.
   */
  private lastIssued = new Map<string, string>();
  /** Feed files hold whatever a test put there, so entries are not assumed to be matches. */
  feeds: Record<Sport, unknown[]> = { Cricket: [], Football: [] };
  private injections = new Map<string, Injected[]>();
  requests: LoggedRequest[] = [];
  deposits = new Map<string, Deposit>();
  /**
   * Assigned inside reset, which the compiler does not follow from the constructor, hence the `!`.
   */
  teams!: TeamBook;
  profileUploads = new ProfileUploads();
  settings: Settings;
  private nextUserId = FIRST_NEW_USER_ID;

  constructor(
    private readonly defaults: StoreDefaults,
    readonly now: () => number = Date.now,
  ) {
    // Assigned here directly so the compiler sees the field set; reset then builds it again with
    // the rest.
    this.settings = this.defaultSettings();
    this.reset();
  }

  private defaultSettings(): Settings {
    return {
      allowedStates: defaultAllowedStates(),
      otp: this.defaults.otp,
      otpTtlSeconds: OTP_TTL_SECONDS,
      hostileMarkup: false,
    };
  }

  reset(): void {
    // One clock reading serves both feeds, so their times are laid out around the same instant.
    const now = this.now();
    // Record and profile are new objects each time, so later changes to a user do not reach
    // DEMO_USERS.
    this.users = new Map(
      DEMO_USERS.map((u) => [
        u.id,
        {
          record: { id: u.id, name: u.name, email: u.email, mobile_number: u.mobile_number, team_name: u.team_name },
          password: seedHash(u.id, u.password),
          deleted: false,
          profile: u.profile ? { ...u.profile } : null,
          addressProofPath: u.addressProofPath,
          panStatus: u.panStatus,
          bankStatus: u.bankStatus,
          addressProofStatus: u.addressProofStatus,
          wallet: u.wallet,
          credit: u.credit,
        },
      ]),
    );
    this.nextUserId = FIRST_NEW_USER_ID;
    this.sessions = new Map();
    this.otps = new Map();
    this.lastIssued = new Map();
    this.feeds = { Cricket: seedFeed('Cricket', now), Football: seedFeed('Football', now) };
    // Has to follow the feeds: a seeded team is created only if its match is found in them.
    this.teams = seededTeamBook(this.feeds);
    this.injections = new Map();
    this.requests = [];
    this.deposits = new Map();
    this.profileUploads = new ProfileUploads();
    this.settings = this.defaultSettings();
  }

  // Users

  activeUserByMobile(mobile: string): StoredUser | undefined {
    for (const u of this.users.values()) if (!u.deleted && u.record.mobile_number === mobile) return u;
    return undefined;
  }

  activeUserByEmail(email: string): StoredUser | undefined {
    const wanted = normaliseEmail(email);
    for (const u of this.users.values()) if (!u.deleted && normaliseEmail(u.record.email) === wanted) return u;
    return undefined;
  }

  activeUserById(id: number): StoredUser | undefined {
    // Deleted users stay in the map under their id, so a plain lookup is not enough.
    const u = this.users.get(id);
    return u && !u.deleted ? u : undefined;
  }

  /** Synchronous, so the uniqueness checks just before it cannot be overtaken. */
  createUser(fields: { name: string; email: string; mobile: string }, password: PasswordHash): StoredUser {
    // Makes no uniqueness check of its own; the caller has to look up the mobile number and the
    // address first.
    const id = this.nextUserId++;
    const user: StoredUser = {
      record: {
        id,
        name: fields.name,
        email: fields.email,
        mobile_number: fields.mobile,
        team_name: teamNameFor(fields.name, fields.mobile),
      },
      password,
      deleted: false,
      profile: null,
      addressProofPath: null,
      panStatus: 3,
      bankStatus: 3,
      addressProofStatus: null,
      wallet: 0,
      credit: 0,
    };
    this.users.set(id, user);
    return user;
  }

  setPassword(user: StoredUser, password: PasswordHash): void {
    user.password = password;
  }

  /** The mobile number and address become free for a new account. */
  deleteUser(user: StoredUser): void {
    user.deleted = true;
    // Deleting the current entry while iterating a Map is allowed and skips no other entry.
    for (const [token, s] of this.sessions) if (s.userId === user.record.id) this.sessions.delete(token);
    // Codes carry no user id, so the number decides, and codes of every purpose for it go.
    for (const [key, otp] of this.otps) if (otp.mobile === user.record.mobile_number) this.otps.delete(key);
  }

  // Sessions

  openSession(user: StoredUser): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { token, userId: user.record.id, createdAt: this.now() });
    return token;
  }

  sessionUser(token: string): StoredUser | undefined {
    const s = this.sessions.get(token);
    // Going through activeUserById means a token whose user is deleted or gone resolves to
    // undefined.
    return s ? this.activeUserById(s.userId) : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  // One-time passwords

  private newCode(purpose: OtpPurpose): string {
    // Sign-in codes are typed into four boxes, the others into six.
    const digits = purpose === 'login' ? 4 : 6;
    // The upper bound is exclusive: a sign-in code is drawn from 0 to 9999, and 42 becomes "0042".
    if (this.settings.otp === 'random') return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    // A fixed code is cut to length, so "123456" signs in as "1234" and stays whole for the other
    // purposes.
    return this.settings.otp.slice(0, digits);
  }

  /**
   * Each purpose and number has one pending code. Issuing again replaces it, so the earlier code
   * stops working and the time limit starts afresh.
   */
  issueOtp(purpose: OtpPurpose, mobile: string, email?: string): string {
    const code = this.newCode(purpose);
    const key = `${purpose}:${mobile}`;
    // The limit is in seconds and the clock in milliseconds: 300 seconds puts the expiry 300000
    // ahead.
    const pending: PendingOtp = { purpose, mobile, code, expiresAt: this.now() + this.settings.otpTtlSeconds * 1000 };
    const previousEmail = this.otps.get(key)?.email;
    // A resend that names no address keeps the one given with the code it replaces.
    const keptEmail = email ?? previousEmail;
    if (keptEmail !== undefined) pending.email = keptEmail;
    this.otps.set(key, pending);
    this.lastIssued.set(key, code);
    return code;
  }

  /** Checks without using the code up. */
  checkOtp(purpose: OtpPurpose, mobile: string, code: string): OtpCheck {
    const pending = this.otps.get(`${purpose}:${mobile}`);
    // The code is compared before the time, so a wrong code is 'invalid' even when late, and
    // 'expired' is the answer only to the right code.
    if (!pending || !sameCode(code, pending.code)) return 'invalid';
    // A check at exactly the expiry instant still succeeds.
    if (this.now() > pending.expiresAt) return 'expired';
    return 'ok';
  }

  consumeOtp(purpose: OtpPurpose, mobile: string): void {
    this.otps.delete(`${purpose}:${mobile}`);
  }

  hasPendingOtp(purpose: OtpPurpose, mobile: string): boolean {
    return this.otps.has(`${purpose}:${mobile}`);
  }

  lastIssuedOtp(purpose: OtpPurpose, mobile: string): string | undefined {
    return this.lastIssued.get(`${purpose}:${mobile}`);
  }

  // Feed

  replaceFeed(sport: Sport, entries: unknown[]): void {
    this.feeds[sport] = entries;
  }

  generateFeed(sport: Sport, count: number): void {
    this.feeds[sport] = generateFeed(sport, count, this.now());
  }

  // Injected answers

  inject(pathname: string, answers: Injected[]): number {
    // Answers queue up per path in the order given, and the returned length includes those already
    // waiting.
    const queue = this.injections.get(pathname) ?? [];
    queue.push(...answers);
    this.injections.set(pathname, queue);
    return queue.length;
  }

  takeInjected(pathname: string): Injected | undefined {
    const queue = this.injections.get(pathname);
    // Each call uses up one answer; undefined means nothing is queued for the path.
    const next = queue?.shift();
    if (queue && queue.length === 0) this.injections.delete(pathname);
    return next;
  }

  clearInjections(): void {
    this.injections = new Map();
  }

  // Request log

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    // One entry arrives per call, so dropping the single oldest one is enough to hold the limit.
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.shift();
  }

  clearRequests(): void {
    this.requests = [];
  }

  // Deposits

  /** Credits an order once; paying the same order again changes nothing. */
  recordDeposit(user: StoredUser, orderId: string, amount: number): 'paid' | 'already-paid' {
    // The order id alone decides: a repeat is 'already-paid' whatever user or amount comes with
    // it.
    if (this.deposits.has(orderId)) return 'already-paid';
    this.deposits.set(orderId, { orderId, userId: user.record.id, amount, paidAt: this.now() });
    user.credit += amount;
    return 'paid';
  }
}

function teamNameFor(name: string, mobile: string): string {
  // "Test User" with 9876543210 gives "Test3210". A first word with no letters A to Z ends up
  // empty after the replace, and the `||` then supplies "Player".
  const first = (name.trim().split(/\s+/)[0] ?? 'Player').replace(/[^A-Za-z]/g, '').slice(0, 10) || 'Player';
  return `${first}${mobile.slice(-4)}`;
}
