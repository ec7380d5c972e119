import { ApiReply, parseApiReply } from './api';
import { UserRecord } from './user';

/**
 * The profile answer and the records around it, as the REST API sends them. Each reader
 * takes whatever arrived and never throws: absent fields, numbers sent as text, wrong types
 * and `null` all end as plain values a screen can show.
 */

/** An id as the server sends it: a number on some answers, text on others. */
export type RecordId = number | string;

/** One state the user may live in; its `id` goes back to the server, its name is shown. */
export interface StateRecord {
  id: RecordId;
  state_name: string;
}

/** One country the server knows, named by `country_id` in the saved profile. */
export interface CountryRecord {
  id: RecordId;
  name: string;
}

/**
 * The saved profile (`data`). A text field the answer did not carry is null, so that the
 * editor keeps what it shows there instead of blanking it.
 */
export interface ProfileDetails {
  /** Address of the picture; the empty text when none is set. */
  profile_image: string;
  address: string | null;
  city: string | null;
  /** The `id` of an entry of `all_states`. */
  state: RecordId | null;
  pincode: string | null;
  /** The `id` of an entry of `country`. */
  country_id: RecordId | null;
  /** 1 male, 2 female, 3 other. */
  gender: number | null;
  /** "YYYY-MM-DD", possibly followed by a blank and a time of day. */
  dob: string | null;
}

/** The two markup lines at the foot of the side menu. */
export interface CopyrightLines {
  line1: string;
  line2: string;
}

/** `profile`. */
export interface ProfileAnswer extends ApiReply {
  /** The signed-in user, whole; null when the answer carries no record. */
  user: UserRecord | null;
  /** The saved profile; null while the user has saved none (the server sends an empty list). */
  data: ProfileDetails | null;
  all_states: StateRecord[];
  country: CountryRecord[];
  /** The stored address-proof file's path; the empty text when there is none. */
  addr_proof_file_path: string;
  /** Verification codes (0 waiting, 1 verified, 2 rejected, 3 nothing submitted); null when unreadable. */
  pan_status: number | null;
  bank_status: number | null;
  address_proof_status: number | null;
  /** 1 offers account deletion. */
  delete_account: number | null;
  copyright: CopyrightLines;
}

/** `gettotalmatchcontest`: four counters of the user's play, each shown as it comes. */
export interface PlayTotalsAnswer extends ApiReply {
  /** Null for a counter the answer did not carry. */
  totalMatchPlayed: number | string | null;
  totalContest: number | string | null;
  winContest: number | string | null;
  totalTeam: number | string | null;
}

/** The answer to a profile save. */
export type ProfileSaveAnswer = ApiReply;

/** What the editor sends, before the files are added. */
export interface ProfileUpdateFields {
  name: string;
  team_name: string;
  address: string;
  city: string;
  state: RecordId;
  pincode: string;
  country_id: RecordId;
  gender: string;
  dob: string;
}

/** One part of the multipart save: text, or a picked file sent under its own name and type. */
export type ProfileUpdatePart = readonly [name: string, value: string | Blob];

// Readers.

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isFields) : [];
}

/** Text, or a finite number where text was meant; null for anything else. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function text(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** A finite number or non-blank text, kept as it came; null for anything else. */
export function readId(value: unknown): RecordId | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * A status, flag or code: a whole number, or text holding a decimal integer once blanks
 * are trimmed; null for anything else, so that "0x12F" or "3.03e2" never pass for a code.
 */
export function readWhole(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return WHOLE.test(trimmed) ? Number(trimmed) : null;
  }
  return null;
}

/** A counter shown as it came: a finite number or text; null for anything else. */
function shownOrNull(value: unknown): number | string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Ids compared by value: 7 equals "7" and " 7 "; an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== null && left === idKey(b);
}

function idKey(value: unknown): string | null {
  const id = readId(value);
  if (id === null) {
    return null;
  }
  const written = String(id).trim();
  return WHOLE.test(written) ? String(Number(written)) : written;
}

/** The user record whole, with the fields the app reads kept only when they are text. */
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
  for (const field of ['name', 'email', 'mobile_number', 'team_name'] as const) {
    const written = textOrNull(value[field]);
    if (written === null) {
      delete user[field];
    } else {
      user[field] = written;
    }
  }
  return user;
}

export function parseStateRecords(value: unknown): StateRecord[] {
  return records(value).flatMap((entry) => {
    const id = readId(entry['id']);
    return id === null ? [] : [{ id, state_name: text(entry['state_name']) }];
  });
}

function parseCountries(value: unknown): CountryRecord[] {
  return records(value).flatMap((entry) => {
    const id = readId(entry['id']);
    return id === null ? [] : [{ id, name: text(entry['name']) }];
  });
}

/** The saved profile; anything but a record (the empty list included) is no saved profile. */
export function parseProfileDetails(value: unknown): ProfileDetails | null {
  if (!isFields(value)) {
    return null;
  }
  return {
    profile_image: text(value['profile_image']),
    address: textOrNull(value['address']),
    city: textOrNull(value['city']),
    state: readId(value['state']),
    pincode: textOrNull(value['pincode']),
    country_id: readId(value['country_id']),
    gender: readWhole(value['gender']),
    dob: textOrNull(value['dob']),
  };
}

export function parseProfileAnswer(answer: unknown): ProfileAnswer {
  const fields = isFields(answer) ? answer : {};
  const proof = fields['address_proof'];
  const copyright = fields['copyright'];
  return {
    ...parseApiReply(answer),
    user: parseUserRecord(fields['user']),
    data: parseProfileDetails(fields['data']),
    all_states: parseStateRecords(fields['all_states']),
    country: parseCountries(fields['country']),
    addr_proof_file_path: isFields(proof) ? text(proof['addr_proof_file_path']) : '',
    pan_status: readWhole(fields['pan_status']),
    bank_status: readWhole(fields['bank_status']),
    address_proof_status: readWhole(fields['address_proof_status']),
    delete_account: readWhole(fields['delete_account']),
    copyright: {
      line1: isFields(copyright) ? text(copyright['line1']) : '',
      line2: isFields(copyright) ? text(copyright['line2']) : '',
    },
  };
}

export function parsePlayTotalsAnswer(answer: unknown): PlayTotalsAnswer {
  const fields = isFields(answer) ? answer : {};
  return {
    ...parseApiReply(answer),
    totalMatchPlayed: shownOrNull(fields['totalMatchPlayed']),
    totalContest: shownOrNull(fields['totalContest']),
    winContest: shownOrNull(fields['winContest']),
    totalTeam: shownOrNull(fields['totalTeam']),
  };
}

export function parseProfileSaveAnswer(answer: unknown): ProfileSaveAnswer {
  return parseApiReply(answer);
}

/**
 * The parts of the profile save in the order the server reads them. A file not picked anew
 * goes as the empty text, and the server keeps the stored one.
 */
export function profileUpdateParts(
  fields: ProfileUpdateFields,
  picture: Blob | null,
  proof: Blob | null,
): ProfileUpdatePart[] {
  return [
    ['name', fields.name],
    ['team_name', fields.team_name],
    ['address', fields.address],
    ['city', fields.city],
    ['state', String(fields.state)],
    ['pincode', fields.pincode],
    ['country_id', String(fields.country_id)],
    ['gender', fields.gender],
    ['dob', fields.dob],
    ['profile_image', picture ?? ''],
    ['address_proof', proof ?? ''],
  ];
}
