import { ApiReply, parseApiReply } from './api';
import { RecordId, isFields, readId, readWhole, records, shownOrNull, text, textOrNull } from './read';
import { UserRecord, parseUserRecord } from './user';

export { type RecordId, readWhole, sameId } from './read';
export { parseUserRecord };

/**
 * The profile answer and the records around it, as the REST API sends them. Each reader
 * takes whatever arrived and never throws: absent fields, numbers sent as text, wrong types
 * and `null` all end as plain values a screen can show.
 */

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
