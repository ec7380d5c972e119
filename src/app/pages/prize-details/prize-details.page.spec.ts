/*
 * Runs the prize and leaderboard screen against queued answers of the by-code, completed-contest
 * and team requests, with the match, its phase and the game type laid into storage beforehand.
 * `open` takes the route's `type` and the phase, which together decide what the screen offers, and
 * enters the screen; a test then answers the latest call with `answer`. Leaderboard tests must
 * answer the contest before `showLeaderboard`, because the switch is drawn after that. Paging is
 * checked through the arguments of the recorded calls, as the next page number may go to either
 * contest endpoint.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { aTeam, anEntry } from '../../../testing/contest-records';
import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { aMatch } from '../../../testing/records';
import { chooseSegment, openScreen, settle as settleOn } from '../../../testing/screen';
import {
  CompletedContestAnswer,
  ContestByCodeAnswer,
  LeaderboardEntry,
  LeaderboardPage,
  PrizeRange,
} from '../../models/contest';
import { MatchPhase } from '../../models/match';
import { MainTeamAnswer } from '../../models/team';
import { TransportFailure } from '../../services/http/api-client.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { StorageService } from '../../services/store/storage.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { PlayersPointModalPage } from '../players-point-modal/players-point-modal.page';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import { PrizeDetailsPage, ROW_HEIGHT } from './prize-details.page';
import { PrizeDetailsPageModule } from './prize-details.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Both ends count: `range(0, 99)` gives 100 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Rows are keyed by their overall 0-based index, while `from` is 1-based. A page of indices 100 to
 * 199 names 101, from which `pageStart` gets back to 100; a page without rows names null.
 */
function boardPage(current_page: number, last_page: number, indices: number[]): LeaderboardPage {
  return {
    current_page,
    last_page,
    from: indices[0] === undefined ? null : indices[0] + 1,
    rows: new Map(indices.map((i) => [i, anEntry(i)])),
  };
}

/**
 * The first range has an individual prize alone and the second a per-person amount alone. Before
 * the match the empty one is left out, so each range shows one line, and the totals in `prize` do
 * not appear.
 */
const PRIZES: PrizeRange[] = [
  { from: 1, to: 1, IndividualPrize: 25000, per_person: null, prize: 25000 },
  { from: 2, to: 10, IndividualPrize: null, per_person: 2000, prize: 18000 },
];

/**
 * An answer that can be read as it stands: `match_status` null at the top means that the contest
 * is still served here. The contest's own `match_status` is another field and drives the badges.
 * The start is named for later pages alone, and `overrides` come last, so they win.
 */
function byCode(prize: LeaderboardPage | null, overrides: Partial<ContestByCodeAnswer> = {}): ContestByCodeAnswer {
  return {
    status: 200,
    message: '',
    match_status: null,
    contest: { code: 'MEGA-1', match_status: 4, result: '' },
    prize_json: PRIZES,
    prize,
    current_user: [],
    join_team_from: prize && prize.current_page !== 1 ? (prize.from ?? null) : null,
    ...overrides,
  };
}

