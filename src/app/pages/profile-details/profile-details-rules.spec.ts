/*
 * Checks the rules behind the profile form by running plain values through them, without rendering
 * a page. The field tables feed one shared helper, which builds a control with the real validators
 * and turns its errors into the message a user would read. The picture tests pin how a proof file
 * gets its label, both when freshly picked and when already stored. The last group sends raw
 * server answers through the parser and then into the form fill, so a change in either step can
 * break those expectations.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { parseProfileAnswer } from '../../models/profile';
import { firstMessage } from '../../providers/form-messages';
import {
  DEFAULT_AVATAR,
  PROFILE_MESSAGES,
  PROFILE_VALIDATORS,
  ProfileControl,
  profileFill,
  proofLabel,
  storedProofLabel,
} from './profile-details-rules';

/** The message a control shows for a value once "Save" has been pressed; null when it passes. */
function messageFor(control: ProfileControl, value: string): string | null {
  // A FormControl runs its synchronous validators while it is being constructed, so the errors can
  // be read straight away without touching or submitting it.
  const field = new FormControl(value, PROFILE_VALIDATORS[control]);
  return firstMessage(field.errors, PROFILE_MESSAGES[control]);
}

/**
 * The name serves only as the test title; a null message means the value must pass.
 */
type Row = [name: string, value: string, message: string | null];

/**
 * Limits are tested from both sides: for a name, two letters fail and three pass, thirty pass and
 * thirty-one fail. An empty value must give the "required" message, while three blanks count as
 * filled in and must fail as invalid instead. This is a plain list, so the compiler won't notice a
 * control that has no table; a new control needs its rows added by hand.
 */
const FIELD_TABLES: [ProfileControl, Row[]][] = [
  [
    'name',
    [
      ['empty', '', 'Name is required'],
      ['two letters', 'Al', 'Please enter valid Name'],
      ['three letters', 'Ali', null],
      ['thirty characters', 'A'.repeat(30), null],
      ['thirty-one characters', 'A'.repeat(31), 'Please enter valid Name'],
      ['a hyphen, a comma and blanks', 'Mary-Jane, Rao  ', null],
      ['a leading hyphen', '-Rao', null],
      ['a leading blank', ' Rao', 'Please enter valid Name'],
      ['a digit', 'Rao 2', 'Please enter valid Name'],
      ['a dot', 'A. Rao', 'Please enter valid Name'],
      ['an apostrophe', "D'Souza", 'Please enter valid Name'],
      ['an ampersand', 'Rao & Co', 'Please enter valid Name'],
      ['only blanks', '   ', 'Please enter valid Name'],
    ],
  ],
  [
    'teamName',
    [
      ['empty', '', 'Team Name is required'],
      ['digits anywhere', '11Strikers 2', null],
      ['twenty characters', 'T'.repeat(20), null],
      ['twenty-one characters', 'T'.repeat(21), 'Please enter valid Team Name'],
      ['twenty-five characters', 'T'.repeat(25), 'Please enter valid Team Name'],
      ['a dot', 'Team.One', 'Please enter valid Team Name'],
      ['a leading blank', ' Team', 'Please enter valid Team Name'],
    ],
  ],
  [
    'address',
    [
      ['empty', '', 'Address is required'],
      ['a flat and road number', 'Flat 4B, 12/3 MG Road', null],
      ['a house sign and brackets', '#14 (Rear), Lane-2', null],
      ['an apostrophe, a dot and an ampersand', "O'Neil & Sons St.", null],
      ['a leading blank', ' 12 MG Road', 'Please enter valid Address'],
      ['a semicolon', '12; MG Road', 'Please enter valid Address'],
      ['markup', '<b>12</b>', 'Please enter valid Address'],
    ],
  ],
  [
    'city',
    [
      ['empty', '', 'City is required'],
      ['a city with a blank', 'Navi Mumbai', null],
      ['a digit', 'Pune 4', 'Please enter valid City'],
      ['a dot', 'St. Thomas', 'Please enter valid City'],
      ['a leading blank', ' Pune', 'Please enter valid City'],
    ],
  ],
  [
    'state',
    [
      ['empty', '', 'State is required'],
      ['a picked name with an ampersand', 'Jammu & Kashmir', null],
      ['a picked name with a dot', 'Dadra and Nagar Haveli and Daman and Diu.', null],
    ],
  ],
  [
    'pincode',
    [
      ['empty', '', 'Pincode is required'],
      ['six digits', '411045', null],
      ['five digits', '41104', 'Please enter valid Pincode'],
      ['a letter', '41104A', 'Please enter valid Pincode'],
      ['a blank', '411 45', 'Please enter valid Pincode'],
    ],
  ],
  [
    'gender',
    [
      ['none chosen', '', 'Please select your gender.'],
      ['female', '2', null],
    ],
  ],
  [
    'dob',
    [
      ['empty', '', 'DOB is required'],
      ['a date', '1996-04-12', null],
    ],
  ],
  [
    'country',
    [
      ['empty', '', 'Country is required'],
      ['INDIA', 'INDIA', null],
    ],
  ],
  [
    'mobile_number',
    [
      ['empty, since it cannot be edited', '', null],
      ['a number', '9876543210', null],
    ],
  ],
  [
    'email',
    [
      ['empty, since it cannot be edited', '', null],
      ['an address', 'aarav@example.in', null],
    ],
  ],
];

