/*
 * Checks how a parsed answer is sorted into one of four routes, and which of its fields go on to
 * the maintenance screen. The functions are called directly on literal answers, so no Angular test
 * bed is set up. The first groups pin the order of the rules and the reading of codes. The later
 * ones pin the reduced copy, which has to leave out a session token and still give the maintenance
 * view what the full answer gives it.
 */
import { describe, expect, it } from 'vitest';

import { maintenanceAnswer, routeAnswer } from './answer-routing';
import { maintenanceView } from '../rules/maintenance-view';

describe('routeAnswer', () => {
  // Number('0x12F') and Number('3.03e2') are both 303 in JavaScript, yet these texts must not sign
  // the user out, so a plain numeric conversion of the codes would break these rows. For
  // match_time_status, false counts as 0 while null and a missing field do not.
  it.each([
    ['303 signs out', { status: 303 }, 'signed-out'],
    ['303 as text signs out', { status: '303' }, 'signed-out'],
    ['301 opens the update screen', { status: 301, app_url: 'https://x' }, 'maintenance'],
    ['302 opens maintenance', { status: '302', message: 'later' }, 'maintenance'],
    ['200 with match_time_status 0 is too late', { status: 200, match_time_status: 0 }, 'too-late'],
    ['200 with match_time_status "0" is too late', { status: 200, match_time_status: '0' }, 'too-late'],
    ['200 with match_time_status "" is too late', { status: 200, match_time_status: '' }, 'too-late'],
    ['200 with match_time_status absent is delivered', { status: 200 }, 'deliver'],
    ['200 with match_time_status null is delivered', { status: 200, match_time_status: null }, 'deliver'],
    ['201 with match_time_status 0 is delivered', { status: 201, match_time_status: 0 }, 'deliver'],
    ['303 wins over match_time_status', { status: 303, match_time_status: 0 }, 'signed-out'],
    ['an answer without status is delivered', { message: 'x' }, 'deliver'],
    ['a list is delivered', [{ status: 303 }], 'deliver'],
    ['a bare number is delivered', 303, 'deliver'],
    ['303 written in hex is delivered', { status: '0x12F' }, 'deliver'],
    ['303 written with an exponent is delivered', { status: '3.03e2' }, 'deliver'],
    ['302 written in hex is delivered', { status: '0x12E', message: 'later' }, 'deliver'],
    ['match_time_status 0 written in hex is delivered', { status: 200, match_time_status: '0x0' }, 'deliver'],
    ['match_time_status false is too late', { status: 200, match_time_status: false }, 'too-late'],
  ])('%s', (_name, answer, kind) => {
    expect(routeAnswer(answer, 'all').kind).toBe(kind);
  });

  // These rules skip the 303 and too-late checks, so such answers fall through to the final
  // deliver.
  it.each([
    ['301 still routes', { status: 301 }, 'maintenance'],
    ['302 still routes', { status: 302 }, 'maintenance'],
    ['303 is delivered', { status: 303 }, 'deliver'],
    ['match_time_status 0 is delivered', { status: 200, match_time_status: 0 }, 'deliver'],
  ])('with the maintenance rules only, %s', (_name, answer, kind) => {
    expect(routeAnswer(answer, 'maintenance-only').kind).toBe(kind);
  });

  it('carries what the maintenance screen shows to it and the message to the alert', () => {
    const answer = { status: 302, message: 'Back at 6 & soon', extra: [1] };
    // `extra` is in the input but not in the expected object, and toEqual fails on a surplus
    // field.
    expect(routeAnswer(answer, 'all')).toEqual({
      kind: 'maintenance',
      answer: { status: 302, message: 'Back at 6 & soon' },
    });
    expect(routeAnswer({ status: 200, match_time_status: 0, message: 'Match started' }, 'all')).toEqual({
      kind: 'too-late',
      message: 'Match started',
    });
  });
});

describe('maintenanceAnswer', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret';

  // A field of the wrong type is dropped, not converted: a number passes as a message, an object
  // does not. The status is copied as it came, so '302' stays text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a forced update keeps its status, message and download page',
      { status: 301, message: 'Update now', app_url: 'https://play.example/app' },
      { status: 301, message: 'Update now', app_url: 'https://play.example/app' },
    ],
    [
      'a session in the answer stays out',
      { status: 302, message: 'Back soon', accessToken: TOKEN, userDetail: { id: 1, token: TOKEN } },
      { status: 302, message: 'Back soon' },
    ],
    ['a status as text stays text', { status: '302', message: 'Back soon' }, { status: '302', message: 'Back soon' }],
    ['a number for a message stays a number', { status: 302, message: 42 }, { status: 302, message: 42 }],
    [
      'a message that is no text, and a download page that is no address text, stay out',
      { status: 301, message: { text: 'x'.repeat(1000) }, app_url: ['https://play.example/app'] },
      { status: 301 },
    ],
    [
      'megabytes of other fields stay out',
      { status: 302, message: 'm', data: 'x'.repeat(2_600_000) },
      { status: 302, message: 'm' },
    ],
  ])('%s', (_name, answer, travels) => {
    expect(maintenanceAnswer(answer)).toEqual(travels);
  });

  it.each([
    ['forced update', { status: 301, message: 'Update & go', app_url: 'https://play.example/app', accessToken: TOKEN }],
    ['maintenance', { status: '302', message: 'Back at 6 # 100% + more', accessToken: TOKEN }],
  ])('is all the %s screen needs to show its view', (_name, answer) => {
    const decision = routeAnswer(answer, 'all');
    // Only the maintenance route has an `answer` field, so the kind is tested first to narrow the
    // union type.
    const response = decision.kind === 'maintenance' ? JSON.stringify(decision.answer) : '';
    expect(response).not.toContain(TOKEN);
    expect(maintenanceView(response)).toEqual(maintenanceView(JSON.stringify(answer)));
    // Two equally empty views would satisfy the comparison above, so the message is checked as
    // well.
    expect(maintenanceView(response)?.message).toBe(answer.message);
  });
});
