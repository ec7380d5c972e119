import { LooseNumber } from '../../models/api';
import { GameType, MatchPhase, MatchRecord, parseMatchRecord } from '../../models/match';
import { UserRecord, parseUserRecord } from '../../models/user';

/** How one key's value is written as text into the store and read back from it. */
export interface StoreCodec<T> {
  /** The value the stored text holds, or null when it holds none this key can use. */
  read(text: string): T | null;
  write(value: T): string;
}

const text: StoreCodec<string> = { read: (stored) => stored, write: (value) => value };

function json<T>(parse: (value: unknown) => T | null): StoreCodec<T> {
  return {
    read(stored) {
      try {
        return parse(JSON.parse(stored));
      } catch {
        return null;
      }
    },
    write: (value) => JSON.stringify(value),
  };
}

function oneOf<T extends string>(...values: readonly T[]): StoreCodec<T> {
  return {
    read: (stored) => (values.includes(stored as T) ? (stored as T) : null),
    write: (value) => value,
  };
}

/** A side's player count, kept as JSON number text. */
const count = json((value) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null));

/** The lit button of the bottom bar, "1" to "5". */
export type FooterButtonNumber = 1 | 2 | 3 | 4 | 5;
const footerButton: StoreCodec<FooterButtonNumber> = {
  read(stored) {
    const number = Number(stored);
    return [1, 2, 3, 4, 5].includes(number) && stored.trim() !== '' ? (number as FooterButtonNumber) : null;
  },
  write: (value) => String(value),
};

/**
 * Every key the app keeps in its store, with the form of its value. The store holds text
 * only: records go in as JSON text and are parsed defensively on the way out, so a value
 * written by an older version or damaged on the device reads as absent, never as a crash.
 */
export const STORE_KEYS = {
  /** The signed-in user; any non-empty text here counts as signed in. */
  userData: json<UserRecord>(parseUserRecord),
  /** The bearer token of the session. */
  login_token: text,
  gameType: oneOf<GameType>('cricket', 'football'),
  /** The `match_id` of the match being worked on. */
  MatchId: text,
  /** The match being worked on, as the screen that chose it received it. */
  match_data: json<MatchRecord>(parseMatchRecord),
  isUpcomingLiveOrFinished: oneOf<MatchPhase>('upcoming', 'live', 'completed'),
  /** The home and away abbreviations of the match a team is built for. */
  show_team_1: text,
  show_team_2: text,
  /** The chosen players per side while a team is built. */
  team1_count: count,
  team2_count: count,
  /** Full names of a saved team's captain and vice-captain, handed to the captain screen. */
  captain: text,
  v_captain: text,
  /** The new e-mail address and mobile number whose change the server accepted. */
  confirmEmailPhone: text,
  confirmPhone: text,
  /** Where a saved PAN or bank form returns. */
  backto: text,
  /** The PAN verification code of the last profile answer, as JSON text, kept in the form it came. */
  panState: json<LooseNumber>((value) =>
    typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : null,
  ),
  footer: footerButton,
  /** Whether a side menu is on show ("1") or has been left ("2"). */
  ismenu: oneOf('1', '2'),
  /** The number a sign-in code was sent to, for the code screen. */
  mobileNum: text,
} as const satisfies Record<string, { read(stored: string): unknown; write(value: never): string }>;

export type StoreKey = keyof typeof STORE_KEYS;

/** The type of the value kept under `key`. */
export type StoreValue<K extends StoreKey> = (typeof STORE_KEYS)[K] extends StoreCodec<infer T> ? T : never;
