import { describe, expect, it } from 'vitest';

import { aUser } from '../../testing/records';
import { parseCodeSignInAnswer, parseSessionAnswer, parseUserRecord } from './user';

describe('parseUserRecord', () => {
  it('keeps the record whole, fields it does not read included', () => {
    const user = { ...aUser(), dob: '1990-01-01', kyc: { pan: 1 } };
    expect(parseUserRecord(user)).toEqual(user);
  });

  it.each([
    ['a number for a text field is written out', { mobile_number: 9876543210 }, { mobile_number: '9876543210' }],
    ['a text id stays text', { id: '1001' }, { id: '1001' }],
    ['a record for the name is left out', { id: 1, name: { first: 'A' } }, { id: 1 }],
    ['an empty id is left out', { id: '', name: 'A' }, { name: 'A' }],
    ['null fields are left out', { id: 1, email: null, team_name: null }, { id: 1 }],
  ])('%s', (_case, record, user) => {
    expect(parseUserRecord(record)).toEqual(user);
  });

  it.each([
    ['null', null],
    ['an empty list, as the server sends for no record', []],
    ['text', '{"id":1}'],
  ])('reads %s as no user', (_case, value) => {
    expect(parseUserRecord(value)).toBeNull();
  });
});

describe('parseSessionAnswer', () => {
  it('reads the user, the token, the status and the message', () => {
    const answer = { status: '200', message: 'Welcome', userDetail: aUser(), accessToken: 'tok-1', extra: 1 };
    expect(parseSessionAnswer(answer)).toEqual({
      status: 200,
      message: 'Welcome',
      userDetail: aUser(),
      accessToken: 'tok-1',
    });
  });

  it.each([
    ['no user and no token', { status: 200 }],
    ['a user that is a list and a token that is a number', { status: 200, userDetail: [], accessToken: 12345 }],
    ['a body that is not a record', null],
  ])('with %s gives neither', (_case, answer) => {
    expect(parseSessionAnswer(answer)).toMatchObject({ userDetail: null, accessToken: null });
  });
});

describe('parseCodeSignInAnswer', () => {
  it.each([
    [
      'the user and token under data',
      { status: 200, message: 'Hi', data: { userDetail: { id: 1 }, accessToken: 'tok-1' } },
      { userDetail: { id: 1 }, accessToken: 'tok-1' },
    ],
    [
      'the top-level fields of a sign-up are not read',
      { status: 200, userDetail: { id: 1 }, accessToken: 'tok-1' },
      { userDetail: null, accessToken: null },
    ],
    ['an empty list for data', { status: 200, data: [] }, { userDetail: null, accessToken: null }],
    [
      'a token that is not text',
      { data: { userDetail: { id: 1 }, accessToken: 7 } },
      { userDetail: { id: 1 }, accessToken: null },
    ],
    ['no answer at all', null, { userDetail: null, accessToken: null }],
  ])('reads %s', (_name, answer, expected) => {
    expect(parseCodeSignInAnswer(answer)).toMatchObject(expected);
  });
});