// Each pair is spread into the two arguments, and its first item fills the %s in the title.
describe.each(FIELD_TABLES)('the %s control', (control, rows) => {
  it.each(rows)('%s', (_name, value, message) => {
    expect(messageFor(control, value)).toBe(message);
  });
});

describe('picked pictures', () => {
  // The label is the given time, a dot, and whatever follows the last dot with its case kept, so
  // "aadhaar.card.JPG" ends in "JPG". Without a dot the whole name is used, and a trailing dot
  // leaves nothing after the time.
  it.each([
    ['a name with an extension', 'aadhaar.card.JPG', '1767000000123.JPG'],
    ['a name without a dot', 'scan', '1767000000123.scan'],
    ['a name ending in a dot', 'scan.', '1767000000123.'],
  ])('labels a proof with %s', (_name, fileName, label) => {
    expect(proofLabel(1767000000123, fileName)).toBe(label);
  });

  // Only the part after the last slash is kept; a path without a slash stays whole.
  it.each([
    ['a path', 'uploads/proof/1700000000000.png', '1700000000000.png'],
    ['a bare name', 'proof.png', 'proof.png'],
  ])('names a stored proof from %s', (_name, path, label) => {
    expect(storedProofLabel(path)).toBe(label);
  });
});

describe('profileFill', () => {
  const user = { id: 1001, name: 'Aarav', email: 'a@example.in', mobile_number: '9876543210', team_name: 'AXI' };
  // Shared answer that each test spreads and then overrides, so the state and country lists stay
  // the same throughout.
  const base = {
    status: 200,
    user,
    all_states: [
      { id: 21, state_name: 'Maharashtra' },
      { id: 22, state_name: 'Manipur' },
    ],
    country: [{ id: 101, name: 'India' }],
  };

  it('fills a user without a saved profile from the user alone, as Male', () => {
    // An empty array as data means no saved profile. toEqual ignores keys that are undefined, so
    // this proves that address, state and the rest have no value, not that their keys are absent.
    expect(profileFill(parseProfileAnswer({ ...base, data: [] }))).toEqual({
      values: { gender: '1', name: 'Aarav', teamName: 'AXI', email: 'a@example.in', mobile_number: '9876543210' },
      picture: DEFAULT_AVATAR,
    });
  });

  it('fills a saved profile, matching ids by value and cutting the time off the date', () => {
    // Types differ on purpose: state "22" must find the numeric id 22 and give "Manipur", and the
    // numeric pincode must come out as text.
    const fill = profileFill(
      parseProfileAnswer({
        ...base,
        data: {
          profile_image: '/media/a.png',
          address: 'Flat 4B',
          city: 'Pune',
          state: '22',
          pincode: 411045,
          country_id: '101',
          gender: '3',
          dob: '1996-04-12 00:00:00',
        },
        address_proof: { addr_proof_file_path: 'kyc/1001/proof.jpg' },
      }),
    );
    // The state id is expected as a number, but the country id keeps the string form it arrived
    // in.
    expect(fill).toEqual({
      values: {
        gender: '3',
        name: 'Aarav',
        teamName: 'AXI',
        email: 'a@example.in',
        mobile_number: '9876543210',
        address: 'Flat 4B',
        city: 'Pune',
        pincode: '411045',
        dob: '1996-04-12',
        country: 'India',
        state: 'Manipur',
      },
      stateId: 22,
      countryId: '101',
      picture: '/media/a.png',
      proofLabel: 'proof.jpg',
    });
  });

  it('leaves out what the answer lacks or names nothing known', () => {
    const fill = profileFill(
      parseProfileAnswer({ ...base, user: null, data: { state: 99, country_id: 7, gender: null, address: null } }),
    );
    // State 99 is not in the list, so both its name and id are dropped. Country 7 is unknown too,
    // yet its id is kept and only the name is missing. A null gender falls back to "1".
    expect(fill).toEqual({ values: { gender: '1' }, countryId: 7, picture: DEFAULT_AVATAR });
  });
});
