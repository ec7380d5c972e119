import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ShellApiService } from './shell-api.service';

describe('ShellApiService', () => {
  it('signs out with a GET of logout and no tail', async () => {
    const answer = TestBed.inject(ShellApiService).logout();
    const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('/api/logout'));
    expect(request.request.method).toBe('GET');
    request.flush('{"status":500,"message":"Session ended"}');
    expect(await answer).toEqual({ status: 500, message: 'Session ended' });
  });
});
