/*
 * Pins what the profile parsers make of complete, partial and malformed answers, and what a
 * profile update sends back. One shared sample answer serves as the complete case, and other cases
 * spread it and replace single fields. Codes end up as numbers or null, while ids keep the form
 * they came in and are compared through sameId. The update tests work in the other direction and
 * check the order and values of the name and value pairs.
 */
import { describe, expect, it } from 'vitest';

import {
  parsePlayTotalsAnswer,
  parseProfileAnswer,
  parseProfileSaveAnswer,
  parseUserRecord,
  profileUpdateParts,
  readWhole,
  sameId,
} from './profile';
import { ERROR_ALERT_MESSAGE } from '../services/http/api-client.service';
import { PROFILE_UPDATE_PARTS, aProfileUpdate } from '../../testing/profile';

/**
 * Number and text forms are mixed on purpose of coverage: state ids 21 and '22', pan_status 1
 * beside bank_status '0'. The tests spread this object rather than change it, since they all share
 * it.
 */
const savedAnswer = {
  status: 200,
  message: 'Profile details',
  user: {
    id: 1001,
    name: 'Aarav Sharma',
    email: 'aarav@example.in',
    mobile_number: '9876543210',
    team_name: 'AaravXI',
  },
  data: {
    profile_image: '/media/avatars/AS.svg',
    address: 'Flat 4B, 12/3 MG Road',
    city: 'Pune',
    state: 21,
    pincode: '411045',
    country_id: 101,
    gender: 2,
    dob: '1996-04-12 00:00:00',
  },
  all_states: [
    { id: 21, state_name: 'Maharashtra' },
    { id: '22', state_name: 'Manipur' },
  ],
  country: [{ id: 101, name: 'India' }],
  address_proof: { addr_proof_file_path: 'uploads/proof/1700000000000.png' },
  pan_status: 1,
  bank_status: '0',
  address_proof_status: null,
  delete_account: '1',
  copyright: { line1: '&copy; 2026 Zelvora', line2: '<b>18+</b> only' },
};

describe('readWhole and sameId', () => {
  // A bare Number() call would accept several of the rejected rows: '0x12F' and '3.03e2' both
  // convert to 303, true to 1, and the empty text and null to 0. An empty status would then pass
  // for the code 0.
  it.each([
    ['a number', 200, 200],
    ['numeric text', '200', 200],
    ['text with blanks', ' 3 ', 3],
    ['a fraction', 2.5, null],
    ['hexadecimal text', '0x12F', null],
    ['exponent text', '3.03e2', null],
    ['the empty text', '', null],
    ['a truth value', true, null],
    ['null', null, null],
    ['a record', { status: 200 }, null],
  ])('reads %s', (_name, value, code) => {
    expect(readWhole(value)).toBe(code);
  });

  // Comparing ' 021 ' with 21 as plain text would fail, so ids have to be matched by value. Two
  // absent or two blank ids must not match, although undefined equals undefined, or a record
  // without an id would match a missing choice.
  it.each([
    ['a number and its text', 21, '21', true],
    ['text with blanks and a leading zero', ' 021 ', 21, true],
    ['different numbers', 21, 22, false],
    ['absent ids never match', undefined, undefined, false],
    ['blank ids never match', '', ' ', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // The swapped call checks that the order of the arguments makes no difference.
    expect(sameId(b, a)).toBe(same);
  });
});

describe('parseProfileAnswer', () => {
  it('reads a saved profile with codes and ids in either form', () => {
    const answer = parseProfileAnswer(savedAnswer);
    expect(answer).toEqual({
      status: 200,
      message: 'Profile details',
      user: savedAnswer.user,
      data: { ...savedAnswer.data },
      all_states: savedAnswer.all_states,
      country: savedAnswer.country,
      addr_proof_file_path: 'uploads/proof/1700000000000.png',
      pan_status: 1,
      bank_status: 0,
      address_proof_status: null,
      delete_account: 1,
      copyright: savedAnswer.copyright,
    });
  });

  it('reads the empty list under data as no saved profile, and a missing proof as no path', () => {
    const answer = parseProfileAnswer({ ...savedAnswer, data: [], address_proof: [] });
    expect(answer.data).toBeNull();
    expect(answer.addr_proof_file_path).toBe('');
  });

  // An address of '' stays '', whereas a null city or a record as dob gives null, so a caller can
  // tell an emptied field from one that never arrived. profile_image is the exception: absent, it
  // reads as empty text.
  it('keeps absent and mistyped text fields of data apart from empty ones', () => {
    const data = parseProfileAnswer({ data: { address: '', city: null, pincode: 411045, gender: 'x', dob: {} } }).data;
    expect(data).toEqual({
      profile_image: '',
      address: '',
      city: null,
      state: null,
      pincode: '411045',
      country_id: null,
      gender: null,
      dob: null,
    });
  });

  it('drops states and countries without an id and reads unnamed ones as empty names', () => {
    // Of the six states only ids 30 and 31 remain; the blank id ' ' counts as none. The single
    // country is a valid record but not in a list, so it is not wrapped and the result is empty.
    const answer = parseProfileAnswer({
      all_states: [null, 'Goa', { state_name: 'No Id' }, { id: ' ' }, { id: 30, state_name: 7 }, { id: 31 }],
      country: { id: 101 },
    });
    expect(answer.all_states).toEqual([
      { id: 30, state_name: '7' },
      { id: 31, state_name: '' },
    ]);
    expect(answer.country).toEqual([]);
  });

  // The list row holds a complete answer, which must not be unwrapped, and the bare number 200
  // must not be taken for a status.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [savedAnswer]],
    ['a number', 200],
    ['text', 'Profile details'],
  ])('reads %s as an empty refusal, never throwing', (_name, value) => {
    expect(parseProfileAnswer(value)).toEqual({
      status: null,
      message: undefined,
      user: null,
      data: null,
      all_states: [],
      country: [],
      addr_proof_file_path: '',
      pan_status: null,
      bank_status: null,
      address_proof_status: null,
      delete_account: null,
      copyright: { line1: '', line2: '' },
    });
  });

  it('reads a message that is not text as the common error text, and a number as its digits', () => {
    expect(parseProfileAnswer({ status: 500, message: { error: 'x' } }).message).toBe(ERROR_ALERT_MESSAGE);
    // toMatchObject compares just the two named fields and ignores the rest of the parsed profile.
    expect(parseProfileAnswer({ status: '500', message: 42 })).toMatchObject({ status: 500, message: '42' });
  });
});

