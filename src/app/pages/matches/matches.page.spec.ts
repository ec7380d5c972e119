/*
 * Drives the My Matches screen with server answers that each test releases by hand. Requests are
 * numbered in the order they are made: calls[0] is the Upcoming load from set-up, and each picked
 * segment adds the next. Resolving them late or out of order shows which answer the page keeps and
 * when its spinner goes. Storage, navigation and the back button are read back to check what the
 * page does besides drawing cards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { framesPass, scrollThrough } from '../../../testing/long-lists';
import { aMatch } from '../../../testing/records';
import { chooseSegment, openScreen, settle as settleOn } from '../../../testing/screen';
import { UserMatchesAnswer } from '../../models/contest';
import { readCode } from '../../models/read';
import { FakeBackButton } from '../../device/testing';
import { HardwareBackButton } from '../../device/device';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { TransportFailure } from '../../services/http/api-client.service';
import { StorageService } from '../../services/store/storage.service';
import { FIRST_CARDS, MatchesPage } from './matches.page';
import { MatchesPageModule } from './matches.module';

/**
 * Builds an answer from [id, status] pairs. The home team carries the id, so [3, 7] shows up as H3
 * and tells a test whose answer is on the page. Statuses pass through readCode, which lets a row
 * give one as text.
 */
const entries = (...ids: [number, number | string][]): UserMatchesAnswer => ({
  status: 200,
  message: '',
  data: ids.map(([id, status]) => ({
    match: aMatch(id, { status: readCode(status), home_team_abbr: `H${id}`, date_start: '2099-01-01T10:00:00Z' }),
  })),
});

