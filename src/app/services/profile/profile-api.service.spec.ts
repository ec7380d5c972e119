/*
 * Runs the profile endpoints against Angular's HTTP testing backend, with a navigation spy in
 * place of real screen changes. Each test starts a call, waits for its request to appear, checks
 * address, method or body, then flushes an answer as JSON text and looks at what the caller
 * receives. Between them they cover malformed answers, the multipart save and an answer that sends
 * the user elsewhere.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { PROFILE_UPDATE_PARTS, aProfileUpdate } from '../../../testing/profile';
import { ROUTED } from '../http/routed';
import { ProfileApiService } from './profile-api.service';

const FIELDS = aProfileUpdate();

describe('ProfileApiService', () => {
  let profile: ProfileApiService;
  let http: HttpTestingController;
  let nav: NavigationSpy;

  beforeEach(() => {
    nav = new NavigationSpy();
    TestBed.configureTestingModule({ providers: [provideNavigationSpy(nav)] });
    profile = TestBed.inject(ProfileApiService);
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    ['the profile', (p: ProfileApiService) => p.getProfile(), '/api/profile', 'GET'],
    ['the play counters', (p: ProfileApiService) => p.getTotalMatchContest(), '/api/gettotalmatchcontest', 'GET'],
    ['a content page', (p: ProfileApiService) => p.getSettingsContent('faq'), '/api/getSettingsContent', 'POST'],
  ])('asks for %s and reads whatever comes without throwing', async (_name, call, url, method) => {
    const answer = call(profile);
    // The request need not be out when the call returns; expectOne throws until exactly one
    // matches, and waitFor tries again.
    const request = await vi.waitFor(() => http.expectOne(url));
    expect(request.request.method).toBe(method);
    // A wrongly typed answer: the status is text and the message an object. The caller still gets
    // the number 500 and some string as message.
    request.flush('{"status":"500","message":{"not":"text"}}');
    expect(await answer).toMatchObject({ status: 500, message: expect.any(String) });
  });

  it('asks for exactly one content key', async () => {
    void profile.getSettingsContent('tnc-std');
    const request = await vi.waitFor(() => http.expectOne('/api/getSettingsContent'));
    expect(request.request.body).toEqual({ keys: ['tnc-std'] });
    request.flush('{"status":200,"content":[]}');
  });

  it('sends the save as multipart parts in order, files under their own names, missing ones as empty text', async () => {
    const picture = new File(['png'], 'me.png', { type: 'image/png' });
    const answer = profile.updateProfile(FIELDS, picture, null);
    const request = await vi.waitFor(() => http.expectOne('/api/profileupdate'));
    const body = request.request.body as FormData;
    // The browser must set this header itself, because it carries the boundary between the parts;
    // a fixed value would leave the body unreadable to the server.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect([...body.keys()]).toEqual(PROFILE_UPDATE_PARTS);
    expect(body.get('state')).toBe('21');
    expect((body.get('profile_image') as File).name).toBe('me.png');
    // The proof was passed as null, yet its part is present, so the list of parts stays the same
    // whether or not a file was picked.
    expect(body.get('address_proof')).toBe('');
    request.flush('{"status":200,"message":"Profile updated successfully."}');
    expect(await answer).toEqual({ status: 200, message: 'Profile updated successfully.' });
  });

  it('gives ROUTED for a save the API client handled itself, so the button is released', async () => {
    const answer = profile.updateProfile(FIELDS, null, null);
    // Status 303 is dealt with before the service's parser is reached: the user lands on a new
    // root and the promise still resolves, so a caller awaiting it goes on.
    (await vi.waitFor(() => http.expectOne('/api/profileupdate'))).flush('{"status":303}');
    expect(await answer).toBe(ROUTED);
    expect(nav.roots()).toEqual(['/landing']);
  });
});