describe('parseUserRecord', () => {
  it('keeps every field, the unread ones too, and drops read fields of the wrong type', () => {
    // Wrong type does not cover numbers: mobile_number 9876543210 is turned into text, while the
    // null email is dropped. The id '1001' is not turned into a number.
    expect(parseUserRecord({ id: '1001', name: 'Aarav', email: null, mobile_number: 9876543210, extra: [1] })).toEqual({
      id: '1001',
      name: 'Aarav',
      mobile_number: '9876543210',
      extra: [1],
    });
  });

  it.each([null, [], 'Aarav', 3])('gives null for %j', (value) => {
    expect(parseUserRecord(value)).toBeNull();
  });
});

describe('parsePlayTotalsAnswer and parseProfileSaveAnswer', () => {
  it('keeps each counter as it came and marks missing ones', () => {
    // Counters are not normalised: 12 stays a number and '30' stays text. A null or a record in
    // their place gives null, which keeps a missing counter distinct from a count of 0.
    expect(
      parsePlayTotalsAnswer({ status: 200, totalMatchPlayed: 12, totalContest: '30', winContest: null, totalTeam: {} }),
    ).toEqual({
      status: 200,
      message: undefined,
      totalMatchPlayed: 12,
      totalContest: '30',
      winContest: null,
      totalTeam: null,
    });
  });

  it('reads a save answer of any shape', () => {
    expect(parseProfileSaveAnswer({ status: '200', message: 'Profile updated' })).toEqual({
      status: 200,
      message: 'Profile updated',
    });
    expect(parseProfileSaveAnswer(null)).toEqual({ status: null, message: undefined });
  });
});

describe('profileUpdateParts', () => {
  // Built once and shared by both tests below, so neither may change it.
  const fields = aProfileUpdate();

  it('lists the parts in the order the server reads them, ids as text', () => {
    const picture = new Blob(['png'], { type: 'image/png' });
    const proof = new Blob(['jpg'], { type: 'image/jpeg' });
    const parts = profileUpdateParts(fields, picture, proof);
    expect(parts.map(([name]) => name)).toEqual(PROFILE_UPDATE_PARTS);
    // Positions 4 to 6 must hold strings; toEqual would reject the number 21 where '21' is
    // expected.
    expect(parts.slice(4, 7).map(([, value]) => value)).toEqual(['21', '411045', '101']);
    // toBe demands the very same Blob object, so a copy or a converted file would fail, and the
    // picture must come before the proof.
    expect(parts[9][1]).toBe(picture);
    expect(parts[10][1]).toBe(proof);
  });

  it('sends files not picked anew as the empty text', () => {
    const parts = profileUpdateParts(fields, null, null);
    // Slicing from position 9 to the end also proves that these two parts are the last, and that a
    // file not picked still sends its part instead of leaving it out.
    expect(parts.slice(9)).toEqual([
      ['profile_image', ''],
      ['address_proof', ''],
    ]);
  });
});