describe('MatchesPage', () => {
  let matches: Answers<UserMatchesAnswer>;
  let nav: NavigationSpy;
  let storage: StorageService;
  let back: FakeBackButton;
  let loadingCtrl: FakeLoadingController;
  let fixture: ComponentFixture<MatchesPage>;
  let page: MatchesPage;
  let element: HTMLElement;

  beforeEach(async () => {
    matches = new Answers();
    back = new FakeBackButton();
    loadingCtrl = new FakeLoadingController();
    // Asks for the page without the enter step; tests that depend on entering call
    // ionViewWillEnter themselves.
    ({ fixture, page, element, nav } = await openScreen(MatchesPage, {
      module: MatchesPageModule,
      providers: [
        { provide: HardwareBackButton, useValue: back },
        provideFakeLoadingController(loadingCtrl),
        provideAnswers(ContestsApiService, { allusermatchcontests: matches }),
      ],
      enter: false,
    }));
    storage = TestBed.inject(StorageService);
  });

  // Cards count down while they are shown, so the page is torn down before the next test builds
  // its own.
  afterEach(() => fixture.destroy());

  const settle = () => settleOn(fixture);
  /** Picks a segment as a user does, by its label. */
  const pick = (label: string) => chooseSegment(element, label);

  const text = () => element.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ') ?? '';
  const states = () => [...element.querySelectorAll('.state')].map((s) => s.textContent?.trim());

  it('loads Upcoming once when set up, storing the sport, the phase and the lit bar button', async () => {
    // The second argument of each recorded call is the segment asked for.
    expect(matches.args.map(([, segment]) => segment)).toEqual(['upcoming']);
    // Storage is written asynchronously, so this waits for the value before the other two are
    // read.
    await vi.waitFor(async () => expect(await storage.read('footer')).toBe(2));
    expect(await storage.read('gameType')).toBe('cricket');
    expect(await storage.read('isUpcomingLiveOrFinished')).toBe('upcoming');
    // The list starts empty, so the empty text shows under the overlay.
    expect(text()).toContain('Oh Oops! Sorry to disappoint!');
    // Entering the screen must not load again, so the set-up request stays the only one.
    page.ionViewWillEnter();
    expect(matches.calls).toHaveLength(1);
  });

  it.each([
    [
      'Live',
      'live',
      [
        [1, 4],
        [2, '5'],
      ],
      ['In Progress', 'In Review'],
    ],
    [
      'Finished',
      'completed',
      [
        [1, 7],
        [2, 6],
        [3, 8],
      ],
      ['Prize Distributed', 'Abandoned'],
    ],
  ] as const)('%s cards show their state texts', async (label, segment, list, texts) => {
    await pick(label);
    // The set-up load is still unanswered at this point, so calls[1] is the request made by the
    // pick.
    matches.calls[1]?.resolve(entries(...(list as unknown as [number, number][])));
    await settle();
    // Three Finished cards give only two texts, because status 8 has none. On Live, 4 reads 'In
    // Progress' and any other status, here '5', reads 'In Review'.
    expect(states()).toEqual(texts);
    expect(await storage.read('isUpcomingLiveOrFinished')).toBe(segment);
  });

  it.each([
    ['Live', 'No! You did not just miss a match! The roaring ones are yet to come live!'],
    [
      'Finished',
      'Looks like the Fantasy Realm is yet to see you massive skill! We got no finished matches for you to view!',
    ],
  ])('an empty %s list shows its own text', async (label, empty) => {
    await pick(label);
    matches.calls[1]?.resolve({ status: 200, message: '', data: [] });
    await settle();
    expect(text()).toContain(empty);
  });

  it('two quick switches answered in reverse order show the last one picked, with its texts', async () => {
    matches.calls[0]?.resolve(entries([9, 1]));
    await settle();
    await pick('Live');
    await pick('Finished');
    // Finished (calls[2]) is answered before Live (calls[1]). The late Live answer must be
    // dropped, or H2 would replace H3 under the Finished segment.
    matches.calls[2]?.resolve(entries([3, 7]));
    await settle();
    matches.calls[1]?.resolve(entries([2, 4]));
    await settle();
    expect(states()).toEqual(['Prize Distributed']);
    expect(text()).toContain('H3');
    expect(text()).not.toContain('H2');
  });

  const spinnersUp = () => loadingCtrl.up('spinner');

  it('a quick Upcoming, Live, Upcoming keeps the spinner until the last request answers, which fills the list', async () => {
    await vi.waitFor(() => expect(spinnersUp()).toHaveLength(1));
    await pick('Live');
    await pick('Upcoming');
    // One spinner is made per request, so index 2 belongs to the last pick.
    await vi.waitFor(() => expect(loadingCtrl.made).toHaveLength(3));
    const latest = loadingCtrl.made[2];
    // The first request was for Upcoming too, so comparing segments is not enough to reject its
    // answer. Only the latest request may fill the list, which is why H1 must not appear below.
    matches.calls[0]?.resolve(entries([1, 1]));
    matches.calls[1]?.resolve(entries([2, 4]));
    await settle();
    expect(spinnersUp()).toEqual([latest]);
    expect(element.querySelectorAll('app-match-card')).toHaveLength(0);
    matches.calls[2]?.resolve(entries([3, 1], [4, 1]));
    await settle();
    expect(text()).toContain('H3');
    expect(text()).toContain('H4');
    expect(text()).not.toContain('H1');
    await vi.waitFor(() => expect(spinnersUp()).toEqual([]));
  });

  it.each([
    ['the first load', async () => undefined],
    [
      'a change of segment',
      async () => {
        // Answering the first load takes its spinner away, so the single spinner awaited later is
        // the one for Live.
        matches.calls[0]?.resolve(entries([1, 1]));
        await settle();
        await pick('Live');
      },
    ],
  ])('%s that fails in transport takes its spinner away from the error alert', async (_case, act) => {
    await act();
    await vi.waitFor(() => expect(spinnersUp()).toHaveLength(1));
    // The last request is the one left pending: calls[0] for the first load, calls[1] after the
    // change of segment.
    matches.last().reject(new TransportFailure(0, null));
    await vi.waitFor(() => expect(spinnersUp()).toEqual([]));
  });

  it('upcoming cards count down and open the joined contests with the match stored', async () => {
    matches.calls[0]?.resolve(entries([5, 1]));
    await settle();
    expect(element.querySelector('app-countdown')?.textContent).toContain('Loading...');
    element.querySelector<HTMLElement>('button.open')?.click();
    // Waiting for the navigation first lets the storage checks below read what was stored for the
    // opened match.
    await vi.waitFor(() => expect(nav.forwards()).toEqual(['/joined-contest']));
    expect(await storage.read('MatchId')).toBe('48005');
    expect((await storage.read('match_data'))?.home_team_abbr).toBe('H5');
  });

  describe('a long list', () => {
    // Must stay larger than FIRST_CARDS, or the checks that only part of the list is drawn could
    // not hold.
    const LONG = 60;
    /** Upcoming matches an hour apart, listed in that order. */
    const longList = (): UserMatchesAnswer => ({
      status: 200,
      message: '',
      data: Array.from({ length: LONG }, (_, i) => ({
        match: aMatch(i + 1, {
          home_team_abbr: `H${i + 1}`,
          date_start: new Date(Date.now() + (i + 1) * 3_600_000).toISOString(),
        }),
      })),
    });
    const cards = () => [...element.querySelectorAll('button.open')];
    const homes = () => cards().map((card) => card.querySelector('.name')?.textContent?.trim());
    const numbered = (count: number) => Array.from({ length: count }, (_, i) => `H${i + 1}`);

    it('comes on the page in steps as the user scrolls, every match in answer order', async () => {
      matches.calls[0]?.resolve(longList());
      await settle();
      await framesPass(fixture);
      // Only the bounds are fixed, not the exact number of cards, since later steps may already
      // have been added. Whatever is shown must be the first matches in order: 20 cards would have
      // to read H1 to H20.
      expect(cards().length).toBeGreaterThanOrEqual(FIRST_CARDS);
      expect(cards().length).toBeLessThan(LONG);
      expect(homes()).toEqual(numbered(cards().length));
      await scrollThrough(fixture, cards, LONG);
      expect(homes()).toEqual(numbered(LONG));
    });

    it('a card deep in the list counts down and opens its own match', async () => {
      matches.calls[0]?.resolve(longList());
      await settle();
      await scrollThrough(fixture, cards, LONG);
      const last = cards().at(-1) as HTMLElement;
      const countdown = () => last.querySelector('app-countdown')?.textContent?.trim() ?? '';
      // The pattern is days, hours, minutes and seconds. Match 60 starts 60 hours ahead, so it
      // reads about 2:11:59:59 once the countdown has replaced its loading text.
      await vi.waitFor(() => expect(countdown()).toMatch(/^\d+:\d{2}:\d{2}:\d{2}$/), { timeout: 3_000 });
      const first = countdown();
      // A changed text proves that the countdown is running, not merely drawn once.
      await vi.waitFor(() => expect(countdown()).not.toBe(first), { timeout: 3_000 });
      last.click();
      await vi.waitFor(() => expect(nav.forwards()).toEqual(['/joined-contest']));
      expect((await storage.read('match_data'))?.home_team_abbr).toBe(`H${LONG}`);
    });

    it('another segment starts again from the first step', async () => {
      matches.calls[0]?.resolve(longList());
      await settle();
      await scrollThrough(fixture, cards, LONG);
      await pick('Live');
      matches.calls[1]?.resolve(longList());
      await settle();
      await framesPass(fixture);
      // Scrolling had brought all 60 cards on the page. If that count were carried over to Live,
      // the whole new list would be drawn at once.
      expect(cards().length).toBeLessThan(LONG);
      expect(homes()).toEqual(numbered(cards().length));
    });
  });

  it('the hardware back button makes home the root while the screen is shown', async () => {
    page.ionViewWillEnter();
    back.press();
    expect(nav.roots()).toEqual(['/dashboard']);
    page.ionViewWillLeave();
    back.press();
    // Still one entry: the press after leaving must not add a second, since the screen no longer
    // handles the button.
    expect(nav.roots()).toEqual(['/dashboard']);
  });
});
