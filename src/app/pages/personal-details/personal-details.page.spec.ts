/*
 * Drives the personal details screen through its own module and template, with the profile service
 * replaced by two answer queues, so a test decides when the profile and the totals arrive.
 * `beforeEach` builds the screen but does not enter it; `enter()` starts both requests, a test
 * then resolves or rejects a queued call and waits with `settle()` before it reads the element.
 * `calls[0]` is the first request of its kind and `calls[1]` the one made by a second entry. The
 * `sent` list is shared by both queues and so shows the order between them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as screen } from 'vitest/browser';

import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { openScreen, settle as settleOn } from '../../../testing/screen';
import { PlayTotalsAnswer, ProfileAnswer, parsePlayTotalsAnswer, parseProfileAnswer } from '../../models/profile';
import { TransportFailure } from '../../services/http/api-client.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { StorageService } from '../../services/store/storage.service';
import { PersonalDetailsPageModule } from './personal-details.module';
import { PersonalDetailsPage } from './personal-details.page';

/**
 * The two codes differ, so icons that were swapped would show: `pan_status` 2 must give the
 * rejected PAN icon and `bank_status` 1 the verified bank icon.
 */
const PROFILE = {
  status: 200,
  user: { id: 1001, name: 'Aarav Sharma', email: 'aarav@example.in', mobile_number: '9876543210' },
  data: { profile_image: '/media/avatars/AS.svg' },
  pan_status: 2,
  bank_status: 1,
};
/**
 * `totalContest` is text while the other counters are numbers; a tile takes either, and the screen
 * must read 37 all the same.
 */
const TOTALS = { status: 200, totalMatchPlayed: 14, totalContest: '37', winContest: 9, totalTeam: 3 };

