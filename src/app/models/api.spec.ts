/*
 * Checks how the status and message shared by REST answers are read from input of unknown shape.
 * Each table row holds a case name, the raw input and the expected result, and one test body runs
 * them. The error text is imported from the API client, so rewording it there leaves these cases
 * valid.
 */
import { describe, expect, it } from 'vitest';

import { ERROR_ALERT_MESSAGE } from '../services/http/api-client.service';
import { messageText, parseApiReply } from './api';

describe('parseApiReply', () => {
  it.each([
    ['a number status and a text message', { status: 200, message: 'Done' }, { status: 200, message: 'Done' }],
    ['a status as text is read as its number', { status: '200' }, { status: 200, message: undefined }],
    ['a status that is a record reads as none', { status: { code: 200 } }, { status: null, message: undefined }],
    ['a numeric message is written out', { status: 400, message: 42 }, { status: 400, message: '42' }],
    [
      'a message that is a record falls back to the common error text',
      { status: 400, message: { text: 'x' } },
      { status: 400, message: ERROR_ALERT_MESSAGE },
    ],
    [
      'a deeply nested list as message falls back too',
      { status: 400, message: [[['x']]] },
      { status: 400, message: ERROR_ALERT_MESSAGE },
    ],
    ['a null message is no message', { status: 400, message: null }, { status: 400, message: undefined }],
    ['null', null, { status: null, message: undefined }],
    ['a list', [{ status: 200 }], { status: null, message: undefined }],
    ['a number', 200, { status: null, message: undefined }],
    ['text', 'OK', { status: null, message: undefined }],
  ])('%s', (_case, answer, reply) => {
    // `toEqual` treats an undefined property like a missing one, so `message: undefined` here does
    // not prove that the key exists.
    expect(parseApiReply(answer)).toEqual(reply);
  });
});

describe('messageText', () => {
  it.each([
    ['text as sent', 'Try again', 'Try again'],
    ['the empty text', '', ''],
    ['a whole number', 7, '7'],
    ['no number at all', Number.NaN, ERROR_ALERT_MESSAGE],
    ['a truth value', true, ERROR_ALERT_MESSAGE],
    ['absent', undefined, undefined],
  ])('%s', (_case, value, text) => {
    // Null and undefined return before `displayText` is reached; `NaN` and `true` go through it
    // and come back as the common error text.
    expect(messageText(value)).toBe(text);
  });
});
