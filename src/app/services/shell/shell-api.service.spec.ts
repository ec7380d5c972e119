/*
 * Checks the logout and profile calls against a fake HTTP backend. Each case starts the call,
 * catches the request, flushes a JSON text as its body and then awaits the parsed answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ShellApiService } from './shell-api.service';

describe('ShellApiService', () => {
  it('signs out with a GET of logout and no tail', async () => {
    const answer = TestBed.inject(ShellApiService).logout();
    // `expectOne` throws until the request has gone out, so `waitFor` repeats it.
    const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('/api/logout'));
    expect(request.request.method).toBe('GET');
    // The 500 sits in the body only; the flushed response itself is an HTTP success, so the
    // promise resolves with it.
    request.flush('{"status":500,"message":"Session ended"}');
    expect(await answer).toEqual({ status: 500, message: 'Session ended' });
  });
});

describe('ShellApiService.menuProfile', () => {
  // A refusal without a user still resolves, with an empty name and no delete option.
  it.each([
    [
      'a full answer',
      '{"status":200,"user":{"name":"Aarav","mobile_number":"9876543210"},"delete_account":"1"}',
      'Aarav',
      true,
    ],
    ['a refusal without user', '{"status":401,"message":"No"}', '', false],
  ])('reads the profile for the menu from %s', async (_name, body, name, showDelete) => {
    const answer = TestBed.inject(ShellApiService).menuProfile();
    const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('/api/profile'));
    expect(request.request.method).toBe('GET');
    request.flush(body);
    expect(await answer).toMatchObject({ name, showDelete });
  });
});