describe('PersonalDetailsPage', () => {
  // The input side of both queues is `unknown`, so a test can resolve a call with a raw record,
  // even one whose `data` is an empty list.
  let profiles: Answers<ProfileAnswer, unknown>;
  let totals: Answers<PlayTotalsAnswer, unknown>;
  /** The profile service's methods in the order they were called. */
  let sent: string[];
  let common: CommonserviceService;
  let loadingCtrl: FakeLoadingController;
  let storage: StorageService;
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PersonalDetailsPage>;
  let page: PersonalDetailsPage;
  let element: HTMLElement;

  beforeEach(async () => {
    profiles = new Answers(parseProfileAnswer);
    totals = new Answers(parsePlayTotalsAnswer);
    sent = [];
    loadingCtrl = new FakeLoadingController();
    let nav;
    ({ fixture, page, element, nav } = await openScreen(PersonalDetailsPage, {
      module: PersonalDetailsPageModule,
      providers: [
        provideAnswers(ProfileApiService, { getProfile: profiles, getTotalMatchContest: totals }, sent),
        provideFakeLoadingController(loadingCtrl),
      ],
      // Storage is emptied so that a `panState` or `backto` kept from an earlier test cannot
      // decide an assertion here. The two spies stand in for the real menu and toast, which would
      // otherwise run.
      before: async () => {
        common = TestBed.inject(CommonserviceService);
        storage = TestBed.inject(StorageService);
        await storage.clear();
        vi.spyOn(common, 'openMenu').mockResolvedValue();
        vi.spyOn(common, 'toastPreview').mockReturnValue();
      },
      enter: false,
    }));
    navigateForward = nav.navigateForward;
  });

  afterEach(() => fixture.destroy());

  const settle = () => settleOn(fixture);

  // `ionViewWillEnter` returns nothing to wait for, since it starts its work and goes on; `settle`
  // gives the requests and the view time to follow.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const picture = () => element.querySelector<HTMLImageElement>('img.picture')?.getAttribute('src');
  const stats = () =>
    [...element.querySelectorAll('.stat')].map((s) => [
      s.querySelector('.label')?.textContent,
      s.querySelector('.value')?.textContent,
    ]);
  // Matches the start of the name, because the state follows it: "Bank details: Verified", but
  // plain "Bank details" for a code without a known state.
  const badge = (label: string) => element.querySelector<HTMLElement>(`button[aria-label^="${label}"]`) as HTMLElement;
  // Null when the button holds no image, which is how a code outside the icon table shows.
  const badgeIcon = (label: string) => badge(label).querySelector('img')?.getAttribute('src') ?? null;

  it('shows its defaults before the answers, and asks for the profile under the overlay, then the counters', async () => {
    await enter();
    expect(picture()).toBe('assets/4.jpg');
    expect([text('.name'), text('.email'), text('.mobile')]).toEqual(['', '', '']);
    expect(stats()).toEqual([
      ['Total Matches', '0'],
      ['Total Contests', '0'],
      ['Total Contests Won', '0'],
      ['Total Teams', '0'],
    ]);
    // Both codes start at 3, so the icons for nothing submitted stand there before an answer has
    // come.
    expect([badgeIcon('Bank details'), badgeIcon('PAN details')]).toEqual([
      'assets/images/bankveri.svg',
      'assets/images/panveri.svg',
    ]);
    expect(sent).toEqual(['getProfile', 'getTotalMatchContest']);
    // Two requests are out but one overlay is up: the profile load asks for the `image` kind and
    // the totals load for none. It is waited for because it does not come up in the same step as
    // the request.
    await vi.waitFor(() => expect(loadingCtrl.up().map((overlay) => overlay.kind)).toEqual(['image']));
    expect(await storage.get('backto')).toBe('personaldetails');
  });

  it('fills each part from its own answer, in whichever order they come', async () => {
    await enter();
    // The totals come first while the profile is still out: the counters fill and the name stays
    // empty, so neither part waits for the other.
    totals.calls[0].resolve(TOTALS);
    await settle();
    expect(stats().map(([, value]) => value)).toEqual(['14', '37', '9', '3']);
    expect(text('.name')).toBe('');
    profiles.calls[0].resolve(PROFILE);
    await settle();
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    expect([text('.name'), text('.email'), text('.mobile')]).toEqual([
      'Aarav Sharma',
      'aarav@example.in',
      '9876543210',
    ]);
    expect(picture()).toBe('/media/avatars/AS.svg');
    expect([badgeIcon('Bank details'), badgeIcon('PAN details')]).toEqual([
      'assets/images/bankverified.svg',
      'assets/images/panrejected.svg',
    ]);
    // The code is kept as text: the number 2 of the answer is read back as '2'.
    expect(await storage.get('panState')).toBe('2');
  });

  it.each([
    ['no saved profile', { ...PROFILE, data: [] }],
    ['an empty picture address', { ...PROFILE, data: { profile_image: '' } }],
  ])('shows the default avatar for %s', async (_name, answer) => {
    await enter();
    // `hubPerson` chooses the picture with `||`, so a missing address and an empty one both give
    // the default avatar; with `??` the empty one would reach the image.
    profiles.calls[0].resolve(answer);
    await settle();
    expect(picture()).toBe('assets/4.jpg');
  });

  it('falls back to the default avatar when the picture cannot be loaded', async () => {
    await enter();
    profiles.calls[0].resolve(PROFILE);
    await settle();
    // The error event is sent by hand, so the result does not hang on whether the address can
    // really be loaded.
    element.querySelector('img.picture')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(picture()).toBe('assets/4.jpg');
  });

  it('toasts a refusal of either answer and keeps what it showed', async () => {
    await enter();
    profiles.calls[0].resolve({ status: 500, message: 'Profile unavailable' });
    totals.calls[0].resolve({ status: 401, message: 'Counts unavailable' });
    await settle();
    // One toast for each refusal, with the answer's own message. The status differs, 500 and 401,
    // but both take the same refusal path.
    expect(vi.mocked(common.toastPreview).mock.calls).toEqual([['Profile unavailable'], ['Counts unavailable']]);
    expect(text('.name')).toBe('');
    expect(stats().map(([, value]) => value)).toEqual(['0', '0', '0', '0']);
    // The PAN code is stored from the success handler alone, so a refused profile leaves the key
    // unset.
    expect(await storage.get('panState')).toBeNull();
  });

  it('keeps what it showed after a transport failure', async () => {
    await enter();
    profiles.calls[0].reject(new TransportFailure(0, null));
    totals.calls[0].reject(new TransportFailure(0, null));
    await settle();
    expect(picture()).toBe('assets/4.jpg');
    // The page gives its loads a success and a refusal handler; a transport failure reaches
    // neither, so this page raises no toast for it.
    expect(common.toastPreview).not.toHaveBeenCalled();
  });

  it('reloads both on every showing and shows only the latest answers', async () => {
    await enter();
    await enter();
    expect(sent).toEqual(['getProfile', 'getTotalMatchContest', 'getProfile', 'getTotalMatchContest']);
    // The newer call is answered before the older one. If the older answer still counted, it would
    // come last and overwrite "Newer" with "Older" and 10 with 1.
    profiles.calls[1].resolve({ ...PROFILE, user: { ...PROFILE.user, name: 'Newer' } });
    profiles.calls[0].resolve({ ...PROFILE, user: { ...PROFILE.user, name: 'Older' } });
    totals.calls[1].resolve({ ...TOTALS, winContest: 10 });
    totals.calls[0].resolve({ ...TOTALS, winContest: 1 });
    await settle();
    expect(text('.name')).toBe('Newer');
    expect(stats()[2]).toEqual(['Total Contests Won', '10']);
  });

  it.each([
    [
      'a PAN under review opens the PAN section',
      0,
      'PAN details',
      [['/pan-details', { queryParams: { open: 'pan', type: '1' } }]],
    ],
    [
      'a rejected PAN opens the PAN section',
      2,
      'PAN details',
      [['/pan-details', { queryParams: { open: 'pan', type: '1' } }]],
    ],
    ['a verified PAN opens nothing', 1, 'PAN details', []],
    [
      'an unknown PAN code shows no icon but still opens',
      7,
      'PAN details',
      [['/pan-details', { queryParams: { open: 'pan', type: '1' } }]],
    ],
    [
      'the bank icon opens the bank section, verified or not',
      1,
      'Bank details',
      [['/pan-details', { queryParams: { open: 'bank' } }]],
    ],
  ])('%s', async (_name, code, label, calls) => {
    await enter();
    // One code goes to both verifications, so a row of the table can press either badge. The bank
    // row uses 1, the code that blocks the PAN badge, to show that it does not block the bank one.
    profiles.calls[0].resolve({ ...PROFILE, pan_status: code, bank_status: code });
    await settle();
    badge(label).click();
    // The click handler navigates in the same step, so nothing has to settle first. An empty list
    // means that the tap led nowhere.
    expect(navigateForward.mock.calls).toEqual(calls);
    if (code === 7) {
      expect(badgeIcon(label)).toBeNull();
    }
  });

  // The icons alone tell where each verification stands; a screen reader hears it in their names.
  it.each([
    ['waiting', 0, 'Waiting for approval'],
    ['verified', 1, 'Verified'],
    ['rejected', 2, 'Rejected'],
    ['nothing submitted', 3, 'Not verified'],
  ])('names each verification icon with its state: %s', async (_name, code, state) => {
    await enter();
    profiles.calls[0].resolve({ ...PROFILE, pan_status: code, bank_status: code });
    await settle();
    for (const name of [`Bank details: ${state}`, `PAN details: ${state}`]) {
      await expect.element(screen.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // The mobile number's and the e-mail address's icons always show their tick.
    for (const name of ['Mobile number: Verified', 'E-mail address: Verified']) {
      await expect.element(screen.getByRole('img', { name, exact: true })).toBeVisible();
    }
  });

  it('names a verification icon by what it verifies alone while its state is unknown', async () => {
    await enter();
    // Both ways to have no known state: 7 lies outside the known codes and null is no code at all.
    profiles.calls[0].resolve({ ...PROFILE, pan_status: 7, bank_status: null });
    await settle();
    // The exact match matters here: "Bank details" is also the beginning of "Bank details:
    // Verified", which a partial match would accept.
    for (const name of ['Bank details', 'PAN details']) {
      await expect.element(screen.getByRole('button', { name, exact: true })).toBeInTheDocument();
    }
  });

  it('opens the editor from the header card and the side menu from the header', async () => {
    // The screen is built but never entered, so these controls must work without any answer.
    element.querySelector<HTMLElement>('button.person')?.click();
    expect(navigateForward.mock.calls).toEqual([['/profile-details']]);
    element.querySelector<HTMLElement>('ion-header ion-button')?.click();
    expect(common.openMenu).toHaveBeenCalledTimes(1);
    expect(element.querySelector('ion-footer app-footer')).not.toBeNull();
  });
});