describe('PrizeDetailsPage', () => {
  let byCodeAnswers: Answers<ContestByCodeAnswer>;
  let completedAnswers: Answers<CompletedContestAnswer>;
  let teams: Answers<MainTeamAnswer>;
  let nav: NavigationSpy;
  let modals: { create: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<PrizeDetailsPage>;
  let page: PrizeDetailsPage;
  let element: HTMLElement;

  /** Opens the screen; on a fake clock, timers run only as far as the test moves the clock. */
  async function open(type: string, phase: MatchPhase, clock: 'real' | 'fake' = 'real'): Promise<void> {
    // New queues for each opening, so `calls[0]` is the first request of this test.
    byCodeAnswers = new Answers();
    completedAnswers = new Answers();
    teams = new Answers();
    // `create` gives back a modal that can be presented, which lets the page's opening run to its
    // end without a real overlay.
    modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    ({ fixture, page, element, nav } = await openScreen(PrizeDetailsPage, {
      module: PrizeDetailsPageModule,
      providers: [
        provideFakeLoadingController(new FakeLoadingController()),
        { provide: RootModalController, useValue: modals },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ code: 'MEGA-1', type }) } },
        },
        provideAnswers(ContestsApiService, { getcontestbycode: byCodeAnswers, completedContest: completedAnswers }),
        provideAnswers(TeamsApiService, { getmainteam: teams }),
      ],
      // All four values have to be in storage before the screen is entered. `MatchId` is text
      // here, and that is the form in which the team preview receives it.
      before: async () => {
        const storage = TestBed.inject(StorageService);
        await storage.write('MatchId', '48190');
        await storage.write('match_data', aMatch(1, { match_id: 48190, home_team_str: 'Delhi Drifters' }));
        await storage.write('isUpcomingLiveOrFinished', phase);
        await storage.write('gameType', 'cricket');
      },
      enter: false,
    }));
    if (clock === 'fake') {
      // The clock is replaced after the screen has been built and before it is entered, so the
      // timers started on entry are the ones the test controls. Just the two timeout functions are
      // faked; everything else keeps real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await page.ionViewWillEnter();
      // Moves no time, but lets pending promises and timers already due run.
      await moveClock(0);
      return;
    }
    await page.ionViewWillEnter();
    await settle();
  }

  async function moveClock(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.whenStable();
  }

  // `fixture` is still undefined when the opening itself failed; the optional call keeps that
  // first error in sight.
  afterEach(() => fixture?.destroy());

  const settle = () => settleOn(fixture);

  // Answers the most recent call of a queue. To answer an older one, a test must have kept it, as
  // the test of a late answer does.
  async function answer<T>(queue: Answers<T>, value: T): Promise<void> {
    queue.last().resolve(value);
    await settle();
  }

  /** Switches to the leaderboard as a user does; the switch shows once the contest has answered. */
  async function showLeaderboard(): Promise<void> {
    // This has to follow the contest's answer; before it there is no switch to choose from.
    await chooseSegment(element, 'Leaderboard');
    await settle();
  }

  const cells = (row: Element) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ');
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button, ion-segment-button')].find((b) =>
      b.textContent?.includes(label),
    );
  /** Teams on the board, the header row not counted, whether or not their rows are kept in the page. */
  const boardCount = () => Number(element.querySelector('.board')?.getAttribute('aria-rowcount')) - 1;
  // Names of the rows drawn at the moment, which can be far fewer than `boardCount` reports.
  const rowNames = () => [...element.querySelectorAll('.board .line .team .name')].map((t) => t.textContent?.trim());

  /** Scrolls to the end once: the next page after the wait, and the element told when it is done. */
  async function scrollToEnd(): Promise<{ complete: ReturnType<typeof vi.fn> }> {
    const loadMore = { complete: vi.fn() };
    // Both endpoints are counted together, so the helper works whichever of them the next page is
    // asked from. The wait of up to 3000 ms leaves room for the 500 ms delay before the request.
    const asked = byCodeAnswers.calls.length + completedAnswers.calls.length;
    page.loadData({ target: loadMore } as unknown as Event);
    await vi.waitFor(() => expect(byCodeAnswers.calls.length + completedAnswers.calls.length).toBe(asked + 1), {
      timeout: 3000,
    });
    return loadMore;
  }

  describe('opened from the lobby', () => {
    beforeEach(() => open('1', 'upcoming'));

    it('shows the prize table in its own amount form, without a switch', async () => {
      // The first page is asked for without a page number.
      expect(byCodeAnswers.calls[0]?.args).toEqual(['MEGA-1', undefined]);
      await answer(byCodeAnswers, byCode(null));
      expect(element.querySelector('ion-segment')).toBeNull();
      const lines = [...element.querySelectorAll('.line')].map(cells);
      expect(lines).toEqual(['#1 ₹25,000', '#2-10 ₹2,000']);
    });

    it('shows "No data found" once loaded without prizes', async () => {
      await answer(byCodeAnswers, byCode(null, { prize_json: [] }));
      expect(text()).toContain('No data found');
    });

    it('"Join Contest" shows after a moment and leads to team creation or the choice, without the gate', async () => {
      await vi.waitFor(() => expect(button('Join Contest')).toBeTruthy());
      button('Join Contest')?.click();
      // A press before the contest has answered leads nowhere, although the button is already
      // there.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await answer(byCodeAnswers, byCode(null));
      // The contest is known now but the teams are not, so this press leads to team creation. Once
      // a team has arrived, the same button leads to the choice and passes the list along as JSON.
      button('Join Contest')?.click();
      await answer(teams, { status: 200, message: '', team: [aTeam(5001)] });
      button('Join Contest')?.click();
      expect(
        nav.navigateForward.mock.calls.map(([path, extras]) => [path, (extras as { queryParams: object }).queryParams]),
      ).toEqual([
        ['/select-team', { type: 3, match_code: 'MEGA-1' }],
        ['/select-team-contest', { team_data: JSON.stringify([aTeam(5001)]), match_code: 'MEGA-1' }],
      ]);
    });
  });

  describe('opened from the lobby, on a clock the test moves', () => {
    // Without this the faked timeouts would last into the following tests, whose waits need real
    // time.
    afterEach(() => vi.useRealTimers());

    it('"Join Contest" shows 500 ms after the screen is shown, not before', async () => {
      await open('1', 'upcoming', 'fake');
      // Answered without `settle`; the clock move that follows also lets the answer through.
      byCodeAnswers.last().resolve(byCode(null));
      await moveClock(499);
      // The contest has loaded and its footer could show: the prize table is drawn.
      expect([...element.querySelectorAll('.line')].map(cells)).toEqual(['#1 ₹25,000', '#2-10 ₹2,000']);
      expect(button('Join Contest')).toBeUndefined();
      // 499 ms and this one make up the 500, so the button is pinned to the exact limit.
      await moveClock(1);
      expect(button('Join Contest')).toBeTruthy();
    });
  });

  describe('opened from the joined contests of a live match', () => {
    beforeEach(() => open('2', 'live'));

    it('pages 100 rows at a time by overall index, own entries first and only once', async () => {
      // Index 150 lies beyond the 100 places of the first page and inside the second, so the own
      // entry also arrives as an ordinary row later.
      const mine = anEntry(150);
      await answer(teams, { status: 200, message: '', team: [] });
      // A first page of 150 rows: only indices 0-99 are taken.
      await answer(byCodeAnswers, byCode(boardPage(1, 3, range(0, 149)), { current_user: [mine] }));
      await showLeaderboard();
      // 100 rows of the first page and the own entry above them; index 150 was sent with that page
      // too but not taken from it.
      expect(boardCount()).toBe(101);
      expect(rowNames()[0]).toBe('Team 150');
      let loadMore = await scrollToEnd();
      expect(byCodeAnswers.calls[1]?.args).toEqual(['MEGA-1', 2]);
      await answer(byCodeAnswers, byCode(boardPage(2, 3, range(100, 199)), { current_user: [mine] }));
      expect(loadMore.complete).toHaveBeenCalled();
      loadMore = await scrollToEnd();
      expect(byCodeAnswers.calls[2]?.args).toEqual(['MEGA-1', 3]);
      await answer(byCodeAnswers, byCode(boardPage(3, 3, range(200, 249)), { current_user: [mine] }));
      // Indices 0 to 249 are 250 entries. The own one has left the list and stands on top, so it
      // is 249 and 1, not 251.
      expect(boardCount()).toBe(250);
      const ids = [...page.current_user(), ...page.leaderboardlist()].map((entry) => entry.id);
      expect(new Set(ids).size).toBe(250);
      expect(ids.filter((id) => id === mine.id)).toHaveLength(1);
      // However many rows, the page keeps only those near the view.
      expect(rowNames().length).toBeLessThanOrEqual(40);
      // The page number has reached the last page, so there is nothing left for the element to
      // load.
      expect(element.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('keeps only the rows near the view in the page, moving them with the scroll', async () => {
      await answer(byCodeAnswers, byCode(boardPage(1, 1, range(0, 99))));
      await showLeaderboard();
      const host = element.querySelector('.board [role="rowgroup"]') as HTMLElement;
      // Row indices count from 1 and the header has the first, so the row at list index 0 carries
      // 2.
      const kept = () => [...host.querySelectorAll('[role="row"]')].map((r) => Number(r.getAttribute('aria-rowindex')));
      // Forty rows are kept at the top: list indices 0 to 39, carrying 2 to 41.
      expect(kept()).toEqual(range(2, 41));
      // Sixty rows have gone above the view: ten stay above it, the rest follow below.
      vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ top: -60 * ROW_HEIGHT } as DOMRect);
      page.onScroll();
      await settle();
      // Sixty rows passed less ten kept above makes index 50 the first, which carries 52; forty
      // rows on from there end at 91.
      expect(kept()).toEqual(range(52, 91));
      // The paddings take the place of rows not drawn: 50 above, and below 100 - 50 - 40 = 10. The
      // height stays that of the whole list, so the scroll position does not jump.
      expect(host.style.paddingTop).toBe(`${50 * ROW_HEIGHT}px`);
      expect(host.style.paddingBottom).toBe(`${10 * ROW_HEIGHT}px`);
      expect(rowNames()[0]).toBe('Team 50');
    });

    it('a later page that fails frees the element, and the next scroll asks for it again', async () => {
      await answer(byCodeAnswers, byCode(boardPage(1, 3, range(0, 99))));
      await showLeaderboard();
      const loadMore = await scrollToEnd();
      byCodeAnswers.last().reject(new TransportFailure(0, null));
      await vi.waitFor(() => expect(loadMore.complete).toHaveBeenCalled());
      await scrollToEnd();
      // The failed page did not move the count on, so page 2 is asked for again rather than page
      // 3.
      expect(byCodeAnswers.calls.map((c) => c.args[1])).toEqual([undefined, 2, 2]);
      // A refused answer must do the same as a lost one: status 500 without a match status gives
      // the outcome `stopped`, and page 2 stays the next.
      await answer(byCodeAnswers, { ...byCode(null), status: 500 });
      await scrollToEnd();
      expect(byCodeAnswers.calls.map((c) => c.args[1])).toEqual([undefined, 2, 2, 2]);
    });

    it('a match that finishes while paging goes on from the same page at the completed endpoint', async () => {
      await answer(byCodeAnswers, byCode(boardPage(1, 3, range(0, 99))));
      await showLeaderboard();
      const loadMore = await scrollToEnd();
      // Match status 7 is neither 0, null nor 12, so the outcome is `completed` although the
      // answer itself succeeded. Page 2 is then asked for at the other endpoint, not page 1.
      await answer(byCodeAnswers, { ...byCode(null), match_status: 7 });
      expect(completedAnswers.calls.map((c) => c.args)).toEqual([['cricket', 'MEGA-1', 2]]);
      // The page is still on its way: the element stays busy, so no third page goes out.
      expect(loadMore.complete).not.toHaveBeenCalled();
      await answer(completedAnswers, {
        status: 200,
        message: '',
        prize: boardPage(2, 3, range(100, 199)),
        prize_json: PRIZES,
        contest: { code: 'MEGA-1', match_status: 7, result: 'Mumbai won by 12 runs' },
        matchplayer: [],
        current_user: [],
        user_teams: [],
      });
      expect(loadMore.complete).toHaveBeenCalled();
      // The new rows join those read before the change: the page names 101 as its start, so they
      // are read from index 100, without a gap or a repeat.
      expect(page.leaderboardlist().map((entry) => entry.id)).toEqual(range(0, 199).map((i) => anEntry(i).id));
      await scrollToEnd();
      expect(completedAnswers.calls.map((c) => c.args[2])).toEqual([2, 3]);
      // After the change the by-code endpoint gets no further request; page 3 went straight to the
      // completed one.
      expect(byCodeAnswers.calls.map((c) => c.args[1])).toEqual([undefined, 2]);
    });

    it('an answer for an earlier showing never writes the list', async () => {
      await answer(byCodeAnswers, byCode(boardPage(1, 3, range(0, 99))));
      await showLeaderboard();
      await scrollToEnd();
      // Kept now, because after the second entry `last()` means the new showing's request.
      const late = byCodeAnswers.last();
      page.ionViewWillLeave();
      await page.ionViewWillEnter();
      await settle();
      // The old second page arrives before the new first one; if it were taken in, the board would
      // no longer count just the 100 rows of the new page.
      late.resolve(byCode(boardPage(2, 3, range(100, 199))));
      await answer(byCodeAnswers, byCode(boardPage(1, 3, range(0, 99))));
      expect(boardCount()).toBe(100);
    });

    it('a row opens its team preview with the reference built from it', async () => {
      await answer(byCodeAnswers, byCode(boardPage(1, 1, [0])));
      await showLeaderboard();
      element.querySelector<HTMLElement>('.board .line')?.click();
      await settle();
      // The reference joins the row's own team and players with the match id from storage.
      expect(modals.create).toHaveBeenCalledWith({
        component: TeamPreviewPage,
        componentProps: {
          match_data: {
            team_id: 5000,
            match_id: '48190',
            players: [1, 2, 3],
            cap_id: 1,
            vcap_id: 2,
            team_name: 'Team 0',
            showPoint: 1,
          },
        },
        cssClass: 'team-preview-modal',
        htmlAttributes: { 'aria-label': 'Team preview' },
      });
    });

    it.each([
      ['in play', 4, 'In Winningzone', false],
      ['with prizes out', 7, 'Won', true],
    ])('a winning row %s shows its badge', async (_name, status, label, amountShown) => {
      // The amount is above 0, without which a row has neither badge nor amount.
      const winner: LeaderboardEntry = anEntry(0, { amt: 25000 });
      await answer(byCodeAnswers, {
        ...byCode({ current_page: 1, last_page: 1, from: 1, rows: new Map([[0, winner]]) }),
        contest: { code: 'MEGA-1', match_status: status, result: '' },
      });
      await showLeaderboard();
      const row = element.querySelector('.board .line')?.textContent ?? '';
      expect(row).toContain(label);
      // Status 4 gives the zone label and holds the amount back; status 7 gives "Won" and shows
      // it.
      expect(row.includes('₹25,000')).toBe(amountShown);
    });
  });

  describe('a finished contest', () => {
    beforeEach(() => open('2', 'completed'));

    it('is read from the completed endpoint, with its result, pages and player-points footers', async () => {
      // Even with the phase stored as completed, the by-code endpoint is asked first, and its
      // match status 7 sends the screen to the completed one.
      await answer(byCodeAnswers, { ...byCode(null), match_status: 7 });
      expect(completedAnswers.calls[0]?.args).toEqual(['cricket', 'MEGA-1', undefined]);
      const stats = [{ fullname: 'Rohan Mehta', positiontype: 'bat', total_points: 88, sel_percentage: '61.5' }];
      await answer(completedAnswers, {
        status: 200,
        message: '',
        prize: boardPage(1, 2, range(0, 99)),
        prize_json: PRIZES,
        contest: { code: 'MEGA-1', match_status: 7, result: 'India won by 5 wickets' },
        matchplayer: stats,
        current_user: [],
        user_teams: [],
      });
      expect(text()).toContain('India won by 5 wickets');
      // After a completed answer no contest status is set: winning rows show the amount alone.
      await showLeaderboard();
      await scrollToEnd();
      expect(completedAnswers.calls[1]?.args).toEqual(['cricket', 'MEGA-1', 2]);
      button('Player Stats')?.click();
      await settle();
      // Type 1 is the statistics mode of the modal. The players come from `matchplayer` of the
      // completed answer, and `user_teams` was empty.
      expect(modals.create).toHaveBeenCalledWith({
        component: PlayersPointModalPage,
        componentProps: { players_point_data: stats, teamData: [], type: 1 },
        htmlAttributes: { 'aria-label': 'Player Stats' },
      });
    });
  });

  describe('an upcoming contest opened from the joined contests', () => {
    beforeEach(() => open('2', 'upcoming'));

    it('lists only the own entries with rank and points 0, and opens no preview', async () => {
      // The page also carries two rows of other users, which must not appear before the match has
      // started.
      await answer(
        byCodeAnswers,
        byCode(boardPage(1, 1, [0, 1]), { current_user: [anEntry(7, { team_name: 'Mine' })] }),
      );
      await showLeaderboard();
      const rows = [...element.querySelectorAll('.board .line')].map(cells);
      expect(rows).toEqual(['Mine 0 0']);
      // A click on the same row opens a preview in a live match; here it must not.
      (element.querySelector('.board .line') as HTMLElement).click();
      expect(modals.create).not.toHaveBeenCalled();
    });

    it.each([
      ['in play', 4, ['Mine', 'In Winningzone', '0', '0']],
      ['with prizes out', 7, ['Mine', 'Won', '₹500', '0', '0']],
      ['with no contest status', null, ['Mine', '₹500', '0', '0']],
    ])('shows the badges of an own winning entry %s', async (_name, status, row) => {
      // The status decides the marks of the amount 500: 4 gives the label alone, 7 the label and
      // ₹500, null the amount alone.
      await answer(byCodeAnswers, {
        ...byCode(boardPage(1, 1, [0]), { current_user: [anEntry(7, { team_name: 'Mine', amt: 500 })] }),
        contest: { code: 'MEGA-1', match_status: status, result: '' },
      });
      await showLeaderboard();
      // Takes the innermost spans alone, as an outer one would repeat the text of those inside it.
      const texts = (line: Element) =>
        [...line.querySelectorAll('span')].filter((s) => s.children.length === 0).map((s) => s.textContent?.trim());
      expect([...element.querySelectorAll('.board .line')].map(texts)).toEqual([row]);
    });
  });
});
